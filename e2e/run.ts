/*
 * Imports the .flow.ts files of the flows folder in name order, runs the flows whose name contains
 * the optional first argument, or all of them without one, and turns the tally into the exit code.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { runFlows, type Flow } from './harness';

async function main() {
  const only = process.argv[2];
  const dir = path.join(__dirname, 'flows');
  const flows: Flow[] = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.flow.ts'))
    .sort()) {
    const mod = (await import(path.join(dir, file))) as { default: Flow | Flow[] };
    // concat accepts a single flow or an array alike.
    flows.push(...([] as Flow[]).concat(mod.default));
  }
  const selected = only ? flows.filter((f) => f.name.includes(only)) : flows;
  const started = Date.now();
  const { passed, failed } = await runFlows(selected);
  console.log(`e2e wall time: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // The count alone on its line, as CI reads it.
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A filter that matches no flow also exits with 1.
  process.exit(failed || !selected.length ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
