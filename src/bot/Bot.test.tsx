// The bot screen with the real catalogue, the real reply panel and the stand-in service over HTTP.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import {
  landedOn,
  renderScreens,
  RouteMarker,
  signInAt,
  stackNames,
  withStandInService,
} from '@/screens/testing';
import { refreshSession } from '@/app/foregroundCheck';
import { analyticsRecorder } from '@/services/analytics';
import { setBaseUrl, setGlobalJwt } from '@/services/api';
import { forgetPendingResults, readPendingResults } from '@/services/pendingResults';
import { kv } from '@/services/storage';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';

import { startProbeProxy, type ProbeProxy } from '../../jest/probeProxy';

import Bot from './Bot';
import { bubbleDrawings } from './testMocks';
import { NOT_KEPT_TITLE, SAVE_FAILED_TEXT, SAVED_LATER_TITLE } from './useConversation';

// Jest lifts both mocks above the imports, so their factories fetch the helpers with requireActual
// instead of using the imported names.
jest.mock('react-native-reanimated', () => jest.requireActual('./testMocks').reanimatedWithStableValues());
// Counts how often each bubble's text is drawn, in bubbleDrawings, which the test on appending a
// message compares.
jest.mock('./bubbleText', () => jest.requireActual('./testMocks').countedBubbleText());

const service = withStandInService();

/**
 * Only Bot is a real screen. The other two are markers, so a test reads where it landed and with
 * which params without drawing the results.
 */
const SCREENS = { Dashboard: RouteMarker, Bot, Results: RouteMarker };

