import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Rows = Record<string, string | number>;

/**
 * The exercise dialogues' figures: how many ways through the 28 exercise scripts there are, and the
 * time to play them all on the bot's machine. The machine needs React Native's test environment, so
 * they run under jest.
 */
export async function benchExercises(): Promise<Rows> {
  const dir = mkdtempSync(path.join(tmpdir(), 'exercises-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--testMatch', '**/bench/exercises.jest.ts', '--roots', '<rootDir>/bench', '--silent'],
      {
        cwd: path.join(__dirname, '..'),
        env: { ...process.env, EXERCISES_BENCH_OUT: out },
        encoding: 'utf8',
      },
    );
    if (run.status !== 0)
      return { 'exercises benchmark': `failed: ${(run.stderr || run.stdout).slice(-300)}` };
    return JSON.parse(readFileSync(out, 'utf8')) as Rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
