import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench-output');

function files(dir: string, match: (f: string) => boolean): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...files(full, match));
    else if (match(entry.name)) found.push(full);
  }
  return found;
}

function exportPlatform(platform: 'android' | 'web'): string {
  const dir = path.join(OUT, platform);
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' },
  });
  return dir;
}

/** Sizes of the Android Hermes bundle and of the web JavaScript. */
export async function benchBundles(): Promise<Record<string, number>> {
  const android = exportPlatform('android');
  const hbc = files(android, (f) => f.endsWith('.hbc'));
  const web = exportPlatform('web');
  const js = files(web, (f) => f.endsWith('.js')).map((f) => readFileSync(f));
  return {
    'android hermes bundle (bytes)': hbc.reduce((sum, f) => sum + statSync(f).size, 0),
    'web js (bytes)': js.reduce((sum, b) => sum + b.length, 0),
    'web js gzip (bytes)': js.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
  };
}
