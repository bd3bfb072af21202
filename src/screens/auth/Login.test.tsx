import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analytics';
import { getGlobalJwt, setGlobalJwt } from '@/services/api';
import * as azureAuth from '@/services/azureAuth';
import * as crashReporting from '@/services/crashReporting';
import { intercomClient, intercomRecorder } from '@/services/intercom';

import { landedOn, renderStack, replyWith, sentBody, stackNames, withStandInService } from './testing';

withStandInService();

// The recorders and the global token live in modules and outlast a test, so without this reset the
// exact comparisons below would also see entries from earlier tests. Restoring the mocks puts back
// fetch, the console and the service functions that a test spied on.
beforeEach(() => {
  analyticsRecorder.clear();
  intercomRecorder.clear();
  setGlobalJwt(undefined);
  jest.restoreAllMocks();
});

/**
 * Home lies beneath Login so that the outcomes give different stacks: a finished sign-in leaves
 * one new route, profile completion makes three routes, and a refused course leaves Home alone.
 * Waiting for the screen lets callers query its fields straight away.
 */
async function openLogin() {
  const rendered = await renderStack([{ name: 'Home' }, { name: 'Login' }]);
  await screen.findByTestId('login');
  return rendered;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

/**
 * Returns as soon as the press is delivered, while the request is still running, so callers have
 * to await an outcome before asserting on it.
 */
const pressSignIn = () => fireEvent.press(screen.getByLabelText('Sign in'));

describe('password sign-in against the stand-in service', () => {
  it('signs the demo user in: store, messenger and analytics, then the dashboard alone', async () => {
    const { navigation, store } = await openLogin();
    // Keeps the timeline as it stood at the first navigation change. The ??= ignores later
    // changes, so an event logged after leaving the screen cannot slip into the snapshot and hide
    // a wrong order.
    let loggedBeforeNavigating: string[] | undefined;
    navigation.addListener('state', () => {
      loggedBeforeNavigating ??= analyticsRecorder.timeline();
    });
    fill('  Demo@Halvik.example ', 'halvik-demo-2026');
    pressSignIn();

    await landedOn('Dashboard');
    expect(loggedBeforeNavigating).toEqual(['event:logincomplete', 'screen:dashboard']);
    // A single route means that Home and Login are gone, so going back cannot return a signed-in
    // user to the form.
    expect(stackNames(navigation)).toEqual(['Dashboard']);
    expect(store.getState().userState.email).toBe('demo@halvik.example');
    expect(store.getState().userState.courseType).toBe('corporate');
    expect(store.getState().jwt.token).toEqual(expect.any(String));
    expect(analyticsRecorder.timeline()).toEqual(['event:logincomplete', 'screen:dashboard']);
    expect(analyticsRecorder.calls).toContainEqual({
      kind: 'userProperties',
      properties: { onboarding: 'complete' },
    });
    // Messenger work may still be running when the dashboard appears, so the list is polled.
    // Comparing the whole list fixes the order and also rules out a repeated or extra call.
    await waitFor(() =>
      expect(intercomRecorder.calls.map((call) => call.kind)).toEqual([
        'logout',
        'setUserHash',
        'loginUser',
        'updateUser',
      ]),
    );
    // The service's identity check goes to the messenger before the sign-in it vouches for.
    expect(intercomRecorder.calls[1]).toEqual({
      kind: 'setUserHash',
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // Reading by index works here because the wait above has already established four entries in a
    // known order.
    expect(intercomRecorder.calls[2]).toEqual({ kind: 'loginUser', user: { email: 'demo@halvik.example' } });
    expect(intercomRecorder.calls[3]).toEqual({
      kind: 'updateUser',
      user: { customAttributes: { isloggedInViaMobile: true } },
    });
  });

  it('sends a user whose onboarding is not done to the onboarding conversation', async () => {
    const { navigation } = await openLogin();
    fill('newuser@halvik.example', 'halvik-newuser-2026');
    pressSignIn();

    // landedOn resolves with the parameters of the route reached, which is how the user state
    // handed to the conversation can be checked.
    const params = await landedOn('Bot');
    expect(params).toMatchObject({
      dialogueId: 'onboarding',
      userState: { email: 'newuser@halvik.example' },
    });
    expect(stackNames(navigation)).toEqual(['Bot']);
    expect(analyticsRecorder.timeline()).toEqual(['event:logincomplete', 'screen:chatbot-onboarding']);
  });

  it('opens profile completion for an incomplete profile, keeping sign-in below and storing nothing', async () => {
    const { navigation, store } = await openLogin();
    fill('incomplete@halvik.example', 'halvik-incomplete-2026');
    pressSignIn();

    const params = await landedOn('PreOnboarding');
    expect(params).toMatchObject({ userState: { email: 'incomplete@halvik.example' } });
    // Profile completion is pushed on top, unlike the dashboard and the onboarding conversation,
    // which replace the stack.
    expect(stackNames(navigation)).toEqual(['Home', 'Login', 'PreOnboarding']);
    // The two places that hold a session differ here: the store gets neither user nor token, while
    // the global token is set.
    expect(store.getState().userState.email).toBeUndefined();
    expect(store.getState().jwt.token).toBeFalsy();
    // Profile completion sends the session the service opened.
    expect(getGlobalJwt()).toEqual(expect.any(String));
  });

  it.each(['phone', 'name', 'employerCode', 'course'])(
    'treats an empty %s as a missing one: profile completion, nothing stored',
    async (field) => {
      // A complete profile with onboarding done, so the blanked field is the one reason not to
      // reach the dashboard. The computed key comes last and wins over the earlier one: for
      // 'phone', '0400 123 456' becomes ''.
      const userState = {
        email: 'robin@halvik.example',
        name: 'Robin Vale',
        phone: '0400 123 456',
        employerCode: 'DEMO',
        course: 'Halvik-3.1',
        activity: { 'survey-onboarding': { completed: true } },
        [field]: '',
      };
      const { navigation, store } = await openLogin();
      replyWith({ jwt: 'a-new-session', sendbirdAppId: 'chat-app', user_state: userState });
      fill('robin@halvik.example', 'halvik-robin-2026');
      pressSignIn();

      // The parameters equal the reply's user state, so the empty value is passed on as received
      // and not dropped or filled in.
      expect(await landedOn('PreOnboarding')).toEqual({ userState });
      expect(stackNames(navigation)).toEqual(['Home', 'Login', 'PreOnboarding']);
      expect(store.getState().userState.email).toBeUndefined();
      expect(store.getState().jwt.token).toBeFalsy();
      // Sign-in does not count as complete on this path, so logincomplete must not be logged.
      expect(analyticsRecorder.eventNames()).toEqual([]);
    },
  );

  it('refuses another course: back to the landing screen with the course error, no session, no messenger', async () => {
    const { navigation, store } = await openLogin();
    fill('othercourse@halvik.example', 'halvik-othercourse-2026');
    pressSignIn();

    await screen.findByTestId('course-error');
    expect(stackNames(navigation)).toEqual(['Home']);
    // The reason travels as a route parameter, and the landing screen turns it into the course
    // error awaited above.
    expect(navigation.getCurrentRoute()?.params).toEqual({ error: 'incorrectCourse' });
    expect(store.getState().userState.email).toBeUndefined();
    // Here even the global token must be absent, in contrast to an incomplete profile, which keeps
    // it for the next step.
    expect(getGlobalJwt()).toBeUndefined();
    expect(intercomRecorder.calls).toEqual([]);
    expect(analyticsRecorder.eventNames()).toEqual([]);
  });

  it('goes on when the crash reporter cannot record the sign-in', async () => {
    // The reporter throws synchronously, so an unguarded call would end the sign-in before
    // navigation. The later check that it was called shows that the failure really happened on the
    // way to the dashboard.
    const record = jest.spyOn(crashReporting, 'onSignInCrashlytics').mockImplementation(() => {
      throw new Error('crash service down');
    });
    await openLogin();
    fill('demo@halvik.example', 'halvik-demo-2026');
    pressSignIn();

    await landedOn('Dashboard');
    expect(record).toHaveBeenCalled();
    expect(analyticsRecorder.eventNames()).toEqual(['logincomplete']);
  });

  it('signs in even when the messenger refuses, stopping its remaining steps', async () => {
    // Silences the expected message and also serves as the signal that the messenger steps have
    // stopped.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Logout is the first messenger step. With its mock recording nothing, an empty recorder means
    // that none of the three later steps ran.
    jest.spyOn(intercomClient, 'logout').mockRejectedValue(new Error('messenger down'));
    await openLogin();
    fill('demo@halvik.example', 'halvik-demo-2026');
    pressSignIn();

    await landedOn('Dashboard');
    // This wait has to come before the empty-list check, which would also pass if the messenger
    // work had simply not started yet.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Intercom error:', expect.any(Error)));
    expect(intercomRecorder.calls).toEqual([]);
  });

  it('opens Microsoft sign-in', async () => {
    // The token request never settles, so the Azure screen stays where it is while its route name
    // is read.
    jest
      .spyOn(azureAuth, 'createAzureClient')
      .mockReturnValue({ acquireToken: () => new Promise(() => undefined) });
    const { navigation } = await openLogin();
    fireEvent.press(screen.getByLabelText('Sign in with Azure'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Azure'));
  });

  it('shows the refusal of a wrong password above the card and keeps the typed texts', async () => {
    await openLogin();
    fill('demo@halvik.example', 'not-the-password');
    pressSignIn();

    expect(await screen.findByText('Incorrect username and/or password, please try again')).toBeTruthy();
    // A refusal must not clear the form: the user can correct the password without typing the
    // address again.
    expect(screen.getByTestId('email-input').props.value).toBe('demo@halvik.example');
    expect(screen.getByTestId('password-input').props.value).toBe('not-the-password');
  });
});

describe('the sign-in form', () => {
  it('checks both fields and sends nothing while one fails; leaving a field re-checks', async () => {
    await openLogin();
    // This spy has no replacement behaviour. It only counts calls, so a request that wrongly got
    // through would still be seen.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Nine characters, one short of the minimum of ten. The ten-character value typed further down
    // is the shortest that passes.
    fill('demo@halvik.example', '123456789');
    pressSignIn();

    // The check runs inside the press handler before anything is awaited, so the message can be
    // read at once.
    expect(screen.getByText('Your password must be at least 10 characters')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('password-input'), '1234567890');
    // The blur must follow the text change, because the check reads the password of the latest
    // render. It clears the message without sending anything.
    fireEvent(screen.getByTestId('password-input'), 'blur');
    expect(screen.queryByText('Your password must be at least 10 characters')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sends the e-mail lower-cased and trimmed and the password exactly as typed', async () => {
    await openLogin();
    // A refusal keeps the screen in place and gives a visible text to wait for, after which the
    // request body is certain to have been recorded.
    const spy = replyWith({ error: 'BadPassword' });
    // Spaces can be part of a password, so trimming them would submit a different one. In an
    // address they are treated as typing noise.
    fill('  Someone@Example.COM  ', ' pass word 1 ');
    pressSignIn();

    await screen.findByText('Incorrect username and/or password, please try again');
    expect(sentBody(spy)).toEqual({ email: 'someone@example.com', password: ' pass word 1 ' });
  });

  it('opens password reset with the e-mail exactly as typed', async () => {
    const { navigation } = await openLogin();
    // Neither trimmed nor a valid address, so the check at the end shows that the text is handed
    // over without cleaning or validation.
    fireEvent.changeText(screen.getByTestId('email-input'), ' Part@ly');
    fireEvent.press(screen.getByLabelText('Forgot password'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ResetPassword'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ email: ' Part@ly' });
  });

  it('ends a request without a reply quietly, ready to try again', async () => {
    await openLogin();
    // An undefined reply stands for a request that got no answer, as opposed to an error reply,
    // which has a code to turn into a message.
    replyWith(undefined);
    fill('demo@halvik.example', 'halvik-demo-2026');
    pressSignIn();

    await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeTruthy());
    expect(screen.queryByTestId('login-alert')).toBeNull();
  });
});

const EMAIL = 'support@halvik.example';

// Columns are the case name, the reply and the expected text, where null means that no alert may
// appear. In the password case the list names the password first and the name second, and only the
// password text is expected.
describe.each<[string, object, string | null]>([
  ['BadEmail', { error: 'BadEmail' }, 'No account exists for that email address, please try another address'],
  ['BadPassword', { error: 'BadPassword' }, 'Incorrect username and/or password, please try again'],
  [
    'EXPIRED_ACCESS_CODE',
    { error: 'EXPIRED_ACCESS_CODE' },
    `Your access has been restricted. Contact ${EMAIL}`,
  ],
  [
    'Disabled',
    { error: 'Disabled' },
    `Your account is no longer active. Please contact Halvik Support at ${EMAIL} for support`,
  ],
  [
    'PASSWORD_SIGN_ON_NOT_SUPPORTED',
    { error: 'PASSWORD_SIGN_ON_NOT_SUPPORTED' },
    'Password sign in not supported, please sign in with Azure',
  ],
  [
    'ValidationFail on the name',
    { error: 'ValidationFail', errors: [{ property: 'instance.name' }] },
    'Please enter valid name',
  ],
  [
    'ValidationFail on the password',
    { error: 'ValidationFail', errors: [{ property: 'instance.password' }, { property: 'instance.name' }] },
    'Please enter a 10 character length password',
  ],
  [
    'ValidationFail on another field',
    { error: 'ValidationFail', errors: [{ property: 'instance.email' }] },
    null,
  ],
  ['ValidationFail without a list', { error: 'ValidationFail' }, null],
  ['an unknown code', { error: 'Teapot' }, 'An error has occured please contact Technical support'],
])('a "login" reply of %s', (_name, reply, message) => {
  it(message ? `shows "${message}"` : 'shows no message', async () => {
    const { navigation } = await openLogin();
    replyWith(reply);
    fill('demo@halvik.example', 'halvik-demo-2026');
    pressSignIn();

    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
    } else {
      // Fetch can be asserted on because replyWith has put a mock in its place. Waiting for the
      // call first matters: the missing alert would prove nothing if it were checked before the
      // request had gone out.
      await waitFor(() => expect(globalThis.fetch).toHaveBeenCalled());
      await waitFor(() => expect(screen.getByLabelText('Sign in')).toBeTruthy());
      expect(screen.queryByTestId('login-alert')).toBeNull();
    }
    // Whatever the code, a refused sign-in leaves the user on the form and sets no global token.
    expect(stackNames(navigation)).toEqual(['Home', 'Login']);
    expect(getGlobalJwt()).toBeUndefined();
  });
});
