// Run by bench/exercises.ts under jest. Writes its figures to the file named by EXERCISES_BENCH_OUT;
// asserts nothing.
import { writeFileSync } from 'node:fs';

import { botDialogues, dialogueTable } from '@/bot/dialogues';
import { checkIns, playPaths } from '@/bot/dialogues/testing';

const figures: Record<string, string | number> = {};

afterAll(() => {
  if (process.env.EXERCISES_BENCH_OUT)
    writeFileSync(process.env.EXERCISES_BENCH_OUT, JSON.stringify(figures));
});

const keys = Object.entries(botDialogues)
  .filter(([name]) => !checkIns.has(name))
  .map(([name, script]) => [
    name,
    Object.keys(dialogueTable).find((key) => dialogueTable[key].script === script)!,
  ]);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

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
  playAll();
  figures['exercise scripts'] = keys.length;
  figures['ways through them (pill paths)'] = keys.reduce(
    (sum, [, id]) => sum + playPaths({ dialogueId: id }).length,
    0,
  );
  figures['all exercise paths played, median ms'] = timed(playAll, 20);
  let slowest = ['', 0] as [string, number];
  for (const [name, dialogueId] of keys) {
    const ms = timed(() => playPaths({ dialogueId }), 10);
    if (ms > slowest[1]) slowest = [name, ms];
  }
  figures['slowest exercise, all its paths, median ms'] = `${slowest[1]} (${slowest[0]})`;
});
