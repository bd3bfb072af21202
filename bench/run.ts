/*
 * Runs the benchmarks one after another, collects their named figures as rows and prints a single
 * table at the end. A command-line argument narrows the run to the benchmarks whose name contains
 * it. A benchmark that throws ends the run before the table is printed.
 */
import { benchBooking } from './booking';
import { benchBot } from './bot';
import { benchBundles } from './bundles';
import { benchChat } from './chat';
import { benchExercises } from './exercises';
import { benchFirstRenders } from './firstRenders';
import { benchHeapWalks } from './heapWalks';
import { benchHome } from './home';
import { benchLibrary } from './library';
import { benchPersistence } from './persistence';
import { benchStartup } from './startup';

type Rows = Record<string, string | number>;

/** Each benchmark returns named figures; nothing here asserts a value. */
const benches: [string, () => Promise<Rows>][] = [
  ['persistence', benchPersistence],
  ['bundle sizes', benchBundles],
  ['bot', benchBot],
  ['exercises', benchExercises],
  ['home', benchHome],
  ['library', benchLibrary],
  ['first renders', benchFirstRenders],
  ['chat', benchChat],
  ['booking', benchBooking],
  ['browser start-up', benchStartup],
  ['browser heap over walks', benchHeapWalks],
];

async function main() {
  // The match is a case-sensitive substring: `browser` picks `browser start-up` and `browser heap
  // over walks`.
  const only = process.argv[2];
  const table: { benchmark: string; figure: string; value: string | number }[] = [];
  for (const [name, run] of benches) {
    if (only && !name.includes(only)) continue;
    // Awaited in turn, so the benchmarks do not overlap while they measure.
    const rows = await run();
    for (const [figure, value] of Object.entries(rows)) table.push({ benchmark: name, figure, value });
  }
  console.table(table);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
