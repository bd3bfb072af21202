import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analytics';
import { getGlobalJwt, setGlobalJwt } from '@/services/api';
import { intercomRecorder } from '@/services/intercom';
import { dayjs } from '@/utils/time';

import { OVERSUBSCRIBED_MESSAGE } from './messages';
import { signUpMessengerUser } from './signUpForm';
import { landedOn, renderStack, replyWith, sentBody, stackNames, withStandInService } from './testing';

/**
 * This is a function and not the service itself. It is called inside a test, when the service's
 * address is needed.
 */
const standIn = withStandInService();

// Recorders and the global token are shared by the whole module, so leftovers from an earlier test
// would break the exact comparisons and the checks that no session exists.
beforeEach(() => {
  analyticsRecorder.clear();
  intercomRecorder.clear();
  setGlobalJwt(undefined);
  jest.restoreAllMocks();
});

/**
 * Home lies underneath so that a refused course, which must end on Home alone, can be told from a
 * failed request, which leaves both routes.
 */
async function openSignUp() {
  const rendered = await renderStack([{ name: 'Home' }, { name: 'SignUp' }]);
  await screen.findByTestId('signup');
  return rendered;
}

/**
 * Builds the test ID from the field name, so type('phone', text) changes 'phone-input'. The keys
 * in fillForm must therefore match the form's field names.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}-input`), text);

/**
 * The defaults pass the form's own checks, so a press reaches the service. Overrides are spread
 * last and win. The country is not listed because the form starts with one selected.
 */
function fillForm(overrides: Partial<Record<string, string>> = {}) {
  const values = {
    name: 'Robin Vale',
    email: 'robin@halvik.example',
    password: 'Harbour-Lights-7',
    phone: '0400 123 456',
    accessCode: 'WELCOME-2026-A1',
    ...overrides,
  };
  for (const [field, text] of Object.entries(values)) type(field, text);
}

const pressSignUp = () => fireEvent.press(screen.getByLabelText('Sign Up'));

