// For the jest benchmarks: the figures they collect, written where their runner reads them.
import { writeFileSync } from 'node:fs';

import type { Rows } from './jestFigures';

/** The file's figures, written once its tests are done to `out`, the file its runner names (see jestFigures). */
export function figuresFor(out: string | undefined): Rows {
  const figures: Rows = {};
  afterAll(() => {
    if (out) writeFileSync(out, JSON.stringify(figures));
  });
  return figures;
}

export { median } from './stats';
