// Run by bench/library.ts under jest (the screens need React Native's test environment). Writes its
// figures to the file named by LIBRARY_BENCH_OUT; asserts nothing.
import { act } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React, { Profiler } from 'react';

import Library from '@/screens/library/Library';
import SkillScreen from '@/screens/library/SkillScreen';
import { renderScreens } from '@/screens/testing';
import { storeUserState } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';

import { figuresFor, median } from './figureFile';
import { commits as mockCommits } from './renderCounts';

// Rows and cards are swapped for copies that count their commits (one their memo skips is not counted).
function mockProfiled(modulePath: string, name: string) {
  // `requireActual` gives the same module instance as the import above, so the copies write to the
  // map the tests read.
  return jest.requireActual<typeof import('./renderCounts')>('./renderCounts').profiled(modulePath, name);
}

jest.mock('@/screens/library/SectionRow', () => mockProfiled('@/screens/library/SectionRow', 'SectionRow'));
jest.mock('@/screens/home/TrackCards', () => mockProfiled('@/screens/home/TrackCards', 'TrackCards'));

const root = path.join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

/**
 * Parses the file on each call, so no test sees objects another one has changed.
 */
function demoUser(): UserStateRecord {
  return read('server/fixtures/users.json').users[0].user_state as UserStateRecord;
}

/** The seeded skill with the most task rows. */
function largestSkill(user: UserStateRecord): string {
  // Adds up the three lists, a missing one counting as 0: four lessons, two homework tasks and no
  // bonus list make 6.
  const size = (id: string) =>
    ['lessons', 'homework', 'bonus'].reduce(
      (total, list) => total + ((user[list] as Record<string, string[]> | undefined)?.[id]?.length ?? 0),
      0,
    );
  // Only skills with an entry in `meta` are candidates, and there must be at least one. The sort
  // is stable, so on a tie the skill listed first in `meta` wins.
  return Object.keys(user.meta ?? {}).sort((a, b) => size(b) - size(a))[0];
}

/** Every track of the demo user, shown on both platforms. */
function withEveryTrack(user: UserStateRecord): UserStateRecord {
  // Builds new track objects and leaves the given user untouched; a user without tracks gets an
  // empty set.
  const tracks = Object.fromEntries(
    Object.entries(user.tracks ?? {}).map(([key, track]) => [key, { ...track, ios: true, android: true }]),
  );
  return { ...user, tracks };
}

const figures = figuresFor(process.env.LIBRARY_BENCH_OUT);

/**
 * Mounts the screen afresh seven times and answers the median of the last five mounts in
 * milliseconds. Only the first mount commit of a round is taken, so redraws during the short wait
 * do not count.
 */
async function firstRender(
  name: string,
  Screen: React.ComponentType<any>,
  params: object | undefined,
  user: UserStateRecord,
) {
  const durations: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    let first: number | undefined;
    const Measured = (props: object) => (
      <Profiler
        id={name}
        onRender={(_id, phase, actual) => (first ??= phase === 'mount' ? actual : undefined)}
      >
        <Screen {...props} />
      </Profiler>
    );
    const { view } = await renderScreens({ [name]: Measured }, [{ name, params }], user);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (first !== undefined && i > 1) durations.push(first);
    view.unmount();
  }
  return Number(median(durations).toFixed(2));
}

it('measures the skill screen with the largest seeded skill', async () => {
  const user = demoUser();
  const skillId = largestSkill(user);
  figures['skill screen first render (largest skill), median ms'] = await firstRender(
    'Skill',
    SkillScreen,
    { skill: user.meta?.[skillId], skillId },
    user,
  );
});

it('counts the rows that draw again when one task changes its completion', async () => {
  const user = demoUser();
  const skillId = largestSkill(user);
  // Cleared before rendering, so the next reading covers the mount. It counts commits, not
  // distinct rows: a row that draws twice adds two.
  mockCommits.clear();
  const { store, view } = await renderScreens(
    { Skill: SkillScreen },
    [{ name: 'Skill', params: { skillId } }],
    user,
  );
  const rows = mockCommits.get('SectionRow') ?? 0;
  figures['skill screen rows drawn at first'] = rows;
  // Relies on the chosen skill having at least one homework task, although its size also counts
  // lessons and bonus tasks.
  const taskId = (user.homework as Record<string, string[]>)[skillId][0];
  // The flag is flipped rather than set, so the dispatch is a real change whatever the fixture
  // holds. A task with no activity yet counts as not completed and becomes completed.
  const completed = user.activity?.[taskId]?.completed === true;
  mockCommits.clear();
  act(() => {
    // The other activity entries keep their identity through the spread, so only the chosen task's
    // entry is new.
    store.dispatch(storeUserState({ activity: { ...user.activity, [taskId]: { completed: !completed } } }));
  });
  figures['skill screen rows drawn again when one task changes (1 expected)'] =
    mockCommits.get('SectionRow') ?? 0;
  view.unmount();
});

it('measures the Library with every track and counts track redraws on an unrelated change', async () => {
  const user = withEveryTrack(demoUser());
  figures['library first render (every track), median ms'] = await firstRender(
    'Library',
    Library,
    undefined,
    user,
  );
  // `firstRender` has unmounted its own screens, so the redraw count needs one that stays mounted.
  const { store, view } = await renderScreens({ Library }, [{ name: 'Library' }], user);
  // Drops the commits of the mount, leaving only those the dispatch causes.
  mockCommits.clear();
  act(() => {
    // The dispatch carries only `activity`, so a track card that draws again does so without any
    // change to the tracks.
    store.dispatch(storeUserState({ activity: { ...user.activity, 'breathing-tips': { completed: true } } }));
  });
  // A name with no commits since the clear is absent from the map, hence the fallback to 0.
  figures['library track cards drawn again when activity changes (0 expected)'] =
    mockCommits.get('TrackCards') ?? 0;
  view.unmount();
});
