import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Rows = Record<string, string | number>;

/**
 * The library area's figures: the skill screen's first render for the largest seeded skill, the
 * Library's with every track, and how many rows and cards draw again when one task is completed or
 * nothing they show changed. They need React Native's test environment, so they run under jest.
 */
export async function benchLibrary(): Promise<Rows> {
  const dir = mkdtempSync(path.join(tmpdir(), 'library-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--testMatch', '**/bench/library.jest.tsx', '--roots', '<rootDir>/bench', '--silent'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, LIBRARY_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) return { 'library benchmark': `failed: ${(run.stderr || run.stdout).slice(-300)}` };
    return JSON.parse(readFileSync(out, 'utf8')) as Rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
