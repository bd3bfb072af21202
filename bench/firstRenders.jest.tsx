// Run by bench/firstRenders.ts under jest (the screens need React Native's test environment). Writes
// its figures to the file named by FIRST_RENDERS_BENCH_OUT; asserts nothing.
import { act } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React, { Profiler } from 'react';

import Bot from '@/bot/Bot';
import { ME, coachList } from '@/screens/chat/testing';
import Convo from '@/screens/chat/Convo';
import AllDates from '@/screens/coaching/AllDates';
import Library from '@/screens/library/Library';
import SkillScreen from '@/screens/library/SkillScreen';
import SelectCoach from '@/screens/coaching/SelectCoach';
import { signedIn } from '@/screens/coaching/testing';
import { renderScreens, RouteMarker, type TestScreens, withStandInService } from '@/screens/testing';
import type { AppStore } from '@/store';
import { setChatHistory, setGroupChannel, setInProgress } from '@/store/actions';
import { fetchBookings, fetchCaps, fetchCode, getCoachByEmail } from '@/store/actions/coaching';
import type { UserStateRecord } from '@/store/types';

import { benchCoaches, longConversation } from './fixtures';
import { figuresFor, median } from './figureFile';

/**
 * Called at module level, but the service's address is read through `standIn()` inside the test
 * that needs it.
 */
const standIn = withStandInService();
const figures = figuresFor(process.env.FIRST_RENDERS_BENCH_OUT);

/**
 * What a screen needs beyond its component. Each field may be left out: the screen then opens
 * without params, or over a store that is not primed.
 */
interface Measure {
  params?: object;
  user?: UserStateRecord;
  /** Fills the store before the screen opens, as the screens before it would have. */
  prime?: (store: AppStore) => Promise<void> | void;
  /** The routes the screen may open, drawn as markers. */
  extra?: string[];
}

/**
 * Median over 5 runs (after 2 warm-ups) of React's `actualDuration` for the commit that mounts `Screen`,
 * opened from a blank route over a primed store.
 */
async function firstRender(name: string, Screen: React.ComponentType<any>, measure: Measure = {}) {
  const durations: number[] = [];
  // Passes 0 and 1 are the warm-ups; passes 2 to 6 give the five samples.
  for (let i = 0; i < 7; i += 1) {
    // Declared inside the loop, so each pass starts without a figure. `??=` then keeps the first
    // mount commit: an update reported earlier assigns undefined and leaves the slot open, and
    // later commits change nothing.
    let first: number | undefined;
    const Measured = (props: object) => (
      <Profiler
        id={name}
        onRender={(_id, phase, actual) => (first ??= phase === 'mount' ? actual : undefined)}
      >
        <Screen {...props} />
      </Profiler>
    );
    const screens: TestScreens = { Start: RouteMarker, [name]: Measured };
    // Markers are added after the measured screen, so `extra` must not contain its name, or the
    // marker would take its place.
    for (const other of measure.extra ?? []) screens[other] = RouteMarker;
    const { view, store, navigation } = await renderScreens(screens, [{ name: 'Start' }], measure.user);
    // Priming finishes before the navigation, so loading data and the updates it causes stay out
    // of the mount commit. Every pass gets its own store from `renderScreens`, which is why
    // `prime` runs seven times.
    await act(async () => {
      await measure.prime?.(store);
    });
    // The screen is first mounted here, not by `renderScreens`, which opened only the blank route.
    act(() => navigation.navigate(name, measure.params));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A pass that saw no mount commit adds no sample, so the median may rest on fewer than five.
    if (first !== undefined && i > 1) durations.push(first);
    // Takes the tree down so that its timers and updates do not run into the next pass.
    view.unmount();
  }
  return Number(median(durations).toFixed(2));
}

beforeEach(() => {
  // Installed again for each test, because the restore after each one removes it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('AllDates for a coached user, caps and coach already loaded', async () => {
  // Signing in happens once, outside the measured function; all passes share the resulting user
  // state.
  const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
  figures['AllDates first render (coached user), median ms'] = await firstRender('AllDates', AllDates, {
    user: userState,
    extra: ['Topic', 'Settings', 'BookCoach', 'SelectCoach'],
    // The requests are awaited one by one, so the caps, bookings and coach are requested before
    // the screen opens and its first commit can draw from the store.
    prime: async (store) => {
      const code = String(userState.employerCode);
      await store.dispatch(fetchCode(code));
      await store.dispatch(fetchCaps(code));
      await store.dispatch(fetchBookings());
      await store.dispatch(getCoachByEmail(String(userState.coach)));
    },
  });
});

