import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Rows = Record<string, string | number>;

/**
 * The home screen's figures: the dashboard's first render for the fullest seeded user, and how many
 * times each card draws again when the focus refresh brings back unchanged data (0 expected). They
 * need React Native's test environment, so they run under jest.
 */
export async function benchHome(): Promise<Rows> {
  const dir = mkdtempSync(path.join(tmpdir(), 'home-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--testMatch', '**/bench/home.jest.tsx', '--roots', '<rootDir>/bench', '--silent'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, HOME_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) return { 'home benchmark': `failed: ${(run.stderr || run.stdout).slice(-300)}` };
    return JSON.parse(readFileSync(out, 'utf8')) as Rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
