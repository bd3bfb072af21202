import { jestFigures, type Rows } from './jestFigures';

/**
 * The library area's figures: the skill screen's first render for the largest seeded skill, the
 * Library's with every track, and how many rows and cards draw again when one task is completed or
 * nothing they show changed. They need React Native's test environment, so they run under jest.
 */
export async function benchLibrary(): Promise<Rows> {
  return jestFigures('library', 'library.jest.tsx', 'LIBRARY_BENCH_OUT');
}
