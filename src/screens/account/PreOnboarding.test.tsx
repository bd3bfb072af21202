import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analytics';
import { getGlobalJwt, setGlobalJwt } from '@/services/api';
import type { UserStateRecord } from '@/store/types';

import { chooseCountry, initialCompleteSignupValues, nextRouteAfterCompletion } from './completeSignup';
import {
  landedOn,
  renderStack,
  replyWith,
  sentBody,
  signInAt,
  stackNames,
  withStandInService,
} from './testing';

const service = withStandInService();

// The recorder, the token and the spies outlive a single test, so screen names or a token from one
// would otherwise show up in the next.
beforeEach(() => {
  analyticsRecorder.clear();
  setGlobalJwt(undefined);
  jest.restoreAllMocks();
});

/**
 * Has each field a finished profile needs but no activity; tests blank one field or add activity
 * to see what changes.
 */
const complete: UserStateRecord = {
  name: 'Sam',
  phone: '0400000000',
  employerCode: 'DEMO',
  course: 'Halvik-3.1',
};

/**
 * The user state travels as a route param, and Home lies beneath so that a test can tell staying
 * from moving on.
 */
async function openForm(userState?: UserStateRecord) {
  const rendered = await renderStack([{ name: 'Home' }, { name: 'PreOnboarding', params: { userState } }]);
  await screen.findByTestId('pre-onboarding');
  return rendered;
}

const field = (name: string) => screen.getByTestId(`${name}-input`);
const pressContinue = () => fireEvent.press(screen.getByLabelText('Continue'));

describe('profile completion: first values', () => {
  // Text such as 'undefined undefined' is what joining two absent names produces in JavaScript; it
  // must not be offered to the user as a name.
  it.each([
    ['a name holding "undefined"', { name: 'undefined undefined' }, ''],
    ['no name', {}, ''],
    ['a real name', { name: 'Casey Incomplete' }, 'Casey Incomplete'],
  ])('%s prefills the name field with %j', (_what, userState, name) => {
    expect(initialCompleteSignupValues(userState).name).toBe(name);
  });

  it('starts on Australia whatever country the user state names', async () => {
    await openForm({
      name: 'Kim',
      phone: '021 555 000',
      employerCode: 'X',
      countryCode: '+64',
      countryName: 'New Zealand',
    });
    // The stored +64 is passed over and the form starts on +61, while the phone and access code
    // below are taken from the user state unchanged.
    expect(screen.getByTestId('countryCode-country')).toHaveTextContent('Australia');
    expect(screen.getByTestId('countryCode-code')).toHaveTextContent('+61');
    expect(field('phone').props.value).toBe('021 555 000');
    expect(field('accessCode').props.value).toBe('X');
  });

  it('takes a chosen country from the list, and ignores a code the list does not hold', () => {
    const start = initialCompleteSignupValues();
    expect(chooseCountry(start, 'NZ')).toMatchObject({
      country: 'NZ',
      countryName: 'New Zealand',
      dialCode: '+64',
    });
    // toBe checks for the same object: an unknown code returns the values untouched, not a copy.
    expect(chooseCountry(start, 'ZZ')).toBe(start);
  });
});

describe('profile completion: where a stored profile goes', () => {
  // The presence of the 'survey-onboarding' key decides, not its content: `completed: false` and
  // even {} lead to the Dashboard, while other completed surveys without that key lead to the Bot.
  it.each([
    ['onboarding survey completed', { 'survey-onboarding': { completed: true } }, 'Dashboard'],
    ['onboarding survey entry not completed', { 'survey-onboarding': { completed: false } }, 'Dashboard'],
    ['an empty onboarding entry', { 'survey-onboarding': {} }, 'Dashboard'],
    [
      'wellness check and pre-program survey completed, no onboarding entry',
      { 'survey-wellnesscheck-onboarding': { completed: true }, 'survey-preprogram': { completed: true } },
      'Bot',
    ],
    ['an inherited key only', Object.create({ 'survey-onboarding': { completed: true } }), 'Bot'],
    ['no activity', undefined, 'Bot'],
  ])('%s: %s', (_what, activity, route) => {
    expect(nextRouteAfterCompletion({ ...complete, activity })).toBe(route);
  });

  // The spread blanks one field at a time, and null is the answer for "stay on this screen".
  it.each(['course', 'phone', 'name', 'employerCode'] as const)(
    'a profile still without %s stays',
    (missing) => {
      expect(nextRouteAfterCompletion({ ...complete, [missing]: '' })).toBeNull();
    },
  );
});

describe('profile completion against the stand-in service', () => {
  // The stored phone keeps its inner blanks, and Home and PreOnboarding stay beneath the Dashboard
  // because it is pushed on top instead of replacing the stack.
  it('completes a profile whose onboarding is done: dashboard by plain navigation, session token stored', async () => {
    const { jwt, userState } = await signInAt(service().url, 'profile@halvik.example', 'halvik-profile-2026');
    setGlobalJwt(jwt);
    const { navigation, store } = await openForm(userState);
    fireEvent.changeText(field('phone'), '0400 111 222');
    fireEvent.changeText(field('accessCode'), 'DEMO');
    pressContinue();

    await landedOn('Dashboard');
    expect(stackNames(navigation)).toEqual(['Home', 'PreOnboarding', 'Dashboard']);
    expect(store.getState().userState).toMatchObject({ employerCode: 'DEMO', phone: '0400 111 222' });
    expect(store.getState().jwt.token).toBe(jwt);
    expect(analyticsRecorder.screenNames()).toEqual(['dashboard']);
  });

  it('shows the service message for an unknown access code under the button', async () => {
    const { jwt, userState } = await signInAt(
      service().url,
      'incomplete@halvik.example',
      'halvik-incomplete-2026',
    );
    setGlobalJwt(jwt);
    const { navigation } = await openForm(userState);
    fireEvent.changeText(field('phone'), '0400111222');
    fireEvent.changeText(field('accessCode'), 'NOT-A-CODE');
    pressContinue();

    expect(await screen.findByTestId('complete-signup-alert')).toHaveTextContent(
      'Unknown access code, have you entered it correctly?',
    );
    expect(stackNames(navigation)).toEqual(['Home', 'PreOnboarding']);
    // A refused code leaves the sign-in token in place, so the user can correct the code and try
    // again.
    expect(getGlobalJwt()).toBe(jwt);
  });
});

