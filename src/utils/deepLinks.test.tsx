import { Linking } from 'react-native';
import { act } from '@testing-library/react-native';

import { getCurrentRoute } from '@/navigation/NavigationService';
import { focusedPath, renderNavigator, settle } from '@/navigation/testing';
import { setGlobalJwt } from '@/services/api';
import { getItem, removeItem, setItem } from '@/services/storage';
import { store } from '@/store';
import { clearState, setJwt, updateUserState } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';

import {
  camel2title,
  findSkillTask,
  handleDeepLinkInitial,
  handleOpenURL,
  linkPieces,
  routeSignedIn,
  routeSignedOut,
  titleCase,
} from './deepLinks';
import { StorageKeys } from './storageKeys';

jest.mock('@/screens/state/StateScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>State</Text> };
});

const W = 'http://127.0.0.1:4000';

const tasks = {
  t1: { type: 'video', title: 'Intro', fileURL: 'https://cdn.example/intro.mp4' },
  t2: { type: 'audio-file', title: 'Relax', fileURL: 'https://cdn.example/relax.mp3' },
  t3: { type: 'survey', title: 'Sleep diary', surveyId: 'sleep-checklist-v1' },
  t4: { type: 'tips', title: 'Wind down', tips: ['Dim the lights'] },
  t5: { type: 'survey', title: 'Retired', surveyId: 'retired-survey-v0' },
};
const userState: UserStateRecord = {
  meta: { sleep: { title: 'Sleep Basics' } },
  lessons: { sleep: ['t1'] },
  bonus: { sleep: ['t2'] },
  homework: { sleep: ['t3', 't4', 't5'] },
  tasks,
  faqs: { sleep: [{ q: 'Why?', a: '<p>Because</p>' }] },
  science: { sleep: '<p>Science text</p>' },
  summaries: { sleep: '<p>Summary text</p>' },
  activity: { 'survey-onboarding': { completed: true } },
  surveyResults: [],
};

describe('text helpers', () => {
  it.each([
    ['wellbeingCheck', 'Wellbeing Check'],
    ['onboarding', 'Onboarding'],
    ['stressCheckMonthly', 'Stress Check Monthly'],
    ['', ''],
  ])('camel2title(%j) is %j', (text, title) => expect(camel2title(text)).toBe(title));

  it.each([
    ['video', 'Video'],
    ['make-booking', 'Make-Booking'],
    ['LIBRARY', 'Library'],
    ['two words_here', 'Two Words_here'],
  ])('titleCase(%j) is %j', (text, title) => expect(titleCase(text)).toBe(title));

  it('takes a link apart only as text', () => {
    expect(linkPieces(`${W}/skill/sleep?x=%20y`)).toEqual(['127.0.0.1:4000', 'skill', 'sleep?x=%20y']);
  });

  it('finds a task in lessons, bonus or homework, with its id added', () => {
    expect(findSkillTask(userState, 'sleep', 't4')).toEqual({ ...tasks.t4, taskId: 't4' });
    expect(findSkillTask(userState, 'sleep', 'missing')).toBeUndefined();
    expect(findSkillTask({ ...userState, homework: undefined }, 'sleep', 't4')).toBeUndefined();
  });
});

