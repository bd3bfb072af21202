/*
 * Drives the account screen as a user would, through the header button, the fields, the logout
 * button and the delete link, and checks the requests sent, the store and the texts shown. Some
 * cases sign in at a local service and let requests through, while others replace the reply of
 * `fetch` or mock the logout. A `fetch` spy is mostly set after the screen has opened, because
 * opening it already requests the employer code record. The country, account type and crash word
 * rules are also checked directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import { config } from '@/config';
import { setGlobalJwt } from '@/services/api';
import * as crashReporting from '@/services/crashReporting';
import * as logoutService from '@/services/logout';
import type { UserStateRecord } from '@/store/types';

import { accountType, showsCrashTest } from './accountSettings';
import { countryList, resolveCountry } from './countries';
import { renderStack, replyWith, sentBody, sentPaths, signInAt, withStandInService } from './testing';

const service = withStandInService();
// Spies are restored before each test rather than after, so a `fetch` or `Alert` replaced by one
// test cannot answer for the next. The token is dropped for the same reason.
beforeEach(() => {
  setGlobalJwt(undefined);
  jest.restoreAllMocks();
});
// Runs after a failed test as well, so fake timers never leak into the `waitFor` calls of later
// tests.
afterEach(() => jest.useRealTimers());

/**
 * A valid profile: name and phone pass the form checks, so a case that wants a refusal overrides
 * just one field. The employer code is set because the screen requests its record only when there
 * is one.
 */
const user: UserStateRecord = {
  name: 'Robin Settings',
  email: 'robin@example.com',
  phone: '0400111222',
  employerCode: 'acme',
  countryCode: '+64',
  countryName: 'New Zealand',
  features: [{ id: 'coaching-sessions', enabled: true }],
};

/**
 * Waits for "Done" as well as the screen, since the header button is installed by the screen's own
 * effects and the tests press it straight away.
 */
async function openAccount(userState: UserStateRecord = user) {
  const rendered = await renderStack([{ name: 'More' }, { name: 'Account' }], userState);
  await screen.findByTestId('account');
  await screen.findByLabelText('Done');
  return rendered;
}

const pressDone = () => fireEvent.press(screen.getByLabelText('Done'));
const input = (name: string) => screen.getByTestId(`${name}-input`);

describe('account settings: the country the card starts on', () => {
  // In the country list `name` holds the dial code and `label` the country. Several countries
  // share +1, so the expected entry is looked up as the first in list order.
  const firstPlusOne = countryList.find((country) => country.name === '+1')!;

  it.each([
    ['nothing stored', undefined, undefined, { code: 'AU', dialCode: '+61', countryName: 'Australia' }],
    ['a stored name', 'New Zealand', '+61', { code: 'NZ', dialCode: '+64', countryName: 'New Zealand' }],
    [
      'a shared dial code alone',
      undefined,
      '+1',
      { code: firstPlusOne.code, dialCode: '+1', countryName: firstPlusOne.label },
    ],
    [
      'a shared dial code with its name',
      'Canada',
      '+1',
      { code: 'CA', dialCode: '+1', countryName: 'Canada' },
    ],
    ['a name no entry has', 'Atlantis', '+99', { code: undefined, dialCode: '+99', countryName: 'Atlantis' }],
    ['a dial code no entry has', undefined, '+999', { code: undefined, dialCode: '+999', countryName: '' }],
  ])('%s', (_what, name, dial, expected) => {
    // The stored name decides before the dial code: "New Zealand" with +61 resolves to +64. When
    // nothing matches, the stored values are kept and only `code` is undefined, so "Atlantis" with
    // +99 stays as it is.
    expect(resolveCountry(name, dial)).toEqual(expected);
  });

  it.each([
    [[{ id: 'therapy-sessions', enabled: true }], 'Coach Guided'],
    [
      [
        { id: 'coaching-sessions', enabled: false },
        { id: 'coaching-sessions', enabled: true },
      ],
      'Coach Guided',
    ],
    [[{ id: 'coaching-sessions', enabled: false }], 'Self Guided'],
    [[{ id: 'care-navigator', enabled: true }], 'Self Guided'],
    [undefined, 'Self Guided'],
  ])('features %j make the account %s', (features, type) => {
    // One enabled entry is enough, even when a disabled one with the same id comes first. An
    // enabled feature other than coaching or therapy sessions, such as the care navigator, leaves
    // the account self guided.
    expect(accountType(features)).toBe(type);
  });
});