describe('profile completion: checks and replies', () => {
  it('an empty access code shows the employer-code wording and sends nothing', async () => {
    // Name and phone are filled in, so the empty access code is the only thing holding the request
    // back.
    await openForm({ name: 'Kim', phone: '0400111222' });
    const spy = jest.spyOn(globalThis, 'fetch');
    pressContinue();
    expect(await screen.findByTestId('accessCode-message')).toHaveTextContent('Please enter a employer code');
    expect(spy).not.toHaveBeenCalled();
  });

  // Continue checks all fields together, but leaving one re-checks that one alone: the name
  // message goes while the phone message stays.
  it('checks every field, and again when a field is left', async () => {
    await openForm();
    pressContinue();
    expect(screen.getByTestId('name-message')).toHaveTextContent('Please enter a name');
    expect(screen.getByTestId('phone-message')).toHaveTextContent('Please enter a phone number');
    fireEvent.changeText(field('name'), 'Kim Lee');
    fireEvent(field('name'), 'blur');
    expect(screen.queryByTestId('name-message')).toBeNull();
    expect(screen.getByTestId('phone-message')).toBeTruthy();
  });

  it('sends the phone as typed, blanks included, the name and code trimmed, with the dial code and country name', async () => {
    await openForm({ name: ' Kim Lee ' });
    // A refusal keeps the form on screen, and its alert tells the test that the request has been
    // made and answered.
    const spy = replyWith({ error: 'BadEmployerCode', message: 'nope' });
    fireEvent.changeText(field('phone'), '0400 111 222  ');
    fireEvent.changeText(field('accessCode'), ' DEMO');
    pressContinue();
    await screen.findByTestId('complete-signup-alert');
    // The first argument of the first fetch call is the address; String() makes the match work for
    // a URL object as well as for text.
    expect(String(spy.mock.calls[0][0])).toMatch(/\/api\/complete-signup$/);
    // ' Kim Lee ' becomes 'Kim Lee' and ' DEMO' becomes 'DEMO', but the phone keeps its two
    // trailing blanks.
    expect(sentBody(spy)).toEqual({
      phone: '0400 111 222  ',
      name: 'Kim Lee',
      employerCode: 'DEMO',
      countryCode: '+61',
      countryName: 'Australia',
    });
  });

  it.each([
    ['exists but is not completed', { 'survey-onboarding': { completed: false } }, 'Dashboard', 'dashboard'],
    ['is missing', { 'survey-preprogram': { completed: true } }, 'Bot', 'chatbot-onboarding'],
  ])('when the onboarding entry %s it opens %s', async (_what, activity, route, screenName) => {
    await openForm({ name: 'Kim Lee', phone: '0400111222', employerCode: 'DEMO' });
    const userState = { ...complete, activity };
    // The queued reply brings its own token and user state, so the route follows from the reply's
    // activity and not from what the form was opened with.
    replyWith({ jwt: 'fresh-token', user_state: userState });
    pressContinue();
    const params = await landedOn(route);
    // Only the Bot's params are compared: it needs the user state and the dialogue to start.
    if (route === 'Bot') expect(params).toEqual({ userState, dialogueId: 'onboarding' });
    expect(analyticsRecorder.screenNames()).toEqual([screenName]);
    // The reset before each test cleared the token, so this value can only have come from the
    // reply.
    expect(getGlobalJwt()).toBe('fresh-token');
  });

  it('stores a reply whose user state still lacks the course and stays, saying nothing', async () => {
    const { navigation, store } = await openForm({
      name: 'Kim Lee',
      phone: '0400111222',
      employerCode: 'DEMO',
    });
    // An empty course makes nextRouteAfterCompletion return null, and the reply carries no token
    // either.
    replyWith({ user_state: { ...complete, course: '' } });
    pressContinue();
    // The screen gives no sign of the reply, so the store is where the test sees that it has been
    // handled.
    await waitFor(() => expect(store.getState().userState.employerCode).toBe('DEMO'));
    expect(stackNames(navigation)).toEqual(['Home', 'PreOnboarding']);
    expect(screen.queryByTestId('complete-signup-alert')).toBeNull();
    expect(store.getState().jwt.token).toBeFalsy();
  });

  it.each([
    ['no reply', undefined],
    ['an error without a message', { error: 'ServerError' }],
  ])('%s: the screen stays with nothing shown and the button works again', async (_what, body) => {
    const { navigation } = await openForm({ name: 'Kim Lee', phone: '0400111222', employerCode: 'DEMO' });
    // The same body is queued twice, once for each press.
    const spy = replyWith(body, body);
    pressContinue();
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // The request goes out while the button may still be disabled; a second press before it is
    // enabled again would be lost.
    await waitFor(() => expect(screen.getByLabelText('Continue')).not.toBeDisabled());
    pressContinue();
    // The second request is the proof that the button works again, as the screen itself shows
    // nothing.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(stackNames(navigation)).toEqual(['Home', 'PreOnboarding']);
    expect(screen.queryByTestId('complete-signup-alert')).toBeNull();
  });
});
