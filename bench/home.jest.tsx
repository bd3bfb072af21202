// Run by bench/home.ts under jest (the dashboard needs React Native's test environment). Writes its
// figures to the file named by HOME_BENCH_OUT; asserts nothing.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React, { Profiler } from 'react';

import { renderScreens, RouteMarker } from '@/screens/testing';
import { storeUserState } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';

import Dashboard from '@/screens/home/Dashboard';

import { figuresFor, median } from './figureFile';
import { commits as mockCommits } from './renderCounts';

// Each card is swapped for a copy that counts its commits (a card its memo skips is not counted).
function mockProfiled(modulePath: string, name: string) {
  // Jest hoists the jest.mock calls above the imports, and its Babel plugin lets a factory use
  // outside names only when they begin with `mock`. That is why this helper and the imported
  // `mockCommits` carry the prefix; renaming either one breaks the factories that reach it.
  return jest.requireActual<typeof import('./renderCounts')>('./renderCounts').profiled(modulePath, name);
}

// The second argument is the key under which the tests read a card's commits, so it must match the
// entry in `CARDS`. A misspelt key would read as 0 and look like a card that never drew again.
jest.mock('@/screens/home/UpNext', () => mockProfiled('@/screens/home/UpNext', 'UpNext'));
jest.mock('@/screens/home/Suggested', () => mockProfiled('@/screens/home/Suggested', 'Suggested'));
jest.mock('@/screens/home/YourHealth', () => mockProfiled('@/screens/home/YourHealth', 'YourHealth'));
jest.mock('@/screens/home/CareNavigatorCard', () =>
  mockProfiled('@/screens/home/CareNavigatorCard', 'CareNavigatorCard'),
);
jest.mock('@/screens/home/TrackCards', () => mockProfiled('@/screens/home/TrackCards', 'TrackCards'));
jest.mock('@/screens/home/BookCallCard', () => mockProfiled('@/screens/home/BookCallCard', 'BookCallCard'));
jest.mock('@/screens/home/PersonalisationCard', () =>
  mockProfiled('@/screens/home/PersonalisationCard', 'PersonalisationCard'),
);
jest.mock('@/screens/home/EapSupportCard', () =>
  mockProfiled('@/screens/home/EapSupportCard', 'EapSupportCard'),
);
jest.mock('@/screens/home/TheScienceCard', () =>
  mockProfiled('@/screens/home/TheScienceCard', 'TheScienceCard'),
);

const root = path.join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

/** The demo user as the stand-in service seeds it: every card of the dashboard shows. */
function fullestUser(): UserStateRecord {
  const demo = read('server/fixtures/users.json').users[0].user_state;
  const patch = read('server/fixtures/areas/home.json').homeStatePatches['demo@halvik.example'];
  // The spread is shallow and the patch comes last: a key in both takes the patch's whole value,
  // with nested objects replaced rather than merged.
  return { ...demo, ...patch };
}

const coach = read('server/fixtures/coaching.json').coaches[0];

/** The same replies every time, as the service gives them when nothing changed. */
function answerWithSameData() {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // The first match wins, so order matters. The `endsWith` tests match only a bare path:
    // `/coaches` gets the list, while a URL with anything after it falls through to the plain
    // success reply.
    const body = url.includes('/coach/email/')
      ? coach
      : url.endsWith('/coaches')
        ? [coach]
        : url.endsWith('/user/bookings')
          ? { data: [] }
          : url.includes('/caps/')
            ? { data: { coachingCallCap: 6, therapyCallCap: 4, combined: true } }
            : url.includes('/show-halvik-nps/')
              ? { visibility: 'HIDE' }
              : { status: 'success' };
    // A Response body can be read only once, so each call builds a new one around the same data.
    return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
  });
}

const figures = figuresFor(process.env.HOME_BENCH_OUT);

/** The cards swapped for counting copies above. */
const CARDS = [
  'UpNext',
  'Suggested',
  'YourHealth',
  'CareNavigatorCard',
  'TrackCards',
  'BookCallCard',
  'PersonalisationCard',
  'EapSupportCard',
  'TheScienceCard',
];