describe('account settings: profile save', () => {
  it('saves the trimmed name, phone and country to the stand-in service and stores the new user state', async () => {
    const { jwt, userState } = await signInAt(
      service().url,
      'settings@halvik.example',
      'halvik-settings-2026',
    );
    // Has to come before the save, since `beforeEach` has cleared the token and this save really
    // reaches the service.
    setGlobalJwt(jwt);
    const { store } = await openAccount(userState);
    expect(screen.getByTestId('countryCode-country')).toHaveTextContent('New Zealand');
    expect(screen.getByTestId('account-type')).toHaveTextContent('Coach Guided');
    fireEvent.changeText(input('name'), '  Robin Saved ');
    // The picker's value is the country code, while the request carries the dial code and name: AU
    // becomes +61 and Australia.
    fireEvent(screen.getByTestId('countryCode-picker'), 'onValueChange', 'AU');
    // Without a mock implementation the spy only records, and the request still goes out.
    const spy = jest.spyOn(globalThis, 'fetch');
    pressDone();

    expect(await screen.findByText('Saved!')).toBeTruthy();
    expect(sentPaths(spy)).toEqual(['settings/user']);
    // The untouched phone is sent along with the edited fields, so a save carries the whole
    // profile and not just the changes.
    expect(sentBody(spy)).toEqual({
      name: 'Robin Saved',
      phone: userState.phone,
      countryCode: '+61',
      countryName: 'Australia',
    });
    expect(store.getState().userState).toMatchObject({ name: 'Robin Saved', countryName: 'Australia' });
    // The card keeps what was typed; the e-mail and access code are shown, not edited.
    expect(input('name').props.value).toBe('  Robin Saved ');
    expect(screen.queryByTestId('email-input')).toBeNull();
    expect(screen.getByTestId('email-value')).toHaveTextContent('settings@halvik.example');
    expect(screen.getByTestId('accessCode-value')).toHaveTextContent('coach');
  });

  it('starts on Australia without a stored country, and sends it', async () => {
    // The explicit undefined values override the ones spread from `user`, which leaves the card
    // with no country to start on.
    await openAccount({ ...user, countryCode: undefined, countryName: undefined });
    const spy = replyWith({ user_state: { ...user, countryCode: '+61' } });
    pressDone();
    await screen.findByText('Saved!');
    expect(sentBody(spy)).toMatchObject({ countryCode: '+61', countryName: 'Australia' });
  });

  it('shows "Saved!" for a while, then "Done" again', async () => {
    await openAccount();
    // Faked only after opening, which needs real timers. The three exceptions keep promise work
    // running, so the mocked reply can arrive while the "Saved!" timer stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    replyWith({ user_state: user });
    pressDone();
    expect(await screen.findByText('Saved!')).toBeTruthy();
    // Fires the waiting timer at once, and `act` applies the state change it causes before the
    // label is read.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByLabelText('Done')).toBeTruthy();
  });

  it('keeps one header control from "Done" to "Saved!", so the focus stays on it, and says "Saved!"', async () => {
    await openAccount();
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // The component behind the pressable: the same one throughout means the same element on screen.
    const control = (name: string) => {
      // The label sits on a host node, so the loop climbs to the nearest ancestor that has a
      // component instance.
      let node: ReturnType<typeof screen.getByLabelText> | null = screen.getByLabelText(name);
      while (node && !node.instance) node = node.parent;
      return node?.instance;
    };
    const done = control('Done');
    replyWith({ user_state: user });
    pressDone();
    await screen.findByText('Saved!');
    // `toBe` compares identity: a button mounted anew for "Saved!" would have a different instance
    // and fail here, even with the same look.
    expect(control('Saved!')).toBe(done);
    expect(screen.getByRole('button', { name: 'Saved!' })).toBeDisabled();
    await waitFor(() => expect(said).toHaveBeenCalledWith('Saved!'));
  });

  it('stops the "Saved!" timer when the screen goes away', async () => {
    const { view } = await openAccount();
    replyWith({ user_state: user });
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    pressDone();
    await screen.findByText('Saved!');
    // Other code may start timers too, so the right one is found by its delay of 2000 ms. The
    // result is -1 if no timer has that delay, which the next check catches.
    const index = started.mock.calls.findIndex(([, delay]) => delay === 2000);
    expect(index).toBeGreaterThanOrEqual(0);
    // Calls and results share their index, so this is the handle returned for that very timer.
    const timer = started.mock.results[index].value;
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  it.each([
    ['a one-letter name', { name: 'R' }, 'name', 'Your name must be at least 2 characters'],
    ['a short phone', { phone: '1234' }, 'phone', 'Must be at least 8 digits in length'],
    ['a name of one letter in blanks', { name: '  R  ' }, 'name', 'Your name must be at least 2 characters'],
    [
      'a name with a right-to-left override',
      { name: 'Robin\u202Egnittes' },
      'name',
      'Please remove control or invisible formatting characters',
    ],
    ['a phone with a tab', { phone: '0400\t111222' }, 'phone', 'Must be a valid phone number'],
  ])('%s shows its message and sends nothing', async (_what, change, name, message) => {
    // The bad value comes from the stored user, so the press on "Done" has to catch it without any
    // typing first. Blanks do not count: "  R  " is five characters long but one letter after
    // trimming.
    await openAccount({ ...user, ...change });
    const spy = jest.spyOn(globalThis, 'fetch');
    pressDone();
    expect(await screen.findByTestId(`${name}-message`)).toHaveTextContent(message);
    // Only the save path is filtered out and compared, because an unrelated request may also pass
    // through the spy.
    expect(sentPaths(spy).filter((path) => path === 'settings/user')).toEqual([]);
  });

  // An undefined body plays the unreachable service. The last row shows that an error wins over a
  // user state in the same reply, which must not reach the store.
  it.each([
    ['offline', undefined],
    ['refused', { error: 'ValidationFail' }],
    ['refused with a user state as well', { error: 'ValidationFail', user_state: { name: 'Not Saved' } }],
  ])('a save %s ends on "Done" with the user state unchanged', async (_what, body) => {
    const { store } = await openAccount();
    replyWith(body);
    fireEvent.changeText(input('name'), 'Someone Else');
    pressDone();
    await waitFor(() => expect(screen.getByLabelText('Done')).toBeTruthy());
    expect(screen.queryByText('Saved!')).toBeNull();
    // The typed name lives in the screen's own state, so a failed save leaves the stored one
    // alone.
    expect(store.getState().userState.name).toBe('Robin Settings');
  });

  it('refreshes the employer code record on opening', async () => {
    // Set before opening, unlike in the save tests, since the request under test leaves when the
    // screen mounts.
    const spy = jest.spyOn(globalThis, 'fetch');
    await openAccount();
    await waitFor(() => expect(sentPaths(spy)).toContain('employer-code/acme'));
  });
});

describe('account settings: crash test', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const wasDev = globals.__DEV__;
  // Restoring mocks does not undo a plain assignment to a global, so the flag is put back by hand.
  afterEach(() => {
    globals.__DEV__ = wasDev;
  });

  it.each([
    ['a development', true],
    ['a release', false],
  ])('shows the button while the name is the debug word, in %s build', async (_build, dev) => {
    globals.__DEV__ = dev;
    // Mocked so that the press records its message instead of crashing the test run.
    const crash = jest.spyOn(crashReporting, 'forceCrash').mockImplementation(() => undefined);
    await openAccount();
    expect(screen.queryByLabelText('Crash test')).toBeNull();
    fireEvent.changeText(input('name'), config.debugWord);
    fireEvent.press(screen.getByLabelText('Crash test'));
    expect(crash).toHaveBeenCalledWith('crash test');
    // Same length with only the last letter changed: a near match hides the button again.
    fireEvent.changeText(input('name'), `${config.debugWord.slice(0, -1)}x`);
    expect(screen.queryByLabelText('Crash test')).toBeNull();
  });

  it.each([
    [config.debugWord, config.debugWord, true],
    [`${config.debugWord} `, config.debugWord, false],
    ['someone', config.debugWord, false],
    ['', '', false],
  ])('name %j with debug word %j: button %s, in any build', (name, debugWord, shown) => {
    // The match is exact, so a trailing blank already fails it. An empty debug word never shows
    // the button, otherwise every user with an empty name field would see it.
    expect(showsCrashTest(name, debugWord)).toBe(shown);
  });
});

describe('account settings: logout and deletion', () => {
  // Answers an alert the moment it opens by pressing the button with the given text. An alert
  // without buttons, or without that text, is only recorded.
  function answerDialog(buttonText: string) {
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === buttonText)?.onPress?.();
    });
  }

  it('logs out from the Logout button, which keeps its loader', async () => {
    const logout = jest.spyOn(logoutService, 'logout').mockResolvedValue(undefined);
    await openAccount();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Logout')).toBeDisabled();
  });

  it('"No" closes the dialog and changes nothing', async () => {
    const logout = jest.spyOn(logoutService, 'logout').mockResolvedValue(undefined);
    const dialog = answerDialog('No');
    await openAccount();
    const spy = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByTestId('delete-account'));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual([
      'Halvik',
      'Are you sure you want to delete your account?',
    ]);
    // Pins the order as well as the styles: "No" comes first as the cancel choice and "Yes" is
    // marked destructive.
    expect(dialog.mock.calls[0][2]).toEqual([
      expect.objectContaining({ text: 'No', style: 'cancel' }),
      expect.objectContaining({ text: 'Yes', style: 'destructive' }),
    ]);
    expect(sentPaths(spy)).not.toContain('user/deactivate');
    expect(logout).not.toHaveBeenCalled();
  });

  it('"Yes" deactivates on the stand-in service with a GET and then logs out', async () => {
    const { jwt, userState } = await signInAt(service().url, 'demo@halvik.example', 'halvik-demo-2026');
    const logout = jest.spyOn(logoutService, 'logout').mockResolvedValue(undefined);
    answerDialog('Yes');
    await openAccount(userState);
    // The token is needed by the time of the press, because the deactivation goes to the real
    // endpoint of the service.
    setGlobalJwt(jwt);
    const spy = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByTestId('delete-account'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    const call = spy.mock.calls.find(([url]) => String(url).endsWith('/api/user/deactivate'));
    expect((call?.[1] as RequestInit).method).toBe('GET');
  });

  // Success means no error in the reply, not a particular body. The single dialog is the question
  // itself; a second one would be the failure notice.
  it.each([
    ['an empty record', {}],
    ['a status of its own', { status: 'done' }],
  ])('a deactivation reply that is %s is not examined: the user is logged out', async (_what, body) => {
    const logout = jest.spyOn(logoutService, 'logout').mockResolvedValue(undefined);
    const dialog = answerDialog('Yes');
    await openAccount();
    replyWith(body);
    fireEvent.press(screen.getByTestId('delete-account'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while the deletion runs', async () => {
    const logout = jest.spyOn(logoutService, 'logout').mockResolvedValue(undefined);
    const dialog = answerDialog('Yes');
    await openAccount();
    // Replaced by the promise's resolver once `fetch` is called, so the test decides when the
    // deletion ends.
    let answer: (reply: Response) => void = () => undefined;
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const button = screen.getByTestId('delete-account');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sentPaths(spy)).toEqual(['user/deactivate']));
    // The first two presses fall before the request is seen, this one while it is unanswered, so
    // both stages of the deletion are covered.
    fireEvent.press(button);
    answer(new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(sentPaths(spy)).toEqual(['user/deactivate']);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses', { error: 'Unauthorised' }],
    ['refuses field by field', { errors: [{ property: 'user', message: 'ValidationFail' }] }],
    ['cannot be reached', undefined],
  ])(
    'when the service %s the deactivation, an alert says so and the user stays signed in',
    async (_what, body) => {
      const logout = jest.spyOn(logoutService, 'logout').mockResolvedValue(undefined);
      await openAccount();
      // The same mock serves two alerts: it presses "Yes" on the question and then records the
      // failure notice. That is why two calls are awaited and the second one is examined.
      const dialog = answerDialog('Yes');
      replyWith(body);
      fireEvent.press(screen.getByTestId('delete-account'));
      await waitFor(() => expect(dialog).toHaveBeenCalledTimes(2));
      expect(dialog.mock.calls[1].slice(0, 2)).toEqual([
        'Halvik',
        'Sorry, your account could not be deleted. Please try again later.',
      ]);
      expect(logout).not.toHaveBeenCalled();
    },
  );
});
