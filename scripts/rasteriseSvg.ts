// Rasterises the artwork scripts' SVG pictures with the system's Chromium, each at its own size with a
// transparent background.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** Writes each `[name, svg]` as `<name>.png` under assets/images. */
export async function rasteriseSvg(files: [string, string][]): Promise<void> {
  const root = path.resolve(__dirname, '../assets/images');
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium').toString().trim(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage();
  for (const [name, svg] of files) {
    const width = Number(/width="(\d+)"/.exec(svg)![1]);
    const height = Number(/height="(\d+)"/.exec(svg)![1]);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = path.join(root, `${name}.png`);
    mkdirSync(path.dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
  }
  await browser.close();
}