it('measures the first render of the dashboard for the fullest user', async () => {
  answerWithSameData();
  const userState = fullestUser();
  const durations: number[] = [];
  // Seven rounds run and the first two are dropped as warm-up, leaving five durations. For 12, 9,
  // 10, 9 and 11 ms the median is 10.
  for (let i = 0; i < 7; i += 1) {
    let first: number | undefined;
    const { unmount } = await renderScreens(
      {
        // `??=` keeps the first mount duration. Update commits yield undefined, so they neither
        // fill `first` nor replace it, and later redraws stay out of the figure.
        Dashboard: (props: object) => (
          <Profiler
            id="Dashboard"
            onRender={(_id, phase, actual) => (first ??= phase === 'mount' ? actual : undefined)}
          >
            <Dashboard {...(props as React.ComponentProps<typeof Dashboard>)} />
          </Profiler>
        ),
      },
      [{ name: 'Dashboard' }],
      userState,
    ).then((rendered) => rendered.view);
    // Replies and effects settle inside `act` before the unmount, so one round's late updates
    // don't run into the next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (first !== undefined && i > 1) durations.push(first);
    unmount();
  }
  figures['dashboard first render (fullest user), median ms'] = Number(median(durations).toFixed(2));
});

it('counts card renders when the focus refresh brings back the same data', async () => {
  const spy = answerWithSameData();
  const { navigation, store } = await renderScreens(
    { Dashboard, Skill: RouteMarker },
    [{ name: 'Dashboard' }],
    fullestUser(),
  );
  await screen.findByTestId('book-call-card');
  // The requests made on mounting must finish before `before` is read, or they would be taken for
  // part of the focus refresh.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  act(() => navigation.navigate('Skill', { skillId: 'breathing' }));
  await screen.findByTestId('route-Skill');
  const before = spy.mock.calls.length;
  // Cleared while another screen is on top, so the counts hold only what the return to the
  // dashboard causes.
  mockCommits.clear();
  act(() => navigation.goBack());
  // Proves that the refresh really ran, since zero renders would otherwise mean nothing. The total
  // must land on exactly three more calls, such as 8 becoming 11; with another number the wait
  // times out and the test fails before it records its figures.
  await waitFor(() => expect(spy.mock.calls.length).toBe(before + 3));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  for (const name of CARDS) {
    figures[`${name} renders on an unchanged focus refresh`] = mockCommits.get(name) ?? 0;
  }
  // A control: a changed `meta` must reach the cards that read it.
  mockCommits.clear();
  // The copy has equal contents but a new identity, which is enough for a comparison by reference.
  // A zero here would mean the counters are not working, and the zeros above would prove nothing.
  act(() => {
    store.dispatch(storeUserState({ meta: { ...store.getState().userState.meta } }));
  });
  figures['UpNext renders when meta changes (control)'] = mockCommits.get('UpNext') ?? 0;
  spy.mockRestore();
});

it('counts card renders and user-state writes when "Book a session" is pressed', async () => {
  const spy = answerWithSameData();
  const { navigation, store } = await renderScreens(
    { Dashboard, AllDates: RouteMarker, SelectCoach: RouteMarker },
    [{ name: 'Dashboard' }],
    fullestUser(),
  );
  await screen.findByTestId('eap-support-card');
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // The card pressed redraws for its own press; the others must not.
  const cards = CARDS.filter((name) => name !== 'EapSupportCard');
  for (const press of ['first', 'second']) {
    mockCommits.clear();
    let writes = 0;
    let last = store.getState().userState;
    // The listener runs after every dispatch, so it compares references: three dispatches of which
    // one replaces `userState` count as one write. A replacement with equal contents counts too.
    const unsubscribe = store.subscribe(() => {
      const current = store.getState().userState;
      if (current !== last) writes += 1;
      last = current;
    });
    // The search is confined to this card because the label is not unique on the dashboard.
    const book = within(screen.getByTestId('eap-support-card')).getByLabelText('Book a session');
    act(() => fireEvent.press(book));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Unsubscribing before going back keeps the writes of the returning dashboard out of this
    // press's figure.
    unsubscribe();
    figures[`"Book a session" (${press} press): renders of the other cards`] = cards.reduce(
      (sum, name) => sum + (mockCommits.get(name) ?? 0),
      0,
    );
    figures[`"Book a session" (${press} press): user-state writes`] = writes;
    act(() => navigation.goBack());
    // The refresh on return settles here, before the next round clears the counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  spy.mockRestore();
});
