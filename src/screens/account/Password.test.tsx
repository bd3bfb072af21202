import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setGlobalJwt } from '@/services/api';

import { passwordMessages } from './passwordChange';
import {
  renderStack,
  replyWith,
  sentBody,
  sentPaths,
  signInAt,
  stackNames,
  withStandInService,
} from './testing';

const service = withStandInService();
beforeEach(() => {
  setGlobalJwt(undefined);
  jest.restoreAllMocks();
});
// One test switches to fake timers; left on, they would stall later tests that wait in real time.
afterEach(() => jest.useRealTimers());

const STRONG = 'Better-Passw0rd!';

/**
 * More and Account lie beneath Password so that tests can see where closing leads. Waiting for
 * 'Done' matters because the button sits in the header, which the screen sets up itself.
 */
async function openPassword() {
  const rendered = await renderStack([{ name: 'More' }, { name: 'Account' }, { name: 'Password' }], {
    name: 'Robin Settings',
    email: 'settings@halvik.example',
    phone: '0400111222',
  });
  await screen.findByTestId('password');
  await screen.findByLabelText('Done');
  return rendered;
}

/**
 * `confirm` repeats the new password unless a test passes a different one to provoke the mismatch.
 */
function fill(current: string, next: string, confirm = next) {
  fireEvent.changeText(screen.getByTestId('currentPassword-input'), current);
  fireEvent.changeText(screen.getByTestId('password-input'), next);
  fireEvent.changeText(screen.getByTestId('confirm-input'), confirm);
}

const pressDone = () => fireEvent.press(screen.getByLabelText('Done'));

describe('password change: checks', () => {
  // Each record breaks exactly one rule. 'Short-1!a' has 9 characters, one below the minimum of
  // 10, while 'nouppercase-1' has 13 and fails only for its missing capital, although the message
  // it gets also names the length.
  it.each([
    [
      { currentPassword: 'old', newPassword: STRONG, confirm: 'Other-Passw0rd!' },
      'confirm',
      "Passwords don't match",
    ],
    [
      { currentPassword: 'old', newPassword: 'Short-1!a', confirm: 'Short-1!a' },
      'password',
      'Your password must be at least 10 characters',
    ],
    [
      { currentPassword: '', newPassword: STRONG, confirm: STRONG },
      'currentPassword',
      'Please enter a password',
    ],
    [
      { currentPassword: 'old', newPassword: 'nouppercase-1', confirm: 'nouppercase-1' },
      'password',
      /minimum of 10 characters/,
    ],
  ])('%j shows under %s: %s', (record, field, message) => {
    const { messages } = passwordMessages(record);
    // Plain strings must match in full, patterns only in part.
    expect(messages[field]).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    // One non-empty message in total shows that the other fields raised no complaint.
    expect(Object.values(messages).filter(Boolean)).toHaveLength(1);
  });

  it('sends nothing while a check fails, and re-checks a field when it is left', async () => {
    await openPassword();
    const spy = jest.spyOn(globalThis, 'fetch');
    fill('old-password', STRONG, 'Different-1!');
    pressDone();
    expect(await screen.findByTestId('confirm-message')).toHaveTextContent("Passwords don't match");
    fireEvent.changeText(screen.getByTestId('password-input'), 'short');
    // Leaving the field is what triggers the new check; 'Done' is not pressed a second time.
    fireEvent(screen.getByTestId('password-input'), 'blur');
    expect(screen.getByTestId('password-message')).toHaveTextContent(
      'Your password must be at least 10 characters',
    );
    // Only paths beginning with 'settings' count, so unrelated requests cannot fail the test.
    expect(sentPaths(spy).filter((path) => path.startsWith('settings'))).toEqual([]);
  });
});

