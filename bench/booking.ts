import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Rows = Record<string, string | number>;

/**
 * Booking figures: sorting and filtering a list of 200 coaches, how many unchanged coach cards draw
 * again when one card expands (0 expected), and building the picker's 13-day map from 15-minute
 * slots. The card count needs React Native's test environment, so they run under jest.
 */
export async function benchBooking(): Promise<Rows> {
  const dir = mkdtempSync(path.join(tmpdir(), 'booking-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      process.platform === 'win32' ? 'npx.cmd' : 'npx',
      ['jest', '--testMatch', '**/bench/booking.jest.tsx', '--roots', '<rootDir>/bench', '--silent'],
      { cwd: path.join(__dirname, '..'), env: { ...process.env, BOOKING_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) return { 'booking benchmark': `failed: ${(run.stderr || run.stdout).slice(-300)}` };
    return JSON.parse(readFileSync(out, 'utf8')) as Rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
