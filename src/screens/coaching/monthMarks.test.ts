/*
 * Checks the path from free slots to a drawn and pressed calendar: marks are built for a month, a
 * press turns them into new marks, and selecting a day lists its bookable slots. The later groups
 * compare the month table's keys and names with dayjs, and the spoken names with fixed texts. Each
 * clock value is passed in, and the default time zone is set once before the tests, because day
 * keys come from formatting slot starts.
 */
import { dayjs, parse, setDefaultTimezone } from '@/utils/time';

import type { Slot } from './bookingRequests';
import { buildMonthMarks, dayName, dayTitle, monthDays, pressDay, selectDay } from './monthMarks';
import { dayCardDate } from './timeTexts';

const at = (iso: string): Slot => ({ start: parse(iso), end: parse(iso).add(30, 'minute') });

// Without a fixed zone a start near midnight could format to a neighbouring day and land under
// another key.
beforeAll(() => setDefaultTimezone('UTC'));

describe('buildMonthMarks', () => {
  const now = parse('2026-03-10T09:00:00.000Z');
  const slots = [at('2026-03-05T10:00:00Z'), at('2026-03-12T10:00:00Z'), at('2026-04-02T10:00:00Z')];

  it('enables slot days from today on, disables earlier days and selects tomorrow', () => {
    const marks = buildMonthMarks(3, 2026, slots, now);
    expect(marks['2026-03-05'].disabled).toBe(true); // a slot, but before today
    expect(marks['2026-03-12']).toEqual({ disabled: false, selected: false, look: 'plain' });
    // Being selected and being disabled are independent: tomorrow is highlighted by default even
    // though no slot starts on it.
    expect(marks['2026-03-11']).toEqual({ disabled: true, selected: true, look: 'selected' });
    expect(marks['2026-03-20'].disabled).toBe(true);
    // A day of another month is added after the month's own days.
    expect(Object.keys(marks)).toHaveLength(32);
    // The month's own days must be written first, because past days are found by a key's position,
    // not by its date; keys of this shape keep their insertion order.
    expect(Object.keys(marks)[31]).toBe('2026-04-02');
  });

  it.each([
    [
      'the next month: slot days open, no day selected',
      4,
      2026,
      { '2026-04-02': false, '2026-04-03': true },
      false,
    ],
    [
      'an earlier month of this year: every day off',
      2,
      2026,
      { '2026-02-01': true, '2026-02-28': true },
      false,
    ],
    [
      'the same month next year: not compared with today',
      3,
      2027,
      { '2027-03-01': true, '2026-03-05': false },
      false,
    ],
  ])('%s', (_name, month, year, disabled, anySelected) => {
    const marks = buildMonthMarks(month, year, slots, now);
    // Each slot marks its own day whatever month is shown. With 2027 on show and now in 2026 the
    // step that turns off past days is skipped, so 2026-03-05 stays enabled.
    for (const [key, off] of Object.entries(disabled)) expect(marks[key].disabled).toBe(off);
    expect(Object.values(marks).some((m) => m.selected)).toBe(anySelected);
  });

  it('knows month lengths and selects nothing on a month’s last day', () => {
    expect(Object.keys(buildMonthMarks(2, 2028, [], now))).toHaveLength(29);
    const lastDay = parse('2026-03-31T09:00:00.000Z');
    // Tomorrow, 2026-04-01, does get a mark here through its slot, yet it is not selected, because
    // its key lacks the shown month's prefix "2026-03-".
    const marks = buildMonthMarks(3, 2026, [at('2026-04-01T12:00:00Z')], lastDay);
    expect(Object.values(marks).some((m) => m.selected)).toBe(false);
    expect(marks['2026-03-30'].disabled).toBe(true);
  });
});

describe('buildMonthMarks with a chosen day', () => {
  const now = parse('2026-03-10T09:00:00.000Z');
  const slots = [at('2026-03-12T10:00:00Z'), at('2026-03-31T10:00:00Z'), at('2026-04-02T10:00:00Z')];
  const selectedDays = (marks: ReturnType<typeof buildMonthMarks>) =>
    Object.keys(marks).filter((key) => marks[key].selected);

  it.each([
    ['back on the current month after another one', 3, 2026, '2026-03-31', ['2026-03-31']],
    ['on the chosen day’s month, when it is not the current one', 4, 2026, '2026-04-02', ['2026-04-02']],
    ['on a month that does not hold the chosen day', 4, 2026, '2026-03-31', []],
    ['on the same month of the next year', 3, 2027, '2026-03-31', []],
  ])('draws only the chosen day selected %s', (_name, month, year, chosen, expected) => {
    // A fifth argument replaces the default of tomorrow, so at most one day is drawn selected. In
    // the third row 2026-03-31 has a mark through its slot but stays unselected while April is
    // shown.
    const marks = buildMonthMarks(month, year, slots, now, chosen);
    expect(selectedDays(marks)).toEqual(expected);
    // Tomorrow's key is missing from the marks of April 2026 and March 2027, and a missing mark
    // counts as not selected.
    expect(marks['2026-03-11']?.selected ?? false).toBe(false);
  });
});