describe('password change against the stand-in service', () => {
  it('a wrong current password shows "Password incorrect" and leaves "Done"; then a right one changes it', async () => {
    const { jwt } = await signInAt(service().url, 'settings@halvik.example', 'halvik-settings-2026');
    setGlobalJwt(jwt);
    await openPassword();
    // Spying starts after sign-in, so the first body recorded is the password change and not the
    // login.
    const spy = jest.spyOn(globalThis, 'fetch');
    fill('not-my-password', STRONG);
    pressDone();
    expect(await screen.findByTestId('password-alert')).toHaveTextContent('Password incorrect');
    await waitFor(() => expect(screen.getByLabelText('Done')).toBeTruthy());
    expect(sentBody(spy)).toEqual({
      currentPassword: 'not-my-password',
      newPassword: STRONG,
      confirm: STRONG,
    });

    // Only the current password is retyped. The new one and its confirmation are still in their
    // fields, so this press sends STRONG again.
    fireEvent.changeText(screen.getByTestId('currentPassword-input'), 'halvik-settings-2026');
    pressDone();
    await waitFor(() => expect(screen.getByTestId('password-alert')).toHaveTextContent('Password updated'));
    expect(await screen.findByText('Saved!')).toBeTruthy();
    // Signing in with the new password proves that the service stored it, beyond what the alert
    // says.
    const login = await signInAt(service().url, 'settings@halvik.example', STRONG);
    expect(login.jwt).toEqual(expect.any(String));
  });
});

describe('password change: replies', () => {
  it('after a change it shows "Saved!" and then closes back to Account', async () => {
    const { navigation } = await openPassword();
    // Faked only after the screen is open, so opening runs in real time. The three exceptions stay
    // real because promises and the queued reply need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    replyWith({ status: 'success' });
    fill('old-password', STRONG);
    pressDone();
    expect(await screen.findByText('Saved!')).toBeTruthy();
    expect(stackNames(navigation)).toEqual(['More', 'Account', 'Password']);
    // Fires the closing timer at once instead of waiting for it; act lets React apply the
    // navigation it causes.
    act(() => jest.runOnlyPendingTimers());
    await waitFor(() => expect(stackNames(navigation)).toEqual(['More', 'Account']));
  });

  it('leaving before the screen closes itself stops the timer that would navigate', async () => {
    const { view } = await openPassword();
    replyWith({ status: 'success' });
    // Both spies must be in place before 'Done' is pressed, or the timer's start would go
    // unrecorded.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    fill('old-password', STRONG);
    pressDone();
    await screen.findByText('Saved!');
    // Other code starts timers too, so the closing one is picked out by its delay of 5000 ms.
    const index = started.mock.calls.findIndex(([, delay]) => delay === 5000);
    // findIndex gives -1 when there is no such timer; this fails clearly before -1 is used as an
    // index.
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = started.mock.results[index].value;
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  // The rows show the order of choice: the service's own message if it sent one, a general text
  // for an error without one or an unknown answer, and the connection text when nothing came back.
  it.each([
    [
      'a refusal with its own message',
      { error: 'WeakPassword', message: 'Pick a stronger one' },
      'Pick a stronger one',
    ],
    [
      'a refusal without one',
      { error: 'ServerError' },
      'Sorry, your password could not be changed. Please try again.',
    ],
    [
      'an answer it does not know',
      { ok: true },
      'Sorry, your password could not be changed. Please try again.',
    ],
    ['no reply', undefined, 'No connection, please check your internet connection'],
  ])('%s shows a message and "Done" again', async (_what, body, message) => {
    const { navigation } = await openPassword();
    replyWith(body);
    fill('old-password', STRONG);
    pressDone();
    expect(await screen.findByTestId('password-alert')).toHaveTextContent(message);
    await waitFor(() => expect(screen.getByLabelText('Done')).toBeTruthy());
    expect(screen.queryByText('Saved!')).toBeNull();
    // The unchanged stack shows that a failed change does not close the screen.
    expect(stackNames(navigation)).toEqual(['More', 'Account', 'Password']);
  });
});
