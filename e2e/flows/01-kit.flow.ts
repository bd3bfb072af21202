/*
 * Opens the kit gallery and takes two shots of it, the second after scrolling the gallery's own
 * element down by 700 pixels.
 */
import type { Flow } from '../harness';

const flow: Flow = {
  name: 'UI kit gallery renders in the browser',
  run: async ({ url, newPage, shot }) => {
    const page = await newPage();
    await page.goto(url);
    await page.getByTestId('kit-gallery').waitFor({ timeout: 30000 });
    await shot(page, 'kit-gallery');
    await page.getByTestId('kit-gallery').evaluate((el) => el.scrollBy(0, 700));
    await shot(page, 'kit-gallery-2');
  },
};

export default flow;