describe('the signed-in router', () => {
  const opens = (route: string, params?: object) => ({ kind: 'navigate', route, params });
  const none = { kind: 'none' };

  it.each<[string, object]>([
    [W, opens('Dashboard')],
    [`${W}/`, opens('Dashboard')],
    [
      `${W}/bot/wellbeingCheck`,
      opens('Bot', { dialogueId: 'wellbeingCheck', userState, surveyResults: [], title: 'Wellbeing Check' }),
    ],
    [
      `${W}/onboarding`,
      opens('Bot', { dialogueId: 'onboarding', userState, surveyResults: [], title: 'Onboarding' }),
    ],
    // Rule 2 comes first, and "make-booking" is no dialogue the index holds.
    [`${W}/bot/make-booking`, none],
    [`${W}/bot/`, none],
    [`${W}/bot/noSuchDialogue`, none],
    [`${W}/bot/constructor`, none],
    [`${W}/bot/__proto__`, none],
    [`${W}/skill/sleep/bot/t5`, none],
    [`${W}/skill/sleep/make-booking`, opens('BookCoach')],
    [`${W}/coaching/make-booking`, opens('BookCoach')],
    [`${W}/skill/sleep`, opens('Skill', { skill: { title: 'Sleep Basics' }, skillId: 'sleep' })],
    [`${W}/skill/unknown`, none],
    [`${W}/skill/constructor`, none],
    [
      `${W}/skill/sleep/video/t1`,
      opens('Video', { task: { ...tasks.t1, taskId: 't1' }, skillId: 'sleep', file: tasks.t1.fileURL }),
    ],
    [
      `${W}/skill/sleep/audio/t2`,
      opens('Audio', { task: { ...tasks.t2, taskId: 't2' }, skillId: 'sleep', file: tasks.t2.fileURL }),
    ],
    [
      `${W}/skill/sleep/bot/t3`,
      opens('Bot', { dialogueId: 'sleep-checklist-v1', activity: userState.activity, title: 'Sleep diary' }),
    ],
    [
      `${W}/skill/sleep/tips/t4`,
      opens('Tips', { task: { ...tasks.t4, taskId: 't4' }, skillTitle: 'Sleep Basics' }),
    ],
    [`${W}/skill/sleep/video/t9`, none],
    [`${W}/skill/sleep/video`, none],
    [`${W}/skill/sleep/poster/video`, none],
    [`${W}/faqs/sleep`, opens('Faqs', { skillTitle: 'Sleep Basics', faqs: userState.faqs!.sleep })],
    [
      `${W}/science/sleep`,
      opens('Text', { skillTitle: 'Sleep Basics', title: 'Science', text: '<p>Science text</p>' }),
    ],
    [
      `${W}/summary/sleep`,
      opens('Text', { skillTitle: 'Sleep Basics', title: 'Summary', text: '<p>Summary text</p>' }),
    ],
    [`${W}/practice/sleep`, none],
    [`${W}/faqs/toString`, none],
    [`${W}/account/settings`, opens('Account')],
    [`${W}/more`, opens('More', { showRating: true })],
    [`${W}/library`, opens('Library')],
    [`${W}/notebook`, opens('Notebook')],
    [`${W}/bookings`, opens('Bookings')],
    [`${W}/series`, none],
    [`${W}/convo`, none],
    [`${W}/summary`, none],
    [`${W}/nothing-here`, none],
    ['not a link at all', none],

    // Only the web application's origin and the app's own scheme are followed.
    ['https://elsewhere.example/bot/wellbeingCheck', none],
    ['https://elsewhere.example/', none],
    ['https://elsewhere.example/skill/sleep', none],
    ['http://127.0.0.1:4000.elsewhere.example/library', none],
    ['http://someone@127.0.0.1:4000/library', none],
    ['http://127.0.0.1:4000@elsewhere.example/library', none],
    ['http://127.0.0.1:4001/library', none],
    ['https://127.0.0.1:4000/library', none],
    ['javascript:alert(1)//127.0.0.1:4000/make-booking', none],
    ['javascript://127.0.0.1:4000/make-booking', none],
    ['file://127.0.0.1:4000/settings', none],
    ['intent://127.0.0.1:4000/more', none],
    ['msauth.com.halvikservices.halvik://auth', none],
    ['//127.0.0.1:4000/library', none],
    ['halvik://library', opens('Library')],
    ['HALVIK://more', opens('More', { showRating: true })],
    ['halvik://', opens('Dashboard')],
    [
      'halvik:///bot/wellbeingCheck',
      opens('Bot', { dialogueId: 'wellbeingCheck', userState, surveyResults: [], title: 'Wellbeing Check' }),
    ],
    ['halvikx://library', none],

    // Query and fragment are dropped before routing, never read as a segment or dialogue id.
    [`${W}/library?tab=1`, opens('Library')],
    [`${W}/?next=/bot/wellbeingCheck`, opens('Dashboard')],
    [`${W}#/bot/wellbeingCheck`, opens('Dashboard')],
    [
      `${W}/bot/wellbeingCheck?title=<b>x</b>`,
      opens('Bot', { dialogueId: 'wellbeingCheck', userState, surveyResults: [], title: 'Wellbeing Check' }),
    ],
    [
      `${W}/bot/wellbeingCheck#stressCheck`,
      opens('Bot', { dialogueId: 'wellbeingCheck', userState, surveyResults: [], title: 'Wellbeing Check' }),
    ],
    [`${W}/bot/wellbeingCheck%3Fx=1`, none],
    [`${W}/skill/sleep?from=mail`, opens('Skill', { skill: { title: 'Sleep Basics' }, skillId: 'sleep' })],
    [`${W}/faqs/sleep#top`, opens('Faqs', { skillTitle: 'Sleep Basics', faqs: userState.faqs!.sleep })],
    ['https://elsewhere.example/?u=http://127.0.0.1:4000/library', none],
  ])('%s', (url, target) => {
    expect(routeSignedIn(url, userState)).toEqual(target);
  });

  it('opens nothing for a skill link without a user state', () => {
    expect(routeSignedIn(`${W}/skill/sleep`, undefined)).toEqual({ kind: 'none' });
    expect(routeSignedIn(`${W}/skill/sleep/video/t1`, {})).toEqual({ kind: 'none' });
  });
});

