import { benchFirstRendersWeb } from './firstRendersWeb';
import { jestFigures, type Rows } from './jestFigures';

/**
 * First renders of the screens not measured in their own area's bench: AllDates, the coach list, a
 * long conversation and the bot (the dashboard, the skill screen and the Library are in home and
 * library). Each is React's duration of the commit that mounts the screen, so they run under jest.
 * Development React under jest is several times slower than the shipped build: beside them, the
 * same commit of all seven screens in a profiling web build in the browser, the figure the render
 * goal is set on.
 */
export async function benchFirstRenders(): Promise<Rows> {
  const underJest = jestFigures('first renders', 'firstRenders.jest.tsx', 'FIRST_RENDERS_BENCH_OUT');
  return { ...underJest, ...(await benchFirstRendersWeb()) };
}
