import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerPackage, bytesPerSource } from './sourceMapSizes';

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

// The web build ships tree-shaken (see package.json's export:web); the Android bundle as Expo makes it.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function exportPlatform(platform: 'android' | 'web'): string {
  const dir = path.join(OUT, platform);
  rmSync(dir, { recursive: true, force: true });
  // Release builds pass -output-source-map to Hermes, which leaves its debug info out: --source-maps
  // gives the bytecode a phone gets, and the map says whose code each byte is.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      ...(platform === 'web' ? { ...TREE_SHAKING, HALVIK_API_BASE_URL: '/api/' } : {}),
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      CI: '1',
    },
  });
  return dir;
}

/** Sizes of the shipped Android bytecode (whose code it is, the largest packages) and of the web JavaScript. */
export async function benchBundles(): Promise<Record<string, number | string>> {
  const android = exportPlatform('android');
  const hbc = files(android, (f) => f.endsWith('.hbc'));
  const rows: Record<string, number | string> = {
    'android hermes bytecode, shipped (bytes)': hbc.reduce((sum, f) => sum + statSync(f).size, 0),
  };
  if (hbc.length === 1) {
    const map = JSON.parse(readFileSync(`${hbc[0]}.map`, 'utf8'));
    const packages = bytesPerPackage(bytesPerSource(map, statSync(hbc[0]).size));
    const own = packages.find(([name]) => name === '(own code)')?.[1] ?? 0;
    rows['android: own code, function bytecode (bytes)'] = own;
    rows['android: string and literal tables (bytes)'] = packages.find(([n]) => n === '(tables)')?.[1] ?? 0;
    packages
      .filter(([name]) => !name.startsWith('('))
      .slice(0, 10)
      .forEach(([name, bytes], i) => (rows[`android package #${i + 1}: ${name} (bytes)`] = bytes));
  }
  const web = exportPlatform('web');
  const js = files(web, (f) => f.endsWith('.js')).map((f) => readFileSync(f));
  rows['web js, tree-shaken (bytes)'] = js.reduce((sum, b) => sum + b.length, 0);
  rows['web js gzip (bytes)'] = js.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0);
  return rows;
}
