/*
 * Draws three home cards from `meta`, `series` and `track` values of the wrong shape and checks
 * that the text on screen never matches `RAW_VALUE_TEXT`. `showHome` hands the values to
 * `HomeCards` through the route's params, and puts `meta` in the user state as well when it is an
 * object. A table covers chosen shapes, and fast-check then mixes readable and junk fields at
 * random.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { drawnText, junkValue, RAW_VALUE_TEXT, renderScreens, RouteMarker } from '@/screens/testing';
import type { SeriesRecord, SkillMetaRecord, TrackRecord } from '@/store/types';

import { Suggested } from './Suggested';
import { TrackCards } from './TrackCards';
import { UpNext } from './UpNext';

type Meta = Record<string, SkillMetaRecord>;

/**
 * The fields are `unknown` so that a row can hold any shape; `HomeCards` casts them to the types
 * the cards expect.
 */
interface Home {
  meta: unknown;
  series?: unknown;
  track?: unknown;
}

// The home cards that read `meta`, `series` and `tracks`, on one screen.
function HomeCards({ route }: { route: { params: Home } }) {
  const { meta, series, track } = route.params;
  // Suggests every key, so malformed entries reach `Suggested` too. For the string 'meta' the keys
  // are its character positions, '0' to '3', none of which names a readable skill.
  const suggested = Object.fromEntries(Object.keys(meta ?? {}).map((key) => [key, 1]));
  return (
    <>
      <UpNext meta={meta as Meta} />
      <TrackCards
        track={track as TrackRecord}
        series={series as Record<string, SeriesRecord>}
        meta={meta as Meta}
      />
      <Suggested suggested={suggested} meta={meta as Meta} />
    </>
  );
}

async function showHome(params: Home) {
  // Only an object is seeded into the user state. The cards still get the raw value through the
  // params, so a string `meta` is tested as it stands.
  const meta = params.meta && typeof params.meta === 'object' ? (params.meta as Meta) : undefined;
  await renderScreens(
    { HomeCards, Skill: RouteMarker, Series: RouteMarker },
    [{ name: 'HomeCards', params }],
    { meta },
  );
}

/**
 * One track item for each key of `meta`, so the track cards have to look up every entry, malformed
 * or not.
 */
const skillItems = (meta: object) =>
  Object.keys(meta).map((skill) => ({ type: 'skill', skill }) as TrackRecord['items'][number]);

const junk = junkValue;

/**
 * An entry is either junk as a whole or a record in which any field may be absent, as
 * `requiredKeys` is empty. The constants 'Breathing' and '00:15:00' let some entries be readable,
 * so that cards are really drawn beside the junk.
 */
const skillShape = fc.oneof(
  junk,
  fc.record(
    {
      title: fc.oneof(fc.constant('Breathing'), junk),
      shortDesc: junk,
      completed: junk,
      completedTasks: junk,
      totalTasks: junk,
      totalMinutes: fc.oneof(fc.constant('00:15:00'), junk),
      hideShortDescMob: junk,
      ios: fc.constant(true),
      android: fc.constant(true),
    },
    { requiredKeys: [] },
  ),
);

describe('home cards with malformed meta, series and tracks', () => {
  it.each<[string, Home]>([
    ['a meta entry without a title', { meta: { breathing: { completedTasks: 0, totalTasks: 0 } } }],
    ['meta entries that are not records', { meta: { breathing: 'Breathing', letgo: 3, sleep: null } }],
    [
      'counts and texts of the wrong shape',
      {
        meta: {
          breathing: {
            title: 'Breathing',
            shortDesc: { text: 'x' },
            completedTasks: 'some',
            totalTasks: {},
            totalMinutes: 15,
          },
        },
      },
    ],
    [
      'a series and a track with records for texts',
      {
        meta: {},
        series: { sleepWell: { title: { en: 'Sleep' }, shortDesc: ['x'], skills: [1, {}] } },
        track: { title: { en: 'Core' }, subText: 5, items: [{ type: 'series', series: 'sleepWell' }] },
      },
    ],
    ['a track that is not a record', { meta: {}, track: 'core' }],
    ['meta that is not a record', { meta: 'meta' }],
  ])('%s draws no raw value', async (_name, home) => {
    const meta = home.meta && typeof home.meta === 'object' ? home.meta : {};
    // `home` is spread last: a row with its own `track` replaces this default one, and a row
    // without it gets a track over its `meta` keys.
    await showHome({ track: { title: 'Core skills', items: skillItems(meta) }, ...home });
    expect(drawnText()).not.toMatch(RAW_VALUE_TEXT);
  });

  it('passes over an unreadable entry to the next skill', async () => {
    await showHome({
      meta: {
        broken: { completedTasks: 0, totalTasks: 0 },
        breathing: { title: 'Breathing', completedTasks: 0, totalTasks: 0 },
      },
    });
    // `broken` comes first but has no title, so the choice falls to `breathing`; its 0 of 0 tasks
    // give the "Start with" wording.
    expect(screen.getByText('Start with Breathing')).toBeTruthy();
  });

  it('draws any mix of skill entry shapes without a raw value', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom('breathing', 'letgo', 'sleep'), skillShape),
        async (meta) => {
          await showHome({ meta, track: { title: 'Core skills', items: skillItems(meta) } });
          expect(drawnText()).not.toMatch(RAW_VALUE_TEXT);
          // All 30 runs share one test, and the library's own cleanup waits for the test's end, so
          // each tree is taken down here.
          screen.unmount();
        },
      ),
      { numRuns: 30 },
    );
  });
});
