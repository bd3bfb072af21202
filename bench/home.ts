import { jestFigures, type Rows } from './jestFigures';

/**
 * The home screen's figures: the dashboard's first render for the fullest seeded user, and how many
 * times each card draws again when the focus refresh brings back unchanged data (0 expected). They
 * need React Native's test environment, so they run under jest.
 */
export async function benchHome(): Promise<Rows> {
  return jestFigures('home', 'home.jest.tsx', 'HOME_BENCH_OUT');
}
