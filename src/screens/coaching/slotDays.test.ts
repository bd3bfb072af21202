/*
 * Checks how free slots become the day picker's content: a map of 13 days, the few days offered as
 * tabs, and the moves between days by swipe. Slots are placed in hours relative to one fixed
 * moment, with UTC as default zone, so the expected day keys are constant.
 */
import { parse, setDefaultTimezone } from '@/utils/time';

import type { Slot } from './bookingRequests';
import {
  buildDayMap,
  dayTabLabel,
  firstAvailableDay,
  nextAvailableDays,
  swipeDay,
  swipeOf,
} from './slotDays';

const NOW = '2026-03-10T09:00:00.000Z';
const now = () => parse(NOW);
const at = (iso: string): Slot => ({ start: parse(iso), end: parse(iso).add(30, 'minute') });
const inHours = (hours: number): Slot => at(now().add(hours, 'hour').toISOString());

beforeAll(() => setDefaultTimezone('UTC'));

describe('buildDayMap', () => {
  it('has an entry for each of the 13 days after today, empty ones included', () => {
    const map = buildDayMap([], now());
    expect([...map.keys()]).toHaveLength(13);
    expect([...map.keys()][0]).toBe('11/03/26');
    expect([...map.keys()][12]).toBe('23/03/26');
    expect([...map.values()].every((list) => list.length === 0)).toBe(true);
  });

  it('offers only slots strictly later than now plus 24 hours, one per start second, earliest first', () => {
    const slots = [
      inHours(24), // exactly 24 h: not offered
      inHours(25),
      inHours(24 + 1 / 60),
      at(now().add(25, 'hour').add(400, 'millisecond').toISOString()), // same second as the 25 h slot
      inHours(10),
    ];
    // The limit is 09:00 on 11 March: a slot exactly there is dropped, one a minute later is kept.
    const tomorrow = buildDayMap(slots, now()).get('11/03/26')!;
    expect(tomorrow.map((s) => s.start.toISOString())).toEqual([
      '2026-03-11T09:01:00.000Z',
      '2026-03-11T10:00:00.000Z',
    ]);
    expect(tomorrow[1]).toBe(slots[1]);
  });

  it('never holds slots on the fourteenth day or later', () => {
    const map = buildDayMap([inHours(24 * 13 + 1), inHours(24 * 14)], now());
    // 313 hours on is 10:00 on 23 March, the last key; 336 hours on is 24 March, which has no
    // entry, so that slot is dropped.
    expect(map.get('23/03/26')).toHaveLength(1);
    expect([...map.values()].flat()).toHaveLength(1);
  });
});

describe('next available days and the tabs', () => {
  it('lists at most four day indexes and moves off an empty tomorrow', () => {
    const map = buildDayMap(
      [2, 5, 6, 7, 9].map((d) => inHours(24 * d + 2)),
      now(),
    );
    const days = nextAvailableDays(map);
    // A slot d days ahead has index d - 1, so 2, 5, 6, 7 and 9 give 1, 4, 5, 6 and 8, and the
    // limit of four cuts the 8.
    expect(days).toEqual([1, 4, 5, 6]);
    expect(firstAvailableDay(0, days)).toBe(1);
    // Only index 0 is ever moved; any other selected day stays.
    expect(firstAvailableDay(4, days)).toBe(4);
    expect(dayTabLabel(0, now())).toBe('Tomorrow');
    expect(dayTabLabel(1, now())).toBe('Mar 12th');
  });
});

describe('swipes', () => {
  it.each([
    [0, 'left', 1],
    [3, 'left', 4],
    [4, 'left', 4],
    [11, 'left', 12],
    [12, 'left', 12],
    [5, 'right', 4],
    [0, 'right', 0],
  ] as const)('from %i a %s swipe selects %i', (from, direction, to) => {
    // Left swipes stop at 4 as well as 12, yet 5 to 11 still move on.
    expect(swipeDay(from, direction)).toBe(to);
  });

  it.each([
    [-120, -500, 'left'],
    [120, 500, 'right'],
    [-60, -900, undefined], // too short
    [-120, -200, undefined], // too slow (0.2 points per ms)
  ])('a pan of %i points at %i points/s is %s', (x, v, swipe) => {
    // Both thresholds must be met: 500 points/s is 0.5 per ms, above 0.3, and 120 points exceeds
    // 80. The sign of the distance decides the direction.
    expect(swipeOf(x, v)).toBe(swipe);
  });
});
