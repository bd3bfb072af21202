import { jestFigures, type Rows } from './jestFigures';

/**
 * First renders of the screens not measured in their own area's bench: AllDates, the coach list, a
 * long conversation and the bot (the dashboard, the skill screen and the Library are in home and
 * library). Each is React's duration of the commit that mounts the screen, so they run under jest.
 */
export async function benchFirstRenders(): Promise<Rows> {
  return jestFigures('first renders', 'firstRenders.jest.tsx', 'FIRST_RENDERS_BENCH_OUT');
}
