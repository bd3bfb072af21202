import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Rows = Record<string, string | number>;

/**
 * The bot's figures: time to play every check-in script through the player, and how many shown
 * bubbles are drawn again when one message is appended (0 expected). They need React Native's test
 * environment, so they run under jest.
 */
export async function benchBot(): Promise<Rows> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bot-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--testMatch', '**/bench/bot.jest.tsx', '--roots', '<rootDir>/bench', '--silent'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, BOT_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) return { 'bot benchmark': `failed: ${(run.stderr || run.stdout).slice(-300)}` };
    return JSON.parse(readFileSync(out, 'utf8')) as Rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