describe('selectDay and pressDay', () => {
  const now = parse('2026-03-10T09:00:00.000Z');
  // With now at 09:00 on 10 March the limit is 09:00 on 11 March, so the 08:00 slot drops out. The
  // input is unsorted on purpose of the order check below.
  const slots = [
    at('2026-03-11T15:00:00Z'),
    at('2026-03-11T08:00:00Z'), // within 24 hours
    at('2026-03-11T12:00:00Z'),
    at('2026-03-11T12:00:00.300Z'), // the same second again
    at('2026-03-13T10:00:00Z'),
  ];
  const start = { selectedDate: '2026-03-11', daySlots: [], selectedIndex: 0 };

  it('lists a day’s later-than-24-hours slots once each, earliest first, and picks the first', () => {
    // Starting from index 2 shows that choosing a day with slots resets the index to its first
    // slot.
    const day = selectDay({ ...start, selectedIndex: 2 }, '2026-03-11', slots, now);
    expect(day.daySlots.map((s) => s.start.toISOString())).toEqual([
      '2026-03-11T12:00:00.000Z',
      '2026-03-11T15:00:00.000Z',
    ]);
    // Of two starts within one second the earlier in the input wins, and the very same slot object
    // is handed on, not a copy.
    expect(day.selectedSlot).toBe(slots[2]);
    expect(day.selectedIndex).toBe(0);
  });

  it('keeps the chosen slot when the new day has none', () => {
    const chosen = selectDay(start, '2026-03-13', slots, now);
    // Only the date and the list change for an empty day, so selectedSlot may lie on another day
    // than selectedDate.
    const empty = selectDay(chosen, '2026-03-20', slots, now);
    expect(empty.daySlots).toEqual([]);
    expect(empty.selectedSlot).toBe(slots[4]);
    expect(empty.selectedDate).toBe('2026-03-20');
  });

  it('selects a pressed day, whitens the others and deselects on a second press', () => {
    const marks = buildMonthMarks(3, 2026, slots, now);
    const first = pressDay(marks, '2026-03-13');
    expect(first.select).toBe(true);
    expect(first.marks['2026-03-13']).toEqual({ disabled: false, selected: true, look: 'selected' });
    expect(first.marks['2026-03-11']).toEqual({ disabled: false, selected: false, look: 'white' });
    // A press redraws the other days but carries over their disabled flag, so a day without slots
    // stays off.
    expect(first.marks['2026-03-20']).toEqual({ disabled: true, selected: false, look: 'white' });
    // The second press must be given the marks returned by the first, since the input marks are
    // left unchanged and still show the day unselected.
    const again = pressDay(first.marks, '2026-03-13');
    expect(again.select).toBe(false);
    expect(again.marks['2026-03-13']).toMatchObject({ selected: false, look: 'white', blackText: true });
  });
});

describe('dayName', () => {
  it.each([
    ['2026-12-01', true, 'Tuesday 1 December 2026, free slots'],
    ['2027-01-31', false, 'Sunday 31 January 2027, no free slots'],
    ['not-a-day', true, 'not-a-day'],
  ])('says %s (free: %s) as %j', (key, free, spoken) => {
    // A key that is no day is returned bare, without the words about free slots.
    expect(dayName(key, free)).toBe(spoken);
  });
});

describe('the month table of day names', () => {
  // Every month from 2026 to 2029 (a leap February among them), against the date library's own texts.
  const months = Array.from({ length: 48 }, (_, i) => [2026 + Math.floor(i / 12), (i % 12) + 1]);

  it.each(months)('%i-%i names each day as the date library does', (year, month) => {
    const first = dayjs(`${year}-${String(month).padStart(2, '0')}-01`);
    const days = monthDays(year, month);
    expect(days).toHaveLength(first.daysInMonth());
    days.forEach((day, i) => {
      const date = first.date(i + 1);
      expect(day.key).toBe(date.format('YYYY-MM-DD'));
      expect(day.words).toBe(date.format('dddd D MMMM YYYY'));
      // The table's title has to match dayCardDate, because dayTitle falls back to that function
      // for a key the table does not hold.
      expect(day.title).toBe(dayCardDate(parse(day.key, 'YYYY-MM-DD')));
    });
  });

  // Shape alone is not enough: 2026-02-29 fits the pattern but asks for index 28 of a 28-day
  // table, and 2026-03-00 asks for index -1, so both find nothing.
  it.each(['2026-02-29', '2026-13-01', '2026-00-10', '2026-03-00', '2026-3-1', ''])(
    'says %j, which is no day, as it stands',
    (key) => expect(dayName(key, true)).toBe(key),
  );

  it('titles the day card from the table', () => {
    // For 29 the ordinal lookup misses at 9 and again at 29, leaving "th"; for 22 it hits index 2,
    // "nd".
    expect(dayTitle('2028-02-29')).toBe('29th February');
    expect(dayTitle('2026-12-22')).toBe('22nd December');
  });
});
