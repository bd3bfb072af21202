import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Rows = Record<string, string | number>;

/**
 * The chat screens' figures: a conversation of 1,000 messages and the chat list with 100 sessions,
 * their first render and how many existing rows draw again when one message arrives (0 expected).
 * They need React Native's test environment, so they run under jest.
 */
export async function benchChat(): Promise<Rows> {
  const dir = mkdtempSync(path.join(tmpdir(), 'chat-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--testMatch', '**/bench/chat.jest.tsx', '--roots', '<rootDir>/bench', '--silent'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, CHAT_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) return { 'chat benchmark': `failed: ${(run.stderr || run.stdout).slice(-300)}` };
    return JSON.parse(readFileSync(out, 'utf8')) as Rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