it('the coach list with 200 coaches', async () => {
  const user = { email: 'bench@x.example', employerCode: 'DEMO', course: 'Halvik-3.1' };
  figures['coach list first render (200 coaches), median ms'] = await firstRender(
    'SelectCoach',
    SelectCoach,
    {
      user,
      extra: ['AllDates', 'Filter'],
      // The coaches go straight into the store, so the first commit faces the full list without
      // waiting for a request.
      prime: (store) => {
        store.dispatch({ type: 'STORE_COACHES', payload: benchCoaches(200) });
      },
    },
  );
});

it('a conversation of 1,000 messages', async () => {
  // The history is built once for all passes; only the message objects are copied anew when each
  // store is primed.
  const { channel, history } = await longConversation();
  figures['conversation first render (1,000 messages), median ms'] = await firstRender('Convo', Convo, {
    user: ME,
    params: { agent: { name: 'Maya', initials: 'ML', color: '#9261d3' }, channel, inProgress: true },
    // The session is marked as in progress in the store as well as in the route params, and the
    // channel is set before its history.
    prime: (store) => {
      store.dispatch({ type: 'STORE_COACHES', payload: coachList.data });
      store.dispatch(setGroupChannel(channel));
      store.dispatch(setInProgress(true));
      // Fresh message objects each run, as a conversation opened for the first time gets them.
      store.dispatch(
        setChatHistory(history.map((m) => Object.assign(Object.create(Object.getPrototypeOf(m)), m))),
      );
    },
  });
});

it('the bot opening the onboarding check-in', async () => {
  // There is nothing to prime: the dialogue id and the user's name reach the bot through the route
  // params.
  figures['bot first render (onboarding), median ms'] = await firstRender('Bot', Bot, {
    params: { dialogueId: 'onboarding', userState: { name: 'Robin' } },
    extra: ['Results'],
  });
});

/** The seeded demo user, whose skills all have lessons, homework, bonus and readings. */
function demoUser(): UserStateRecord {
  // The path starts from this file's folder, so the working directory does not matter. Each call
  // parses the file afresh, so tests never share one user object.
  const file = path.join(__dirname, '..', 'server/fixtures/users.json');
  return JSON.parse(readFileSync(file, 'utf8')).users[0].user_state as UserStateRecord;
}

it('the skill screen with the largest seeded skill', async () => {
  const user = demoUser();
  // A missing list, or a list without this skill, counts as 0: four lessons, two homework items
  // and no bonus entry give 6. Readings are not part of the size.
  const size = (id: string) =>
    ['lessons', 'homework', 'bonus'].reduce(
      (total, list) => total + ((user[list] as Record<string, string[]> | undefined)?.[id]?.length ?? 0),
      0,
    );
  // Sorted from largest to smallest, so the first id is the largest skill; between equal sizes the
  // order in `meta` decides.
  const skillId = Object.keys(user.meta ?? {}).sort((a, b) => size(b) - size(a))[0];
  figures['skill screen first render (largest skill), median ms'] = await firstRender('Skill', SkillScreen, {
    user,
    params: { skill: user.meta?.[skillId], skillId },
    extra: ['Video', 'Audio', 'Bot', 'Tips', 'Text', 'Faqs'],
  });
});

it('the Library with every track', async () => {
  const user = demoUser();
  // The flags come after the spread, so they override whatever the seed holds and every track is
  // marked for both platforms.
  const tracks = Object.fromEntries(
    Object.entries(user.tracks ?? {}).map(([key, track]) => [key, { ...track, ios: true, android: true }]),
  );
  // The altered tracks replace the user's own in a copy; the rest of the seeded state stays as
  // read.
  figures['library first render (every track), median ms'] = await firstRender('Library', Library, {
    user: { ...user, tracks },
    extra: ['Skill', 'Series', 'State'],
  });
});
