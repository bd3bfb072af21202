import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rememberLaunchConversation } from '@/services/launchConversation';
import { getCurrentRoute } from '@/navigation/NavigationService';
import { focusedPath, go, renderNavigator, settle, stackOf } from '@/navigation/testing';
import { analyticsRecorder } from '@/services/analytics';
import { getBaseUrl, setAzureToken, setBaseUrl, setGlobalJwt } from '@/services/api';
import * as chat from '@/services/chat';
import * as convo from '@/services/redirectToConvo';
import * as nps from '@/screens/home/nps';
import * as session from '@/services/session';
import { readPendingResults, writePendingResults } from '@/services/pendingResults';
import { getItem, removeItem, setItem } from '@/services/storage';
import { store } from '@/store';
import { clearState, setJwt, updateUserState } from '@/store/actions';
import type { SessionReplyRecord } from '@/store/types';
import { StorageKeys } from '@/utils/storageKeys';

import { startStandIn, type StandIn } from '../../../jest/standIn';
import { completeProfile, onboardedUserState } from '../../../jest/userStates';
import { expectConsoleError } from '../../../jest/expectedLogs';

let service: StandIn;
const originalBase = getBaseUrl();

beforeAll(async () => {
  service = await startStandIn();
  setBaseUrl(`${service.url}/api/`);
}, 30000);
afterAll(async () => {
  setBaseUrl(originalBase);
  await service.stop();
});

beforeEach(async () => {
  // The fake clock moves along with real time, so the waits around real HTTP requests still come
  // to an end.
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The dashboard a check opens asks for the coaches and the user's coach, which the service refuses
  // or no service answers.
  expectConsoleError(/^Coaches not loaded/, /^Coach not loaded/);
  store.dispatch(clearState());
  setGlobalJwt(undefined);
  setAzureToken(undefined);
  analyticsRecorder.clear();
  // A channel URL left by an earlier test would send the next launch to a conversation instead of
  // the dashboard.
  await removeItem(StorageKeys.CHANNEL_URL);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const PASSWORDS: Record<string, string> = {
  'demo@halvik.example': 'halvik-demo-2026',
  'incomplete@halvik.example': 'halvik-incomplete-2026',
  'othercourse@halvik.example': 'halvik-othercourse-2026',
  'newuser@halvik.example': 'halvik-newuser-2026',
};

/** Signs in at the stand-in service and leaves the token where the app keeps it after a restart. */
async function storedSessionOf(email: string): Promise<SessionReplyRecord> {
  // The login bypasses the app's own services, so the store gets nothing from it but the token
  // dispatched below. A user state found there after the launch was therefore put there by the
  // app.
  const res = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORDS[email] }),
  });
  const reply = (await res.json()) as SessionReplyRecord;
  store.dispatch(setJwt(reply.jwt));
  return reply;
}

async function launch() {
  // The spy leaves the real function in place and records its promises, which are awaited further
  // down.
  const ratingAsked = jest.spyOn(nps, 'isRatingDue');
  const view = await renderNavigator();
  // The check crosses HTTP, so it gets more than the one second `waitFor` allows by default. A
  // launch that never leaves State fails here.
  await waitFor(() => expect(getCurrentRoute()?.routeName).not.toBe('State'), { timeout: 5000 });
  await settle();
  // A dashboard asks whether the rating sheet is due: its answer lands inside the test.
  await act(async () => {
    // If no dashboard was opened the list is empty and this resolves at once.
    await Promise.all(ratingAsked.mock.results.map((result) => result.value));
  });
  return view;
}