describe('sign-up against the stand-in service', () => {
  it('creates the account with an access code and opens the onboarding conversation alone', async () => {
    const { navigation, store } = await openSignUp();
    // Holds the timeline from the first navigation change. Later changes are ignored, so the
    // comparison shows what was logged before the form was left.
    let loggedBeforeNavigating: string[] | undefined;
    navigation.addListener('state', () => {
      loggedBeforeNavigating ??= analyticsRecorder.timeline();
    });
    fillForm();
    pressSignUp();

    const params = await landedOn('Bot');
    // The order is the reverse of password sign-in: here the screen entry comes first and the
    // completion event second.
    expect(loggedBeforeNavigating).toEqual(['screen:chatbot-onboarding', 'event:signupcomplete']);
    expect(params).toMatchObject({
      dialogueId: 'onboarding',
      userState: { email: 'robin@halvik.example', employerCode: 'DEMO' },
    });
    // The conversation is the only route, so going back cannot reopen the form for an account that
    // already exists.
    expect(stackNames(navigation)).toEqual(['Bot']);
    expect(store.getState().jwt.token).toEqual(expect.any(String));
    // The conversation receives the user state; the store is not given it here.
    expect(store.getState().userState.email).toBeUndefined();

    expect(analyticsRecorder.timeline()).toEqual(['screen:chatbot-onboarding', 'event:signupcomplete']);
    // User ID and user properties are not part of the timeline, so they are looked up in the full
    // call list, whatever their position.
    expect(analyticsRecorder.calls).toContainEqual({ kind: 'userId', id: 'robin@halvik.example' });
    expect(analyticsRecorder.calls).toContainEqual({
      kind: 'userProperties',
      properties: { onboarding: 'notcomplete', coach: 'nocoach', employer: 'DEMO', location: 'australia' },
    });

    // The messenger steps can finish after the conversation opens. Waiting for four entries makes
    // the destructuring below complete and also catches an extra call that has been recorded by
    // then.
    await waitFor(() => expect(intercomRecorder.calls).toHaveLength(4));
    const [logout, hash, login, update] = intercomRecorder.calls;
    expect(logout).toEqual({ kind: 'logout' });
    expect(hash).toEqual({ kind: 'setUserHash', hash: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(login).toEqual({ kind: 'loginUser', user: { email: 'robin@halvik.example' } });
    // The whole update is compared, so an added or dropped attribute fails the test. For a new
    // account the progress flags are explicit false values and the skill count is 0, not left out.
    expect(update).toEqual({
      kind: 'updateUser',
      user: {
        email: 'robin@halvik.example',
        userId: expect.stringMatching(/^ext-/),
        name: 'Robin Vale',
        phone: '0400 123 456',
        companies: [{ id: 'DEMO' }],
        customAttributes: {
          disableCallCap: false,
          isloggedInViaMobile: true,
          onboardingSurveyCompleted: false,
          mindsetModuleStarted: false,
          mindsetModuleCompleted: false,
          coachingSessionStarted: false,
          nextModuleStarted: false,
          nextModuleCompleted: false,
          skillsCompleted: 0,
        },
      },
    });
  });

  it('sends another course to the landing screen with the course error, keeping no session', async () => {
    const { navigation, store } = await openSignUp();
    // This access code belongs to another course, so the service accepts the sign-up and the
    // refusal comes from the app.
    fillForm({ email: 'legacy@halvik.example', accessCode: 'LEGACY' });
    pressSignUp();

    await screen.findByTestId('course-error');
    expect(stackNames(navigation)).toEqual(['Home']);
    expect(store.getState().jwt.token).toBeFalsy();
    expect(getGlobalJwt()).toBeUndefined();
    expect(intercomRecorder.calls).toEqual([]);
    // Entries of the kind 'collection' are filtered out because they do not describe this user.
    // Any other kind, such as a user ID or an event, would mean that the refused sign-up was
    // tracked.
    expect(analyticsRecorder.calls.filter((call) => call.kind !== 'collection')).toEqual([]);
  });

  it('shows "Access Code already in use" for a spent access code', async () => {
    // Uses up the code with a direct request before the screen opens, so the form meets a code
    // that is already taken. It is a different code from the form's default, which keeps this test
    // independent of the one that creates an account.
    const spent = await fetch(`${standIn().url}/api/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        password: 'Harbour-Lights-7',
        email: 'first-holder@halvik.example',
        name: 'First Holder',
        phone: '0400 000 222',
        employerCode: 'WELCOME-2026-A2',
        countryCode: '+61',
        countryName: 'Australia',
      }),
    });
    // Guards the setup: if this request had failed, the code would still be free and the assertion
    // below would fail for a misleading reason.
    expect(spent.ok).toBe(true);
    await openSignUp();
    fillForm({ email: 'second@halvik.example', accessCode: 'WELCOME-2026-A2' });
    pressSignUp();

    expect(await screen.findByText('Access Code already in use')).toBeTruthy();
  });
});

describe('the sign-up form', () => {
  it('checks every field of an empty form and sends nothing; the preset country passes', async () => {
    await openSignUp();
    // Only observes fetch, so that the absence of a request can be asserted after the press.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    pressSignUp();

    // The messages are read without waiting, because the form checks its fields before it starts
    // any request. Finding all five shows that the check does not stop at the first failure.
    for (const message of [
      'Please enter a name',
      'Please enter a valid email address',
      'Please enter a password',
      'Please enter a phone number',
      'Please enter an access code',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The country was never touched, so this passes only because the form starts with a valid one.
    expect(screen.queryByText('Please select a country code')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('after a failed press, typing a password leaves only the password message', async () => {
    await openSignUp();
    pressSignUp();
    expect(screen.getByText('Please enter a name')).toBeTruthy();

    // Typing alone triggers the check here, with no blur. Five characters are below the minimum of
    // ten, and the new result replaces the earlier messages instead of being added to them.
    type('password', 'short');
    expect(screen.getByText('Your password must be at least 10 characters')).toBeTruthy();
    expect(screen.queryByText('Please enter a name')).toBeNull();
    expect(screen.queryByText('Please enter a phone number')).toBeNull();
  });

  it('sends the chosen country, the e-mail lower-cased and trimmed, and the name and password as typed', async () => {
    await openSignUp();
    // This refusal keeps the form open and shows a text to wait for, so the body can be read once
    // the request has been made.
    const spy = replyWith({ error: 'AlreadyExists' });
    fillForm({
      name: ' Robin  Vale ',
      email: '  Robin@Halvik.EXAMPLE ',
      password: ' Harbour-Lights-7 ',
      phone: ' 021 555 0101 ',
    });
    fireEvent.press(screen.getByTestId('countryCode-picker'));
    // One choice sets two values: 'NZ' must give both the country name and the dialling code, and
    // both are sent.
    fireEvent(screen.getByTestId('countryCode-picker-list'), 'valueChange', 'NZ');
    expect(screen.getByTestId('countryCode-country').props.children).toBe('New Zealand');
    expect(screen.getByTestId('countryCode-code').props.children).toBe('+64');
    pressSignUp();

    await screen.findByText('This email is already in use');
    // The full body is compared, so an unexpected field would fail too. The phone number loses its
    // outer spaces but keeps the inner ones, while the name and password keep all of theirs.
    expect(sentBody(spy)).toEqual({
      password: ' Harbour-Lights-7 ',
      email: 'robin@halvik.example',
      name: ' Robin  Vale ',
      phone: '021 555 0101',
      employerCode: 'WELCOME-2026-A1',
      countryCode: '+64',
      countryName: 'New Zealand',
      agreeHalvikEmails: true,
      agreeTerms: true,
      timezone: dayjs.tz.guess(),
    });
  });

  it('sends "Australia/Sydney" when the time zone cannot be guessed', async () => {
    // The cast is needed because the type promises a string, whereas this test needs the case
    // where no zone is found.
    jest.spyOn(dayjs.tz, 'guess').mockReturnValue(undefined as unknown as string);
    await openSignUp();
    const spy = replyWith({ error: 'AlreadyExists' });
    fillForm();
    pressSignUp();

    await screen.findByText('This email is already in use');
    // The fallback is a fixed zone, so the service receives a zone name even when the device gives
    // none.
    expect(sentBody(spy).timezone).toBe('Australia/Sydney');
  });

  it('takes at most 15 characters of phone number', async () => {
    await openSignUp();
    // The limit is set on the input itself, so the test reads the property instead of typing a
    // longer number, which the simulated event would not shorten.
    expect(screen.getByTestId('phone-input').props.maxLength).toBe(15);
  });
});

const SUPPORT = 'support@halvik.example';

// Columns are the case name, the reply and the expected text, with null for no alert. The
// weak-password row differs from the others in that the text comes from the reply's own message.
// The over-subscribed row uses the shared constant, whose wording is checked separately below.
describe.each<[string, object, string | null]>([
  [
    'PASSWORD_SIGN_ON_NOT_SUPPORTED',
    { error: 'PASSWORD_SIGN_ON_NOT_SUPPORTED' },
    'Password signup not supported, please sign up with Azure',
  ],
  ['AlreadyExists', { error: 'AlreadyExists' }, 'This email is already in use'],
  ['BadEmployerCode', { error: 'BadEmployerCode' }, 'Unknown access code, have you entered it correctly?'],
  [
    'ExpiredEmployerCode',
    { error: 'ExpiredEmployerCode' },
    `This code has expired, please contact ${SUPPORT}`,
  ],
  ['CodeInUse', { error: 'CodeInUse' }, 'Access Code already in use'],
  ['OutOfCodesLimit', { error: 'OutOfCodesLimit' }, 'This employer code is full'],
  ['OutOfCodesLimitQuorvalen', { error: 'OutOfCodesLimitQuorvalen' }, OVERSUBSCRIBED_MESSAGE],
  [
    'WeakPassword',
    { error: 'WeakPassword', message: 'Choose a stronger password' },
    'Choose a stronger password',
  ],
  [
    'ValidationFail on the name',
    { error: 'ValidationFail', errors: [{ property: 'instance.name' }] },
    'Please enter valid name',
  ],
  [
    'ValidationFail on the password',
    { error: 'ValidationFail', errors: [{ property: 'instance.password' }] },
    'Please enter a 10 character length password',
  ],
  [
    'ValidationFail on another field',
    { error: 'ValidationFail', errors: [{ property: 'instance.phone' }] },
    null,
  ],
  ['an unknown code', { error: 'Gone' }, 'Something went wrong, reload the page or come back later'],
])('a "signup" reply of %s', (_name, reply, message) => {
  it(message ? 'shows its message' : 'shows no message', async () => {
    const { navigation } = await openSignUp();
    replyWith(reply);
    fillForm();
    pressSignUp();

    if (message) {
      // Waits for the alert before the text is read, because the reply is handled after the press
      // has returned.
      expect((await screen.findByTestId('signup-alert')).props).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    } else {
      // The request must have gone out before the absence of an alert means anything. Without this
      // wait the check could pass while nothing had happened yet.
      await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
      await waitFor(() => expect(screen.getByLabelText('Sign Up')).toBeTruthy());
      expect(screen.queryByTestId('signup-alert')).toBeNull();
    }
    // A refused sign-up neither leaves the form nor opens a new route.
    expect(stackNames(navigation)).toEqual(['Home', 'SignUp']);
  });
});

// Splits at blank lines. The spaces at the start and end of the pieces belong to the expected
// text, so trimming the message would fail here.
it('writes the over-subscribed message as three paragraphs', () => {
  expect(OVERSUBSCRIBED_MESSAGE.split('\n\n')).toEqual([
    'Sorry, there are a limited number of positions and this Halvik cohort is over-subscribed. ',
    " We apologise for the inconvenience. A new cohort will be launch in due course, which you're welcome to join.",
    ' In the meantime, you can contact your local EAP if you need any assistance.',
  ]);
});

describe('the messenger user written after sign-up', () => {
  // Separates false from undefined: false is a real value that must be passed on, while undefined
  // means that the attribute is left out.
  it.each<[string, boolean | undefined, object]>([
    ['a disabled call cap', true, { disableCallCap: true }],
    ['a call cap in force', false, { disableCallCap: false }],
    ['no call-cap flag', undefined, {}],
  ])("carries the user state's own value for %s", (_case, disableCallCap, expected) => {
    const attributes = signUpMessengerUser({
      email: 'robin@halvik.example',
      disableCallCap,
    }).customAttributes;
    expect(attributes).toMatchObject(expected);
    // toMatchObject with an empty object accepts any attributes, so the third case needs this
    // extra check. It also fails if the key is present with the value undefined.
    if (disableCallCap === undefined) expect(attributes).not.toHaveProperty('disableCallCap');
  });
});
