import type { Locator, Page } from 'playwright-core';

import type { Flow } from '../harness';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const WAIT = { timeout: 30000 };

// The bot-check provider cannot be reached from here: the page gets a script with the provider's API that
// hands out a fresh token at each request, so the browser build's own bot-check code runs unchanged.
const FAKE_PROVIDER = `
  (function () {
    var n = 0;
    window.grecaptcha = {
      ready: function (callback) { setTimeout(callback, 0); },
      execute: function () { n += 1; return Promise.resolve('e2e-provider-token-' + n + '-' + Date.now()); }
    };
  })();
`;

/** Reads the accessibility tree as a screen reader gets it (shadow roots included). */
async function accessibleNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { name?: { value?: unknown } }[];
  };
  await cdp.detach();
  return nodes.map((node) => String(node.name?.value ?? ''));
}

// After a refused submit: the e-mail field keeps its name while focused, points at its message, and both
// messages were said together through the page's live region.
async function checkFieldSpeech(page: Page, login: Locator) {
  const email = login.getByTestId('email-input');
  await email.focus();
  if ((await email.getAttribute('placeholder')) !== '') throw new Error('the placeholder stays on focus');
  if ((await email.getAttribute('aria-label')) !== 'Your Email') throw new Error('the field lost its name');
  if ((await email.getAttribute('aria-invalid')) !== 'true')
    throw new Error('the field is not marked invalid');
  const note = await email.getAttribute('aria-describedby');
  const described = await page.locator(`[id="${note}"]`).textContent();
  if (described !== 'Please enter a valid email address')
    throw new Error(`the field points at "${described}"`);
  const spoken = 'Please enter a valid email address. Please enter a password.';
  if (!(await accessibleNames(page)).includes(spoken)) throw new Error('the messages were not announced');
  await email.blur();
}

async function openLanding(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('landing').waitFor(WAIT);
}

/** The signed-in shell: the dashboard (a placeholder until it is built) or the onboarding conversation. */
async function waitForSignedIn(page: Page) {
  await page.locator('[data-testid="dashboard"], [data-testid="bot"]').first().waitFor(WAIT);
}

/** A press before the bot-check token has arrived only asks for one: press again until the text shows. */
async function pressUntilShown(form: Locator, button: string, text: string) {
  const deadline = Date.now() + WAIT.timeout;
  while (Date.now() < deadline) {
    await form.getByLabel(button, { exact: true }).click();
    try {
      await form.getByText(text).waitFor({ timeout: 1500 });
      return;
    } catch {
      // not yet: the token was still on its way
    }
  }
  throw new Error(`"${text}" did not show after pressing "${button}"`);
}

const flow: Flow = {
  name: 'signin: sign up with an access code, sign in with the demo user, reset a password, Microsoft test identity',
  run: async ({ url, newPage, shot }) => {
    // Sign in with the demo user, after the form has refused an empty press.
    const page = await newPage();
    await openLanding(page, url);
    await page.getByText('Making minds happier').waitFor(WAIT);
    await shot(page, 'landing');

    await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click();
    const login = page.getByTestId('login');
    await login.waitFor(WAIT);
    await login.getByLabel('Sign in', { exact: true }).click();
    await page.getByText('Please enter a valid email address').waitFor(WAIT);
    await page.getByText('Please enter a password').waitFor(WAIT);
    await shot(page, 'signin-validation-error');
    await checkFieldSpeech(page, login);

    await login.getByTestId('email-input').fill(`  ${DEMO.email.toUpperCase()} `);
    await login.getByTestId('password-input').fill('not-the-password');
    await login.getByLabel('Sign in', { exact: true }).click();
    await page.getByText('Incorrect username and/or password, please try again').waitFor(WAIT);

    await login.getByTestId('password-input').fill(DEMO.password);
    await login.getByLabel('Sign in', { exact: true }).click();
    await waitForSignedIn(page);

    // A new visitor signs up with a single-use access code.
    const visitor = await newPage();
    await openLanding(visitor, url);
    await visitor.getByTestId('landing').getByLabel('Sign up', { exact: true }).click();
    await visitor.getByTestId('signup').waitFor(WAIT);
    await visitor.getByTestId('name-input').fill('Avery Brook');
    await visitor.getByTestId('email-input').fill('avery.brook@halvik.example');
    await visitor.getByTestId('password-input').fill('Harbour-Lights-7');
    await visitor.getByTestId('phone-input').fill('0400 555 123');
    await visitor.getByTestId('accessCode-input').fill('WELCOME-2026-A1');
    await shot(visitor, 'signup');
    await visitor.getByLabel('Sign Up', { exact: true }).click();
    await waitForSignedIn(visitor);

    // The same access code cannot be used twice.
    const second = await newPage();
    await openLanding(second, url);
    await second.getByTestId('landing').getByLabel('Sign up', { exact: true }).click();
    await second.getByTestId('name-input').fill('Second Person');
    await second.getByTestId('email-input').fill('second.person@halvik.example');
    await second.getByTestId('password-input').fill('Harbour-Lights-7');
    await second.getByTestId('phone-input').fill('0400 555 124');
    await second.getByTestId('accessCode-input').fill('WELCOME-2026-A1');
    await second.getByLabel('Sign Up', { exact: true }).click();
    await second.getByText('Access Code already in use').waitFor(WAIT);

    // Password reset, with a bot-check token per send.
    const forgetful = await newPage();
    await forgetful.route('https://www.google.com/recaptcha/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: FAKE_PROVIDER }),
    );
    await openLanding(forgetful, url);
    await forgetful.getByTestId('landing').getByLabel('Sign in', { exact: true }).click();
    await forgetful.getByTestId('login').getByTestId('email-input').fill(DEMO.email);
    await forgetful.getByTestId('login').getByLabel('Forgot password', { exact: true }).click();
    await forgetful.getByTestId('reset-password').waitFor(WAIT);
    await pressUntilShown(
      forgetful.getByTestId('reset-password'),
      'Send',
      "We've sent you an email to reset your password",
    );
    await shot(forgetful, 'reset-password');

    // Microsoft sign-in with the local service's test identity.
    const sso = await newPage();
    await openLanding(sso, url);
    await sso.getByTestId('landing').getByLabel('Sign in', { exact: true }).click();
    await sso.getByTestId('login').getByLabel('Sign in with Azure', { exact: true }).click();
    await waitForSignedIn(sso);
  },
};

export default flow;
