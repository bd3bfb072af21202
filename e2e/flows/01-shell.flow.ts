/*
 * Two flows through the app's start in a browser: a signed-out launch from splash to landing, and
 * a sign-in with the demo user that ends at the tab bar. Each opens its own page.
 */
import type { Flow } from '../harness';

const flows: Flow[] = [
  {
    name: 'launch: splash, session check, landing for a signed-out user',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await page.goto(url);
      await page.getByTestId('splash').waitFor({ timeout: 30000 });
      await shot(page, 'shell-splash');
      // `attached` asks only that the text is in the DOM, so it counts even while hidden.
      await page.getByText('Authenticating').waitFor({ state: 'attached', timeout: 15000 });
      await page.getByTestId('landing').waitFor({ timeout: 15000 });
      await shot(page, 'shell-landing');
    },
  },
  {
    name: 'signed in: the demo user reaches the dashboard tab shell',
    run: async ({ url, newPage, shot }) => {
      const page = await newPage();
      await page.goto(url);
      await page.getByTestId('landing').waitFor({ timeout: 30000 });
      await page.getByLabel('Sign in', { exact: true }).click();
      await page.getByTestId('login').waitFor();
      await page.getByTestId('email-input').fill('demo@halvik.example');
      await page.getByTestId('password-input').fill('halvik-demo-2026');
      // Scoped to the login screen because the landing screen's button has the same label.
      await page.getByTestId('login').getByLabel('Sign in', { exact: true }).click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await shot(page, 'shell-dashboard');
    },
  },
];

export default flows;
