/*
 * Walks an account from a visitor without one to a fixture user who ends up signed in with a
 * changed password. The first page sends the counselling form, while a request listener records
 * where it went and what it carried. A second page then signs in and goes through profile
 * completion, app rating, password change and logout. The steps build on one another: the access
 * code entered in the profile is looked for in the settings, and the changed password is the one
 * used for the last sign-in. The user's data is changed on the way, so the flow needs that user in
 * the unfinished starting state.
 */
import type { Page } from 'playwright-core';

import type { Flow } from '../harness';
import { settled } from './support';

// A fixture user whose profile lacks a phone and an access code; onboarding is already done.
const PROFILE = { email: 'profile@halvik.example', password: 'halvik-profile-2026' };
/**
 * Must differ from the fixture's first password, or the final sign-in would not prove that the
 * change took effect.
 */
const NEW_PASSWORD = 'Harbour-Lights-8';
/**
 * An upper bound for each wait, not a pause: a wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 30000 };

/**
 * Returns only once the landing screen shows, which is where signIn starts.
 */
async function openLanding(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('landing').waitFor(WAIT);
}

/**
 * Expects the landing screen to be open and returns right after the press, without waiting for the
 * outcome. The caller waits for the screen it expects: the profile form at first, the tab bar
 * after the password change.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('landing').getByLabel('Sign in', { exact: true }).click();
  const login = page.getByTestId('login');
  await login.waitFor(WAIT);
  await login.getByTestId('email-input').fill(email);
  await login.getByTestId('password-input').fill(password);
  await login.getByLabel('Sign in', { exact: true }).click();
}

const flow: Flow = {
  name: 'account: counselling request, profile completion, More with app rating, password change, logout',
  run: async ({ url, newPage, shot }) => {
    // A visitor asks for a callback without an account. The form lies beside the service, on whatever
    // port that runs.
    const visitor = await newPage();
    const sentForms: string[] = [];
    const formAddresses: string[] = [];
    // Attached before the page is opened, so no request is missed. Only the end of the address is
    // matched, so a form posted to a wrong host or port is recorded too and then fails the exact
    // comparison below.
    visitor.on('request', (request) => {
      if (request.url().endsWith('/forms/counselling-request') && request.method() === 'POST') {
        formAddresses.push(request.url());
        // A request without a body is kept as an empty string, which then fails the check of the
        // "From" field.
        sentForms.push(request.postData() ?? '');
      }
    });
    await openLanding(visitor, url);
    await visitor.getByLabel('I just need therapy now', { exact: true }).click();
    const form = visitor.getByTestId('counselling-helpNow');
    await form.waitFor(WAIT);
    await form.getByTestId('emergency-numbers').waitFor(WAIT);
    // The form is still empty here, so this press must be refused with a message.
    await form.getByLabel('Submit', { exact: true }).click();
    await form.getByText('Please enter a first name').waitFor(WAIT);
    await form.getByTestId('firstName-input').fill('Jamie');
    await form.getByTestId('lastName-input').fill('Rivers');
    await form.getByTestId('email-input').fill('jamie.rivers@example.com');
    await form.getByTestId('company-input').fill('Harbour Works');
    await form.getByTestId('phone-input').fill('0400 555 777');
    await form.getByTestId('therapyType-picker').selectOption('Video Call');
    await shot(visitor, 'counselling-request');
    await form.getByLabel('Submit', { exact: true }).click();
    await form.getByTestId('counselling-thanks').waitFor(WAIT);
    await form.getByText('We will contact you asap!').waitFor(WAIT);
    // count() reads the page at once and does not wait, so it is taken only after the thanks are
    // on screen.
    if ((await form.getByTestId('emergency-numbers').count()) !== 0) {
      throw new Error('the emergency numbers still show after the request was sent');
    }
    await shot(visitor, 'counselling-request-sent');
    // The length test is needed because some() is false for an empty list: without it, a form that
    // was never sent would pass.
    if (
      !formAddresses.length ||
      formAddresses.some((address) => address !== `${url}/forms/counselling-request`)
    ) {
      throw new Error(`the counselling request went to ${JSON.stringify(formAddresses)}`);
    }
    // The form script knows "iOS" and "Android" only: the browser build sends "Android".
    if (!/name="From"\r\n\r\nAndroid\r\n/.test(sentForms.at(-1) ?? '')) {
      // Reached unless the last body has a multipart field "From" whose whole value is "Android".
      throw new Error('the counselling request did not say "From" Android');
    }

    // The fixture user signs in and completes the profile.
    const page = await newPage();
    await openLanding(page, url);
    await signIn(page, PROFILE.email, PROFILE.password);
    const profile = page.getByTestId('pre-onboarding');
    await profile.waitFor(WAIT);
    await profile.getByText('Email address succesfully verified!').waitFor(WAIT);
    await profile.getByTestId('phone-input').fill('0400 555 888');
    await profile.getByTestId('accessCode-input').fill('NOT-A-CODE');
    await profile.getByLabel('Continue', { exact: true }).click();
    await profile.getByText('Unknown access code, have you entered it correctly?').waitFor(WAIT);
    // Only the code is replaced after the refusal; the phone number typed before must still be in
    // its field.
    await profile.getByTestId('accessCode-input').fill('DEMO');
    await shot(page, 'profile-completion');
    await profile.getByLabel('Continue', { exact: true }).click();
    await page.getByTestId('tab-bar').waitFor(WAIT);

    // More: rate the app.
    await page.getByTestId('tab-More').click();
    const more = page.getByTestId('more');
    await more.waitFor(WAIT);
    await shot(page, 'more');
    await more.getByLabel('Rate the app', { exact: true }).click();
    const rating = page.getByTestId('rating-modal');
    await rating.waitFor(WAIT);
    await rating.getByTestId('star-rating-star-4').click();
    // Modals fade in: a screenshot taken at once would show them still transparent.
    await settled(rating.getByLabel('Submit', { exact: true }));
    await shot(page, 'rating');
    await rating.getByLabel('Submit', { exact: true }).click();
    await settled(page.getByText('Thank you for your feedback!'));
    await shot(page, 'rating-thanks');
    await page.getByLabel('Ok', { exact: true }).click();
    // The thanks must be gone from the page before the flow goes on to the More screen's own
    // buttons.
    await page.getByTestId('rating-thanks').waitFor({ state: 'detached', ...WAIT });

    // Settings, then the password change.
    await more.getByLabel('Settings', { exact: true }).click();
    const account = page.getByTestId('account');
    await account.waitFor(WAIT);
    // Shows that the code entered during profile completion was stored with the account.
    await account.getByTestId('accessCode-value').getByText('DEMO').waitFor(WAIT);
    await shot(page, 'account-settings');
    await account.getByLabel('Change', { exact: true }).click();
    const password = page.getByTestId('password');
    await password.waitFor(WAIT);
    // The two new entries match, so the wrong current password is the only thing left to refuse.
    await password.getByTestId('currentPassword-input').fill('not-my-password');
    await password.getByTestId('password-input').fill(NEW_PASSWORD);
    await password.getByTestId('confirm-input').fill(NEW_PASSWORD);
    // The button is looked up on the whole page rather than inside the password screen. Several
    // matches would make click() throw, so last() picks the final one in document order.
    await page.getByLabel('Done', { exact: true }).last().click();
    await password.getByText('Password incorrect').waitFor(WAIT);
    // The new password and its confirmation are not typed again, so they must have survived the
    // refusal.
    await password.getByTestId('currentPassword-input').fill(PROFILE.password);
    await page.getByLabel('Done', { exact: true }).last().click();
    await password.getByText('Password updated').waitFor(WAIT);
    await page.getByText('Saved!').last().waitFor(WAIT);
    await shot(page, 'password-updated');
    // The screen closes itself back to the account settings.
    await password.waitFor({ state: 'detached', timeout: 15000 });
    await account.waitFor(WAIT);

    // Logout ends on the landing screen; the new password signs in again.
    await account.getByLabel('Logout', { exact: true }).click();
    await page.getByTestId('landing').waitFor(WAIT);
    await shot(page, 'logged-out');
    // Logout has already brought back the landing screen, so no new page load is needed. Reaching
    // the tab bar instead of the profile form also shows that the completed profile was kept.
    await signIn(page, PROFILE.email, NEW_PASSWORD);
    await page.getByTestId('tab-bar').waitFor(WAIT);
  },
};

export default flow;