describe('the session check routes a launch', () => {
  it('opens the landing screen without a session', async () => {
    const { ref } = await launch();
    // The check navigates and does not reset, so State stays under the screen it opens. A forced
    // sign-out, by contrast, leaves Home alone.
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State', 'Home']);
    expect(getCurrentRoute()?.params).toBeUndefined();
  });

  it('opens the profile form with the user state for an incomplete profile', async () => {
    const reply = await storedSessionOf('incomplete@halvik.example');
    await launch();
    // An incomplete profile is handed to the form as the service sent it, before the course is
    // looked at and before anything is stored.
    expect(getCurrentRoute()).toMatchObject({
      routeName: 'PreOnboarding',
      params: { userState: reply.user_state },
    });
  });

  it('opens the landing screen with the course error for another course, storing nothing', async () => {
    await storedSessionOf('othercourse@halvik.example');
    await launch();
    expect(getCurrentRoute()).toMatchObject({ routeName: 'Home', params: { error: 'incorrectCourse' } });
    // The course is compared before the user state is dispatched, so the name is still missing
    // from the store.
    expect(store.getState().userState.name).toBeUndefined();
  });

  it('opens the dashboard tab shell once onboarding is done, storing the user state', async () => {
    const reply = await storedSessionOf('demo@halvik.example');
    const { ref } = await launch();
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Dashboard > Dashboard');
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(analyticsRecorder.screenNames()).toEqual(['dashboard']);
    expect(store.getState().userState).toMatchObject({ name: 'Alex Demo', course: 'Halvik-3.1' });
    expect(store.getState().jwt.token).toBe(reply.jwt);
  });

  it('sends the kept results of the user it signs in, and keeps those of anyone else unsent', async () => {
    // Builds two entries that differ only in owner and task, so the owner alone can decide which
    // one is sent.
    const kept = (owner: string, taskId: string) => ({
      key: `${owner}-${taskId}`,
      owner,
      result: {
        id: 0,
        taskId,
        surveyId: 'stressCheck-v1',
        timestamp: 1700000000,
        completed: true,
        recurring: false,
        answers: { STRESS: [1, 2, 3, 4, 5] },
      },
    });
    await writePendingResults([
      kept('someone@else.example', 'kept-by-another'),
      kept('demo@halvik.example', 'kept-at-launch'),
    ]);
    const reply = await storedSessionOf('demo@halvik.example');
    await launch();
    // Another user's wait for that user's own sign-in.
    await waitFor(
      async () =>
        expect((await readPendingResults()).map((entry) => entry.owner)).toEqual(['someone@else.example']),
      { timeout: 5000 },
    );
    // Asks the service itself, since an emptied local list would not prove that the result arrived
    // there.
    const res = await fetch(`${service.url}/api/state`, { headers: { Authorization: `JWT ${reply.jwt}` } });
    const { user_state } = (await res.json()) as SessionReplyRecord;
    const tasks = (user_state?.surveyResults ?? []).map((result) => result.taskId);
    // The prefix leaves out results the account may already hold. Had the other user's entry been
    // sent too, `kept-by-another` would show up in this list.
    expect(tasks.filter((task) => task.startsWith('kept-'))).toEqual(['kept-at-launch']);
    // The check does not wait for the resending, so the store may get the updated user state only
    // after the dashboard is open.
    await waitFor(() =>
      expect(store.getState().userState.surveyResults).toContainEqual(
        expect.objectContaining({ taskId: 'kept-at-launch' }),
      ),
    );
  });

  it('opens the onboarding conversation until onboarding is done', async () => {
    const reply = await storedSessionOf('newuser@halvik.example');
    await launch();
    expect(getCurrentRoute()).toMatchObject({
      routeName: 'Bot',
      params: { userState: reply.user_state, dialogueId: 'onboarding' },
    });
    expect(analyticsRecorder.screenNames()).toEqual(['chatbot-onboarding']);
  });

  it('connects the chat and opens a waiting conversation instead of the dashboard', async () => {
    await storedSessionOf('demo@halvik.example');
    // This account has finished onboarding and would land on the dashboard; the stored channel URL
    // is looked at first and wins.
    await setItem(StorageKeys.CHANNEL_URL, 'sendbird_group_channel_1');
    const connect = jest.spyOn(chat, 'sbConnect').mockResolvedValue(undefined);
    // The replacement has to navigate: `launch` waits until the current route is no longer State
    // and would time out otherwise.
    const redirect = jest.spyOn(convo, 'redirectToConvo').mockImplementation(async () => {
      const { navigate } = jest.requireActual('@/navigation/NavigationService');
      navigate('Convo', { channel: { url: 'sendbird_group_channel_1' } });
    });
    await launch();
    expect(connect).toHaveBeenCalledWith({ email: 'demo@halvik.example', name: 'Alex Demo' });
    expect(redirect).toHaveBeenCalledWith('sendbird_group_channel_1');
    // Jest numbers the calls of all mocks in one sequence, so a lower number means the chat was
    // connected before the redirect.
    expect(connect.mock.invocationCallOrder[0]).toBeLessThan(redirect.mock.invocationCallOrder[0]);
    expect(getCurrentRoute()?.routeName).toBe('Convo');
    // The conversation branch returns before either screen view is tracked.
    expect(analyticsRecorder.screenNames()).toEqual([]);
  });

  it('a chat notification that started the app opens its conversation once signed in, and only once', async () => {
    const notifications = jest.requireMock('expo-notifications') as { __state: { lastResponse: unknown } };
    notifications.__state.lastResponse = {
      notification: {
        request: { content: { title: 'Maya', body: '', data: { type: 'convo', dialogId: 'live-1' } } },
      },
    };
    await storedSessionOf('demo@halvik.example');
    jest.spyOn(chat, 'sbConnect').mockResolvedValue(undefined);
    const redirect = jest.spyOn(convo, 'redirectToConvo').mockImplementation(async (url) => {
      // Empties the key, so that the last assertion can tell whether a second call writes the
      // conversation again.
      await removeItem(StorageKeys.CHANNEL_URL);
      const { navigate } = jest.requireActual('@/navigation/NavigationService');
      navigate('Convo', { channel: { url } });
    });
    // Deliberately not awaited: the launch begins while the conversation is still being
    // remembered, and the check has to wait for that before it reads the channel URL.
    void rememberLaunchConversation();
    await launch();
    expect(redirect).toHaveBeenCalledWith('live-1');
    expect(notifications.__state.lastResponse).toBeNull();

    // The response was used up by the first call, so remembering again finds nothing to store.
    await rememberLaunchConversation();
    expect(await getItem(StorageKeys.CHANNEL_URL)).toBeNull();
  });
});

