/*
 * Pins down the calculations behind the home cards: progress, spoken and printed texts, picture
 * ids, the choice of track entries, suggestions and route opening. Most cases call a function with
 * plain records and compare the result. Only route opening needs a mock, as it ends in a
 * navigation call.
 */
import type { SkillMetaRecord } from '@/store/types';

import {
  durationMinutes,
  isLongTitle,
  openRoute,
  percentage,
  seriesPercentage,
  skillCardThumbnailId,
  skillCardName,
  skillFooter,
  topSuggestions,
  trackEntries,
} from './cards';
import { thumbnailFor } from './thumbnails';

// Only navigateByName is replaced. The rest of the module stays real because openRoute also relies
// on its route-name check and on navigateOnHandle.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigateByName: jest.fn(),
}));

/**
 * `extra` is spread last, so even an explicit undefined replaces a default; the card-name cases
 * use this to remove `totalTasks`.
 */
const skill = (extra: Partial<SkillMetaRecord> = {}): SkillMetaRecord => ({
  title: 'A skill',
  completedTasks: 0,
  totalTasks: 4,
  totalMinutes: '00:15:00',
  ios: true,
  android: true,
  ...extra,
});

describe('progress', () => {
  // Missing or zero totals give 0 instead of dividing, and the result is not capped: 6 of 4 is
  // 150.
  it.each([
    [2, 5, 40],
    [0, 0, 0],
    [3, undefined, 0],
    [6, 4, 150],
  ])('%p of %p tasks is %p %', (done, total, expected) => {
    expect(percentage(done, total)).toBe(expected);
  });

  it('sums the tasks of a series before dividing', () => {
    // Summed, this is 2 of 10 tasks, or 20%. Averaging the two ratios, 50% and 12.5%, would give
    // 31.25% and fail the test.
    const meta = {
      a: skill({ completedTasks: 1, totalTasks: 2 }),
      b: skill({ completedTasks: 1, totalTasks: 8 }),
    };
    expect(seriesPercentage(['a', 'b'], meta)).toBe(20);
    // An id without a record adds nothing to either sum, so this ends as 0 of 0.
    expect(seriesPercentage(['a', 'missing'], { a: skill({ completedTasks: 0, totalTasks: 0 }) })).toBe(0);
  });
});

describe('card texts', () => {
  // Seconds decide the rounding: 10 min 30 s is 10.5 and goes up to 11, while 10 min 29 s is about
  // 10.48 and goes down to 10.
  it.each([
    ['01:00:00', 60],
    ['00:10:30', 11],
    ['00:10:29', 10],
    ['broken', 0],
    [undefined, 0],
  ])('%p is %p minutes', (duration, minutes) => {
    expect(durationMinutes(duration)).toBe(minutes);
  });

  it('writes the footer and sizes long titles', () => {
    expect(skillFooter(skill())).toBe('15 mins | 4 Exercises');
    expect(isLongTitle('x'.repeat(19))).toBe(false);
    expect(isLongTitle('x'.repeat(20))).toBe(true);
  });

  // The `completed` flag wins over the counts, as with 1 of 4 done. In the last row the total
  // becomes 0, which caps 9 done to 0, and an empty total never counts as completed.
  it.each([
    [{}, 'A skill, 15 minutes, 4 exercises, 0 of 4 exercises done'],
    [{ completedTasks: 3 }, 'A skill, 15 minutes, 4 exercises, 3 of 4 exercises done'],
    [{ completedTasks: 4 }, 'A skill, 15 minutes, 4 exercises, completed'],
    [{ completed: true, completedTasks: 1 }, 'A skill, 15 minutes, 4 exercises, completed'],
    // A count past the total from the service says no more than the total.
    [{ completedTasks: 9, totalTasks: undefined }, 'A skill, 15 minutes, 0 exercises, 0 of 0 exercises done'],
  ])('names a card of %j as %j', (extra, spoken) => {
    expect(skillCardName(skill(extra))).toBe(spoken);
  });

  it('gives the cyber-crime skill its blue picture on cards only', () => {
    expect(skillCardThumbnailId('cybercrimeHalvik')).toBe('cybercrime-blue');
    expect(skillCardThumbnailId('retraining1')).toBe('mindset');
    expect(thumbnailFor(skillCardThumbnailId('alcoholAndAddictions'))).toBeUndefined();
    expect(thumbnailFor('mindset')).toBeDefined();
  });
});

describe('trackEntries', () => {
  const meta = { a: skill(), noAndroid: skill({ android: false }) };
  const series = { s: { title: 'S', skills: ['a'] } };
  // Besides two usable items, the list holds one skill not flagged for Android, one unsupported
  // type and one skill without meta. The cast lets such a mixed fixture pass the type check.
  const track = {
    title: 'T',
    items: [
      { type: 'skill', skill: 'a' },
      { type: 'series', series: 's' },
      { type: 'skill', skill: 'noAndroid' },
      { type: 'video', skill: 'a' },
      { type: 'skill', skill: 'unknown' },
    ],
  } as never;

  it('keeps series, and skills flagged for the platform, in order', () => {
    expect(trackEntries(track, series, meta, 'android')).toEqual([
      { kind: 'skill', skillId: 'a' },
      { kind: 'series', seriesId: 's', skills: ['a'] },
    ]);
    // On iOS the third item comes back, while the video and the unknown skill are still left out.
    expect(trackEntries(track, series, meta, 'ios').map((e) => e.kind)).toEqual(['skill', 'series', 'skill']);
    expect(trackEntries(undefined, series, meta, 'ios')).toEqual([]);
  });
});

describe('topSuggestions', () => {
  const meta = Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((k) => [k, skill()]));

  // Zero and negative weights are dropped, and ties fall back to key order: b and d at 5 come
  // before a and c at 2. With seven positive weights, the two lowest are cut. In the last row
  // `missing` ranks first with 9 but has no skill record, so only `a` remains.
  it.each([
    ['no weights', {}, []],
    ['all zeros', { a: 0, b: 0 }, []],
    ['zero and negative weights', { a: 0, b: -2, c: 1 }, ['c']],
    ['ties in key order', { a: 2, b: 5, c: 2, d: 5 }, ['b', 'd', 'a', 'c']],
    ['seven positive weights', { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6, g: 7 }, ['g', 'f', 'e', 'd', 'c']],
    ['a key with no skill', { a: 1, missing: 9 }, ['a']],
  ])('%s', (_name, suggested, expected) => {
    expect(topSuggestions(suggested, meta)).toEqual(expected);
  });
});

describe('openRoute', () => {
  it('opens in this stack when it has the route, else wherever the app registers it', () => {
    const service = jest.requireMock('@/navigation/NavigationService') as { navigateByName: jest.Mock };
    const here = { navigate: jest.fn(), getState: () => ({ routeNames: ['Dashboard', 'Skill'] }) };
    openRoute(here, 'Skill', { skillId: 'a' });
    openRoute(here, 'Series', { seriesId: 's' });
    // Comparing the full call lists also proves that neither route was opened twice or through
    // both paths.
    expect(here.navigate.mock.calls).toEqual([['Skill', { skillId: 'a' }]]);
    expect(service.navigateByName.mock.calls).toEqual([['Series', { seriesId: 's' }]]);
  });
});
