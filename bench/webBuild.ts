// What the browser benchmarks share: the web export, Chromium, the demo user and its sign-in.
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

export { median } from './stats';

export const ROOT = path.resolve(__dirname, '..');

export const EXPORT_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  // As the shipped web build: tree-shaken.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** The app's web export into `out`, served beside the stand-in service on one origin as in the browser run. */
export function exportAppWeb(
  out: string,
  options: { sourceMaps?: boolean; env?: Record<string, string> } = {},
) {
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  // Source maps attribute bytes to packages; the page never fetches them.
  if (options.sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...EXPORT_ENV, HALVIK_API_BASE_URL: '/api/', ...options.env },
  });
  return out;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

/** Media addresses answer with one pixel: the benchmarks measure the app, not downloads. */
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export async function signIn(page: Page, url: string, user: typeof DEMO, wait = { timeout: 30000 }) {
  await page.goto(url);
  await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click(wait);
  const login = page.getByTestId('login');
  await login.getByTestId('email-input').fill(user.email);
  await login.getByTestId('password-input').fill(user.password);
  await login.getByLabel('Sign in', { exact: true }).click();
}
