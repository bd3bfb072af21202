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
    flows.push(...([] as Flow[]).concat(mod.default));
  }
  const selected = only ? flows.filter((f) => f.name.includes(only)) : flows;
  const started = Date.now();
  const { passed, failed } = await runFlows(selected);
  console.log(`e2e: ${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(failed || !selected.length ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