beforeEach(() => {
  // The three functions left real let promises and network replies move on while setTimeout stands
  // still until wait() advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  analyticsRecorder.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signedIn(email: string, password: string): Promise<UserStateRecord> {
  // Signing in is a real HTTP exchange, so it runs on real timers; the fake clock comes back
  // before the screen is opened.
  jest.useRealTimers();
  const { jwt, userState } = await signInAt(service().url, email, password);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setGlobalJwt(jwt);
  return userState;
}

/**
 * Dashboard lies under Bot so that goBack has somewhere to go in the tests that leave early.
 */
async function openBot(params: object, userState: UserStateRecord) {
  const rendered = await renderScreens(SCREENS, [{ name: 'Dashboard' }, { name: 'Bot', params }], userState);
  // No native layout pass runs under Jest, so the chat's wrapper is told its size by hand.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  return rendered;
}

/**
 * The async form lets promises settle between timers, so a timer set by a promise callback within
 * the span still fires.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Presses the newest control with this accessibility label (the chat list draws the newest first). */
function press(label: string) {
  fireEvent.press(screen.getAllByLabelText(label)[0]);
}

/** Waits out the pause before the next question (and a little more for a service reply). */
async function next() {
  await wait(2100);
}

/** Lets a real request to the stand-in service complete while the fake clock stands. */
async function serviceRound() {
  // Each turn gives pending socket work a chance to run without moving the fake clock, so a
  // hand-over timer cannot fire in here.
  for (let i = 0; i < 20; i += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
  await act(async () => {
    // The global setTimeout is faked and would never fire by itself; the one from Node's timers
    // module gives 150 ms of real time.
    await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setTimeout(resolve, 150));
  });
}

/**
 * Answers with 'Sometimes' and then sends four questions with their preset value, which the tests
 * below see as STRESS [2, 3, 3, 3, 3]. The last wait is 1000 ms, short of the 2000 ms before the
 * hand-over, so a caller gets control back while the chat is still on screen.
 */
async function answerStressCheck() {
  await wait(3000);
  press('Okay');
  await wait(1000);
  press('Sometimes');
  for (let i = 0; i < 4; i += 1) {
    await next();
    press('Send');
  }
  await wait(1000);
}

/** The demo user answers the stress check while the save cannot reach the service. */
async function answerStressCheckOffline() {
  const userState = await signedIn('demo@halvik.example', 'halvik-demo-2026');
  const alert = jest.spyOn(Alert, 'alert');
  await openBot({ dialogueId: 'stressCheck', userState, surveyResults: userState.surveyResults }, userState);
  // Kept before the spy goes in, so a test can later bring the network back.
  const realFetch = globalThis.fetch;
  // Set up after the screen has opened, so a request made on opening cannot use up the single
  // rejection meant for the save.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementationOnce(async () => Promise.reject(new TypeError('fetch failed')));
  await answerStressCheck();
  await serviceRound();
  return { alert, realFetch };
}

describe('Bot screen', () => {
  it('runs the onboarding to its end, saves over HTTP and hands over to the results', async () => {
    const userState = await signedIn('onboarding@halvik.example', 'halvik-onboarding-2026');
    const { store } = await openBot({ dialogueId: 'onboarding', userState }, userState);
    expect(screen.getByTestId('bot-typing')).toBeTruthy();

    await wait(6000);
    expect(screen.getByText('Hi Robin, I’m Halvik, your guide through the program.')).toBeTruthy();
    press('Why do we need to measure this?');
    await wait(1000);
    press('Okay');
    await wait(1000);
    // Five wellbeing questions, each answered with the choice worth 3: the first five entries of
    // WHO5 below.
    for (let i = 0; i < 5; i += 1) {
      press('More than half of the time');
      await next();
    }
    // No skip pill here: the sheet's "Done" with nothing chosen is the skip.
    expect(screen.queryByLabelText('I have no challenges at work')).toBeNull();
    press('My challenges are...');
    // Closing the sheet with nothing chosen is recorded as ['None'], the sixth entry of WHO5.
    press('Done');
    await next();
    // Worth 3, and the four sends after it leave their preset 3, which makes STRESS [3, 3, 3, 3,
    // 3].
    press('Fairly Often');
    for (let i = 0; i < 4; i += 1) {
      await next();
      press('Send');
    }
    await next();
    press('I need help with...');
    press('Build better habits');
    press('Done');
    await wait(1000);
    // The save completes here while the fake clock stands, so the closing messages can be checked
    // before the hand-over.
    await serviceRound();
    // the end message and the echoed answers stay in view for 2000 ms
    expect(screen.getByText(/scores now/)).toBeTruthy();
    expect(screen.getByText(/^I need help with: +Build better habits/)).toBeTruthy();
    await wait(2000);

    const params = await landedOn('Results');
    // An exact match, so an extra or missing param fails too. The results screen gets its answers
    // from here.
    expect(params).toEqual({
      survey: {
        surveyId: 'onboarding-v1.1',
        taskId: 'survey-onboarding',
        answers: {
          WHO5: [3, 3, 3, 3, 3, ['None']],
          STRESS: [3, 3, 3, 3, 3],
          PERSONALISATION: [['Build better habits']],
        },
      },
      screener: 'who5',
      next: 'stress',
      onNextLabel: 'Your Stress Score',
    });
    const saved = store.getState().userState;
    expect(saved.activity?.['survey-onboarding']).toEqual({ completed: true });
    // The list holds just this result, so the user started with none and numbering begins at 0.
    expect(saved.surveyResults).toEqual([
      expect.objectContaining({ id: 0, taskId: 'survey-onboarding', recurring: false, completed: true }),
    ]);
    // Order counts: the screen view is recorded before the two score events.
    expect(analyticsRecorder.timeline()).toEqual([
      'screen:wellbeingcheckresult',
      'event:wellbeingscorecheck',
      'event:stressscorecheck',
    ]);
  }, 30000);

  it('a failed save keeps the answers on screen and succeeds on "try again"', async () => {
    const { alert, realFetch } = await answerStressCheckOffline();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe(SAVE_FAILED_TEXT);
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Try again']);
    // Well past the 2000 ms after which a successful save would have moved on, so the missing
    // Results screen shows that the failure stopped the hand-over.
    await wait(5000);
    expect(screen.queryByTestId('route-Results')).toBeNull();
    expect(screen.getAllByTestId('user-bubble')).toHaveLength(4);

    (globalThis.fetch as jest.Mock).mockImplementation(realFetch);
    // Index 1 is 'Try again', as checked above. The answers are not given again, so the params
    // below prove that the first set was kept and resent.
    act(() => buttons?.[1].onPress?.());
    await serviceRound();
    await wait(2000);
    const params = await landedOn('Results');
    expect(params).toMatchObject({ screener: 'stress', next: 'dashboard', onNextLabel: 'Dashboard' });
    expect((params.survey as { answers: unknown }).answers).toEqual({ STRESS: [2, 3, 3, 3, 3] });
  }, 30000);

  it('a failed save dismissed with "Cancel" can still be sent from the chat', async () => {
    const { alert, realFetch } = await answerStressCheckOffline();
    expect(alert).toHaveBeenCalledTimes(1);
    // "Cancel" only closes the alert.
    (globalThis.fetch as jest.Mock).mockImplementation(realFetch);
    // The alert's buttons are left alone; this control is in the chat itself and remains after the
    // alert is gone.
    fireEvent.press(await screen.findByLabelText('Try again'));
    await serviceRound();
    await wait(2000);
    const params = await landedOn('Results');
    expect((params.survey as { answers: unknown }).answers).toEqual({ STRESS: [2, 3, 3, 3, 3] });
  }, 30000);

  it('leaving before the hand-over cancels it: no navigation after unmount', async () => {
    const userState = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    const { navigation } = await openBot({ dialogueId: 'stressCheck', userState }, userState);
    await answerStressCheck();
    await serviceRound();
    // The save is done, but only 1000 ms have passed since the last answer, so the hand-over is
    // still pending when the screen goes. The 5000 ms after it would let a forgotten timer fire.
    act(() => navigation.goBack());
    await wait(5000);
    expect(stackNames(navigation)).toEqual(['Dashboard']);
    // No results screen view was recorded either, so the analytics part of the hand-over was
    // cancelled too.
    expect(analyticsRecorder.screenNames()).toEqual([]);
  }, 30000);

  it('a double tap on a pill sends one reply', async () => {
    const userState = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    await openBot({ dialogueId: 'wellbeingCheck', userState }, userState);
    await wait(3000);
    // The element is looked up once, so both taps hit the same pill even if the panel is redrawn
    // between them.
    const okay = screen.getAllByLabelText('Okay')[0];
    fireEvent.press(okay);
    fireEvent.press(okay);
    await wait(5000);
    expect(screen.getAllByText(/cheerful and in good spirits/)).toHaveLength(1);
    press('At no time');
    press('At no time');
    await wait(5000);
    expect(screen.getAllByText(/calm and relaxed/)).toHaveLength(1);
    // the first question's answered panel takes no further tap
    fireEvent.press(screen.getAllByLabelText('At no time').at(-1)!);
    await wait(5000);
    expect(screen.getAllByText(/calm and relaxed/)).toHaveLength(1);
    // A second accepted tap would have answered the calm question as well and brought up this
    // third one.
    expect(screen.queryAllByText(/active and vigorous/)).toHaveLength(0);
  }, 30000);

  it('appending a message draws only the new bubble', async () => {
    const userState = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    await openBot({ dialogueId: 'wellbeingStressWeekly', userState }, userState);
    await wait(2000);
    // A copy, because the map goes on counting while the next message arrives.
    const before = new Map(bubbleDrawings);
    await wait(1000);
    // Goes through the texts drawn earlier, so the new bubble is not counted; an old one whose
    // count rose from, say, 1 to 2 would be listed.
    const redrawn = [...before].filter(([text, count]) => bubbleDrawings.get(text) !== count);
    expect(redrawn).toEqual([]);
    expect(screen.getByText(/private and confidential/)).toBeTruthy();
  }, 30000);

  it("says each new bot line once as it arrives, and not the user's own answers", async () => {
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // If the function is already a mock, spyOn returns that mock with its earlier calls, so the
    // count is set to zero here.
    said.mockClear();
    const userState = await signedIn('onboarding@halvik.example', 'halvik-onboarding-2026');
    await openBot({ dialogueId: 'onboarding', userState }, userState);
    await wait(6000);
    const greeting = 'Hi Robin, I’m Halvik, your guide through the program.';
    // Each call has one argument, so flattening gives the list of spoken lines.
    expect(said.mock.calls.flat()).toEqual([expect.stringContaining(greeting)]);

    press('Why do we need to measure this?');
    await wait(1000);
    const spoken = said.mock.calls.flat();
    expect(spoken.length).toBeGreaterThan(1);
    // Still once after more lines have arrived: a new message must not make the earlier ones be
    // read again.
    expect(spoken.filter((text) => text.includes(greeting))).toHaveLength(1);
    expect(spoken.some((text) => text.includes('Why do we need to measure this?'))).toBe(false);
    // What is said is what the bubbles show.
    expect(screen.getByText(spoken[1] as string)).toBeTruthy();
  }, 30000);

  it('an unknown dialogue plays nothing and keeps typing', async () => {
    const userState = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    // 'constructor' exists on every plain object through its prototype, so a careless lookup in
    // the catalogue would find something under this name. It has to count as unknown.
    await openBot({ dialogueId: 'constructor', userState }, userState);
    await wait(5000);
    expect(screen.getByTestId('bot-typing')).toBeTruthy();
    expect(screen.queryAllByTestId('bot-bubble')).toHaveLength(0);
  }, 30000);
});

describe('Bot screen on a poor network', () => {
  // A service of its own, and no results queued by the tests above: a save they left in flight must not
  // land among the results counted here.
  const service = withStandInService();
  let proxy: ProbeProxy;
  let jwt: string;
  beforeEach(async () => {
    // Clearing the queue and starting the proxy are real input and output, so they come before the
    // fake clock is set.
    jest.useRealTimers();
    await forgetPendingResults();
    proxy = await startProbeProxy(service().url);
    // The app's requests now pass through the proxy, which can lose or stall a chosen one.
    setBaseUrl(`${proxy.url}/api/`);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    // Pointed back at the service first, so a late request does not go to a closed proxy.
    setBaseUrl(`${service().url}/api/`);
    await proxy.close();
  });

  async function signedInDemo() {
    jest.useRealTimers();
    const session = await signInAt(service().url, 'demo@halvik.example', 'halvik-demo-2026');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Kept for heldStressChecks, which builds its own request header.
    jwt = session.jwt;
    setGlobalJwt(jwt);
    return session.userState;
  }

  /** The stress-check results the service holds, read past the proxy. */
  async function heldStressChecks(): Promise<SurveyResultRecord[]> {
    // Goes straight to the service, so a rule set on the proxy can neither disturb this read nor
    // be used up by it.
    const res = await fetch(`${service().url}/api/state`, { headers: { Authorization: `JWT ${jwt}` } });
    const { user_state } = (await res.json()) as { user_state: UserStateRecord };
    return (user_state.surveyResults ?? []).filter((result) => result.taskId === 'survey-stress-check');
  }

  it('"Try again" after a save whose reply was lost leaves one result and hands over', async () => {
    const userState = await signedInDemo();
    // The tests of this group share one service and user, so results are counted against a
    // starting number, not against a fixed one.
    const before = (await heldStressChecks()).length;
    const alert = jest.spyOn(Alert, 'alert');
    // The service stores the result but the app never hears of it. The rule holds for one request,
    // so the retry gets its reply.
    proxy.lose('/api/surveyresults', { times: 1 });
    const { store } = await openBot(
      { dialogueId: 'stressCheck', userState, surveyResults: userState.surveyResults },
      userState,
    );
    await answerStressCheck();
    await serviceRound();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe(SAVE_FAILED_TEXT);

    act(() => buttons?.[1].onPress?.());
    await serviceRound();
    await wait(2000);
    await landedOn('Results');
    const held = await heldStressChecks();
    // With 2 results before, there must be 3 now; 4 would mean that the retry was stored as a
    // second result.
    expect(held).toHaveLength(before + 1);
    // One new result, numbered apart from the earlier ones.
    const added = held.at(-1)!;
    expect(held.slice(0, -1).map((result) => result.id)).not.toContain(added.id);
    // The app's own copy must agree with the service, without a duplicate from the first attempt.
    const stored = store.getState().userState.surveyResults ?? [];
    expect(stored.filter((result) => result.taskId === 'survey-stress-check')).toHaveLength(before + 1);
  }, 60000);

  it('a save the service refuses after the screen has gone is told of once and leaves nothing queued', async () => {
    const userState = await signedInDemo();
    const alert = jest.spyOn(Alert, 'alert');
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Only the POST that saves results is refused; other requests go through to the real fetch.
      if (String(input).endsWith('/api/surveyresults') && init?.method === 'POST') {
        // This timer is on the fake clock, so the refusal arrives when the test advances the time,
        // after the screen has been left.
        await new Promise((resolve) => setTimeout(resolve, 2000));
        return new Response(JSON.stringify({ error: 'not stored' }), {
          status: 400,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      return realFetch(input, init);
    });
    const { navigation } = await openBot(
      { dialogueId: 'stressCheck', userState, surveyResults: userState.surveyResults },
      userState,
    );
    await answerStressCheck();
    // 1000 ms after the last answer the 2000 ms refusal is still on its way, so the reply finds
    // the screen gone.
    act(() => navigation.goBack());
    await wait(3000);
    await serviceRound();
    expect(alert.mock.calls.map(([title]) => title)).toEqual([SAVE_FAILED_TEXT]);
    // A refusal is a final answer, so the result is not queued for another try, unlike the
    // unanswered save in the next test.
    expect(await readPendingResults()).toEqual([]);
  }, 60000);

  // Both cases follow the same path and differ in whether the phone can write to storage, which
  // changes the title of the alert.
  it.each([
    ['the phone keeps them', false, SAVED_LATER_TITLE],
    ['storage is full: held while the app runs', true, NOT_KEPT_TITLE],
  ])(
    'leaving during a stalled save says so once (%s), and the foreground sends them',
    async (_name, full, title) => {
      const userState = await signedInDemo();
      if (full) {
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        // Writes and removals fail while reads still work, as on a phone with no room left.
        const quota = async () => Promise.reject(new Error('QuotaExceededError'));
        jest.spyOn(kv, 'setItem').mockImplementation(quota);
        jest.spyOn(kv, 'removeItem').mockImplementation(quota);
        jest.spyOn(kv, 'multiSet').mockImplementation(quota);
      }
      const before = (await heldStressChecks()).length;
      const alert = jest.spyOn(Alert, 'alert');
      proxy.stall('/api/surveyresults', { times: 1 });
      const { navigation } = await openBot(
        { dialogueId: 'stressCheck', userState, surveyResults: userState.surveyResults },
        userState,
      );
      await answerStressCheck();
      await serviceRound();
      // Leaves only once the save has reached the proxy, so that the screen goes during the
      // request and not before it.
      await proxy.arrived('/api/surveyresults', 'POST');
      act(() => navigation.goBack());
      // past the request deadline
      await wait(31000);
      await serviceRound();
      expect(stackNames(navigation)).toEqual(['Dashboard']);
      expect(alert.mock.calls.map(([shown]) => shown)).toEqual([title]);
      expect(await heldStressChecks()).toHaveLength(before);
      // Holds in both cases: with storage full, the entry is kept in memory. The owner ties it to
      // the user who gave the answers.
      expect(await readPendingResults()).toEqual([
        expect.objectContaining({
          owner: 'demo@halvik.example',
          result: expect.objectContaining({
            taskId: 'survey-stress-check',
            answers: { STRESS: [2, 3, 3, 3, 3] },
          }),
        }),
      ]);

      // What follows is real HTTP and real polling, which the fake clock would hold up.
      jest.useRealTimers();
      // Past the wait after the unanswered send (the fake clock ran ahead of the real one).
      const realNow = Date.now.bind(Date);
      // Moves the clock 300,000 ms ahead. The real function is bound beforehand, since calling
      // Date.now inside its own replacement would never end.
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 5 * 60_000);
      // Stands for the return to the foreground. It starts the resend without awaiting it, so the
      // loop below polls until the queue is empty, for about two seconds at most.
      await refreshSession();
      for (let i = 0; i < 100 && (await readPendingResults()).length > 0; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(await readPendingResults()).toEqual([]);
      const held = await heldStressChecks();
      // Exactly one more than before: the stalled attempt left nothing behind and the resend was
      // stored once.
      expect(held).toHaveLength(before + 1);
      expect(held.at(-1)?.answers).toEqual({ STRESS: [2, 3, 3, 3, 3] });
      // Still the one alert from leaving the screen; the later send goes through without another.
      expect(alert).toHaveBeenCalledTimes(1);
    },
    60000,
  );
});