describe('the signed-out router', () => {
  it.each<[string, object]>([
    [`${W}/auth/sign-in`, { kind: 'navigate', route: 'Login' }],
    [`${W}/auth/sign-up`, { kind: 'navigate', route: 'SignUp' }],
    [`${W}/auth/forgot`, { kind: 'browser', url: `${W}/auth/forgot` }],
    ['https://elsewhere.example/auth/forgot', { kind: 'none' }],
    ['https://elsewhere.example/auth/sign-in', { kind: 'none' }],
    ['javascript://127.0.0.1:4000/auth/sign-up', { kind: 'none' }],
    ['http://127.0.0.1:4001/auth/forgot', { kind: 'none' }],
    [`${W}/auth/forgot?next=https://elsewhere.example#x`, { kind: 'browser', url: `${W}/auth/forgot` }],
    ['halvik://auth/sign-in', { kind: 'navigate', route: 'Login' }],
    [`${W}/sign-in`, { kind: 'none' }],
    [`${W}/skill/sleep`, { kind: 'none' }],
  ])('%s', (url, target) => {
    expect(routeSignedOut(url)).toEqual(target);
  });
});

describe('routing links in the running app', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    store.dispatch(clearState());
    setGlobalJwt(undefined);
    await removeItem(StorageKeys.SB_TOKEN);
    await removeItem(StorageKeys.INITIAL);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function signIn() {
    store.dispatch(updateUserState(userState));
    store.dispatch(setJwt('session-token'));
  }

  it('opens a task link in the tab stack that registers it, with its params', async () => {
    await signIn();
    const { ref } = await renderNavigator();
    await act(() => handleOpenURL({ url: `${W}/skill/sleep/video/t1` }));
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Dashboard > Video');
    expect(getCurrentRoute()?.params).toEqual({
      task: { ...tasks.t1, taskId: 't1' },
      skillId: 'sleep',
      file: tasks.t1.fileURL,
    });
  });

  it.each([`${W}/series`, `${W}/skill/nope`, 'garbage', ''])(
    'leaves the app where it is for %j',
    async (url) => {
      await signIn();
      const { ref } = await renderNavigator();
      await act(() => handleOpenURL({ url }));
      await settle();
      expect(focusedPath(ref.getRootState())).toBe('State');
    },
  );

  it('routes as signed out when only a chat push token is stored', async () => {
    await setItem(StorageKeys.SB_TOKEN, 'device-token');
    store.dispatch(updateUserState(userState));
    const { ref } = await renderNavigator();
    await act(() => handleOpenURL({ url: `${W}/skill/sleep` }));
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('State');
    await act(() => handleOpenURL({ url: `${W}/auth/sign-in` }));
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Login');
  });

  it('routes as signed in with a held session token even without a chat push token', async () => {
    store.dispatch(updateUserState(userState));
    setGlobalJwt('held-token');
    const { ref } = await renderNavigator();
    await act(() => handleOpenURL({ url: `${W}/library` }));
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Library > Library');
  });

  it('hands a reset link on our own address to the browser when signed out', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderNavigator();
    await act(() => handleOpenURL({ url: `${W}/auth/forgot` }));
    await act(() => handleOpenURL({ url: 'https://elsewhere.example/auth/forgot' }));
    expect(open.mock.calls).toEqual([[`${W}/auth/forgot`]]);
  });

  it('routes the launch link once per foreground period', async () => {
    await signIn();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${W}/notebook`);
    const { ref } = await renderNavigator();

    await act(() => handleDeepLinkInitial());
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Notebook > Notebook');
    expect(await getItem(StorageKeys.INITIAL)).toBe(`${W}/notebook`);

    await act(() => handleOpenURL({ url: `${W}/library` }));
    await act(() => handleDeepLinkInitial());
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Library > Library');

    // Going to the background removes the mark, so the next check routes it again.
    await removeItem(StorageKeys.INITIAL);
    await act(() => handleDeepLinkInitial());
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Notebook > Notebook');
  });
});
