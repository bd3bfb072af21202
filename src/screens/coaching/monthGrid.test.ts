/*
 * Checks the calendar grid against an independent source: weeks built by plain UTC arithmetic are
 * compared, place by place, with what dayjs says about the same month. Smaller tables then pin
 * month stepping across year ends and the touch margins around a drawn day. The expected values
 * depend on the arguments alone, so no clock or time zone is fixed here.
 */
import { dayjs } from '@/utils/time';

import { addMonths, dayTouchSlop, monthTitle, monthWeeks } from './monthGrid';

describe('monthWeeks', () => {
  // Every month from 2026 to 2029 (a leap February among them), against the date library's weekdays.
  const months = Array.from({ length: 48 }, (_, i) => [2026 + Math.floor(i / 12), (i % 12) + 1]);

  it.each(months)('%i-%i puts each day under its weekday, Sunday first', (year, month) => {
    const first = dayjs(`${year}-${String(month).padStart(2, '0')}-01`);
    const weeks = monthWeeks(year, month);
    // Leading blanks plus days, rounded up to whole weeks: August 2026 has 6 blanks and 31 days,
    // 37 places, so 6 rows.
    expect(weeks).toHaveLength(Math.ceil((first.day() + first.daysInMonth()) / 7));
    const places = weeks.flat();
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // Neighbouring months' days are empty places, before the 1st and after the last day only.
    expect(places.slice(0, first.day()).every((p) => p === null)).toBe(true);
    expect(places.slice(first.day() + first.daysInMonth()).every((p) => p === null)).toBe(true);
    places.forEach((place, i) => {
      if (!place) return;
      const date = first.date(place.day);
      expect(place.key).toBe(date.format('YYYY-MM-DD'));
      // Flattening keeps row order, so the index modulo 7 is the column, with 0 for Sunday as in
      // day().
      expect(i % 7).toBe(date.day());
    });
    expect(monthTitle({ year, month })).toBe(first.format('MMMM YYYY'));
  });

  it.each([
    ['February 2026 starts on a Sunday: four full weeks', 2026, 2, 4],
    ['August 2026 starts on a Saturday: six weeks', 2026, 8, 6],
    ['February 2032 is leap and starts on a Sunday', 2032, 2, 5],
  ])('%s', (_name, year, month, count) => {
    expect(monthWeeks(year, month)).toHaveLength(count);
  });
});

describe('addMonths', () => {
  it.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 3 }, -15, { year: 2024, month: 12 }],
    [{ year: 2026, month: 3 }, 22, { year: 2028, month: 1 }],
    [{ year: 2026, month: 6 }, 0, { year: 2026, month: 6 }],
  ])('%j moved by %i is %j', (from, count, to) => {
    // Months are counted from year 0: March 2026 is 24314, less 15 is 24299, which is year 2024
    // with remainder 11, so December.
    expect(addMonths(from, count)).toEqual(to);
  });
});

describe('dayTouchSlop', () => {
  it.each([
    [
      'a phone week row of 328 with room to spare, 44 asked',
      328,
      44,
      { top: 2, bottom: 2, left: 2, right: 2 },
    ],
    [
      'the same row on Android, 48 asked: sideways only half the gap',
      328,
      48,
      { top: 4, bottom: 4, left: 3, right: 3 },
    ],
    ['a narrow row of 298 on Android', 298, 48, { top: 4, bottom: 4, left: 1, right: 1 }],
    ['a row too narrow for any gap', 270, 48, { top: 4, bottom: 4, left: 0, right: 0 }],
    ['a row not yet measured', undefined, 48, { top: 4, bottom: 4, left: 0, right: 0 }],
    ['a minimum the drawn day already meets', 328, 40, undefined],
  ])('%s', (_name, width, min, slop) => {
    // A 328 row leaves 48 / 7, about 6.86, per gap; half of that floors to 3 and caps the 4 that a
    // minimum of 48 wants.
    expect(dayTouchSlop(width, min)).toEqual(slop);
  });
});