describe('the session check with replies the stand-in does not give', () => {
  const complete = completeProfile;

  // Each row gives a title, the expected route, the reply and the expected params. The two rows on
  // course `X` show the order of the rules: the name `''` counts as missing and opens the form
  // before the course is compared, while `' '` counts as filled, so the course decides and Home
  // opens with the error. A list of errors has no `user_state` and is treated like an incomplete
  // profile.
  it.each<[string, string, session.StateUserResult, object | undefined]>([
    [
      'the wellness check alone done',
      'Bot',
      {
        jwt: 't',
        sendbirdAppId: 'app',
        user_state: { ...complete, activity: { 'survey-wellnesscheck-onboarding': { completed: true } } },
      },
      { dialogueId: 'onboarding' },
    ],
    [
      'the wellness check and pre-program survey done',
      'Dashboard',
      {
        jwt: 't',
        sendbirdAppId: 'app',
        user_state: {
          ...complete,
          activity: {
            'survey-wellnesscheck-onboarding': { completed: true },
            'survey-preprogram': { completed: true },
          },
        },
      },
      undefined,
    ],
    [
      'an empty phone',
      'PreOnboarding',
      { jwt: 't', user_state: { ...complete, phone: '' } },
      { userState: { ...complete, phone: '' } },
    ],
    [
      'an empty name on another course',
      'PreOnboarding',
      { jwt: 't', user_state: { ...complete, name: '', course: 'X' } },
      {},
    ],
    [
      'a name of blanks on another course',
      'Home',
      { jwt: 't', user_state: { ...complete, name: ' ', course: 'X' } },
      { error: 'incorrectCourse' },
    ],
    ['a list of errors', 'PreOnboarding', [{ property: 'instance.name' }], { userState: undefined }],
    ['"Unauthorised"', 'Home', 'Unauthorised', undefined],
    ['no reply (no network)', 'Home', undefined, undefined],
  ])('with %s opens %s', async (_case, route, reply, params) => {
    // The reply alone decides the route here, so no login is needed first.
    jest.spyOn(session, 'stateUser').mockResolvedValue(reply);
    await launch();
    const current = getCurrentRoute();
    expect(current?.routeName).toBe(route);
    // Rows with `undefined` check the route only, and `{}` asks no more than that params exist.
    if (params) expect(current?.params).toMatchObject(params);
    expect(screen.queryByTestId('state-failure')).toBeNull();
  });

  it('asks for "state-azure" after an identity-provider sign-in', async () => {
    const check = jest.spyOn(session, 'stateUser').mockResolvedValue('Unauthorised');
    const { ref } = await renderNavigator();
    await waitFor(() => expect(check).toHaveBeenCalledWith(undefined));
    await settle();
    // Going back to State with a new type starts another check, which passes that type on. Home is
    // opened again on top, so the stack ends as it was after the first check.
    await go('State', { type: 'azure' });
    await waitFor(() => expect(check).toHaveBeenLastCalledWith('azure'));
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State', 'Home']);
  });
});

