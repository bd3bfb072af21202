// Run by bench/exercises.ts under jest. Writes its figures to the file named by EXERCISES_BENCH_OUT;
// asserts nothing.
import { botDialogues, dialogueTable } from '@/bot/dialogues';
import { checkIns, playPaths } from '@/bot/dialogues/testing';

import { figuresFor, median } from './figureFile';

const figures = figuresFor(process.env.EXERCISES_BENCH_OUT);

/**
 * Pairs each script that is not a check-in with the first table key holding the very same script
 * object. The match is by identity, so a copied script would not be found and its id would be
 * undefined at run time.
 */
const keys = Object.entries(botDialogues)
  .filter(([name]) => !checkIns.has(name))
  .map(([name, script]) => [
    name,
    Object.keys(dialogueTable).find((key) => dialogueTable[key].script === script)!,
  ]);

function timed(run: () => void, times: number): number {
  const taken: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const start = process.hrtime.bigint();
    run();
    taken.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return Number(median(taken).toFixed(3));
}

it('plays every exercise script along every pill path', () => {
  const playAll = () => keys.forEach(([, dialogueId]) => playPaths({ dialogueId }));
  // One untimed round warms up the code before anything is measured.
  playAll();
  figures['exercise scripts'] = keys.length;
  // `playPaths` returns one entry per way through: scripts with 2 and 3 ways add 5.
  figures['ways through them (pill paths)'] = keys.reduce(
    (sum, [, id]) => sum + playPaths({ dialogueId: id }).length,
    0,
  );
  figures['all exercise paths played, median ms'] = timed(playAll, 20);
  let slowest = ['', 0] as [string, number];
  for (const [name, dialogueId] of keys) {
    const ms = timed(() => playPaths({ dialogueId }), 10);
    // The strict comparison keeps the earlier script when two tie.
    if (ms > slowest[1]) slowest = [name, ms];
  }
  // This row is text, not a number, because it carries the script's name beside its time.
  figures['slowest exercise, all its paths, median ms'] = `${slowest[1]} (${slowest[0]})`;
});
