import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type Rows = Record<string, string | number>;

/**
 * Runs one benchmark file under jest (for React Native's test environment) and reads the figures it
 * writes to the file named by `outVar`; a failed run is one row saying so.
 */
export function jestFigures(name: string, file: string, outVar: string): Rows {
  const dir = mkdtempSync(path.join(tmpdir(), `${name}-bench-`));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--testMatch', `**/bench/${file}`, '--roots', '<rootDir>/bench', '--silent'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, [outVar]: out }, encoding: 'utf8' },
    );
    if (run.status !== 0)
      return { [`${name} benchmark`]: `failed: ${(run.stderr || run.stdout).slice(-300)}` };
    return JSON.parse(readFileSync(out, 'utf8')) as Rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