describe('failures of the session check', () => {
  const good: SessionReplyRecord = {
    jwt: 'token',
    sendbirdAppId: 'app',
    user_state: onboardedUserState,
  };
  let refuse: jest.SpyInstance;
  let logout: jest.Mock;

  beforeEach(() => {
    // The reply itself is good; the throw comes from `initSB`, which runs before the store is
    // updated. The rejection then reaches the screen, which shows its failure view.
    jest.spyOn(session, 'stateUser').mockResolvedValue(good);
    // The chat service refuses the client: handling the good reply fails.
    refuse = jest.spyOn(chat, 'initSB').mockImplementation(() => {
      throw new Error('chat refused');
    });
    // Counts logout requests by either way they can be sent. Both wrappers still pass the call on
    // to the real function.
    logout = jest.fn();
    const api = jest.requireActual('@/services/api');
    // Taken before the spy is set: calling `api.get` from inside the replacement would call the
    // replacement again, without end.
    const realGet = api.get;
    jest.spyOn(api, 'get').mockImplementation(async (...args: unknown[]) => {
      if (args[0] === 'logout') logout();
      return realGet(...args);
    });
    const realSend = api.sendOutsideSession;
    jest.spyOn(api, 'sendOutsideSession').mockImplementation(async (...args: unknown[]) => {
      if (args[0] === 'logout') logout();
      return realSend(...args);
    });
  });

  // A retry first clears the error text, which takes the failure view away, so seeing the view
  // again means that this retry has failed as well.
  async function failOnce() {
    fireEvent.press(screen.getByLabelText('Try again'));
    await waitFor(() => expect(screen.getByTestId('state-failure')).toBeTruthy());
    await settle();
  }

  it('shows the failure view with "Try again", and the fifth failure signs out locally', async () => {
    // Leaves something in the store and in the storage for the sign-out to wipe.
    store.dispatch(updateUserState(good.user_state));
    await setItem(StorageKeys.SB_TOKEN, 'device-token');
    await setItem(StorageKeys.PERSISTENCE_KEY, '{"routes":[]}');
    const { ref } = await renderNavigator();
    await waitFor(() =>
      expect(screen.getByText('No connection, please check your internet connection')).toBeTruthy(),
    );
    // The launch was failure 1, and these three retries make 4, one short of the limit.
    await failOnce();
    await failOnce();
    await failOnce();
    expect(logout).not.toHaveBeenCalled();
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State']);

    fireEvent.press(screen.getByLabelText('Try again'));
    // Home stands alone because the root was reset; State is gone, and its failure count with it.
    await waitFor(() => expect(stackOf(ref.getRootState(), 0)).toEqual(['Home']));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(getCurrentRoute()?.params).toBeUndefined();
    // Local session data, the store and the saved navigation state are gone.
    expect(await getItem(StorageKeys.SB_TOKEN)).toBeNull();
    expect(store.getState().userState.name).toBeUndefined();
    expect(store.getState().jwt.token).toBeFalsy();
    // The key may be absent or hold a newer navigation state, so only the value saved above is
    // ruled out.
    expect((await getItem(StorageKeys.PERSISTENCE_KEY)) ?? '').not.toContain('"routes":[]');

    // A later check counts its failures from 0 again: four more sign nobody out.
    await go('State');
    // This is failure 1 of a newly mounted screen; the three retries below bring it to 4.
    await waitFor(() => expect(screen.getByTestId('state-failure')).toBeTruthy());
    await settle();
    await failOnce();
    await failOnce();
    await failOnce();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(stackOf(ref.getRootState(), 0)).toEqual(['Home', 'State']);
  });

  it('counts two failures, a success and three more failures as five', async () => {
    const { ref } = await renderNavigator();
    await waitFor(() => expect(screen.getByTestId('state-failure')).toBeTruthy());
    await failOnce();
    // From here on `initSB` no longer throws, so the same reply leads to the dashboard.
    refuse.mockImplementation(() => ({}) as never);
    fireEvent.press(screen.getByLabelText('Try again'));
    await waitFor(() => expect(getCurrentRoute()?.routeName).toBe('Dashboard'));
    await settle();
    refuse.mockImplementation(() => {
      throw new Error('chat refused');
    });
    await go('State');
    // State was still mounted under the dashboard and is returned to, not mounted anew, so its
    // count of 2 has survived the success.
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State']);
    await waitFor(() => expect(screen.getByTestId('state-failure')).toBeTruthy());
    await settle();
    // The return to State was failure 3 and this is 4; the press below makes 5 and signs out.
    await failOnce();
    expect(logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Try again'));
    await waitFor(() => expect(stackOf(ref.getRootState(), 0)).toEqual(['Home']));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
