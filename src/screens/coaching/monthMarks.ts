// The all-dates calendar's day marks: which days of a month can be pressed, which is selected, and
// the slots listed for a chosen day.
import { type Dayjs, now as timeNow, parse } from '@/utils/time';

import type { Slot } from './bookingRequests';
import { bookableAfter, uniqueByStart } from './slotDays';
import { dayCardDate } from './timeTexts';

export const MONTH_DAY_KEY = 'YYYY-MM-DD';

export type DayLook = 'plain' | 'selected' | 'white';

export interface DayMark {
  disabled: boolean;
  selected: boolean;
  look: DayLook;
  /** The day just deselected: a black number on white. */
  blackText?: boolean;
}

export type Marks = Record<string, DayMark>;

const plain = (disabled: boolean): DayMark => ({ disabled, selected: false, look: 'plain' });

/** A day of a month, named as the calendar and the day card name it. */
export interface MonthDay {
  key: string;
  /** Its number in the month. */
  day: number;
  /** "Tuesday 1 December 2026" */
  words: string;
  /** "1st December" */
  title: string;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const ORDINALS = ['th', 'st', 'nd', 'rd'];
const ordinal = (n: number) => {
  const v = n % 100;
  return `${n}${ORDINALS[(v - 20) % 10] ?? ORDINALS[v] ?? ORDINALS[0]}`;
};

const pad2 = (n: number) => String(n).padStart(2, '0');
const monthPrefix = (year: number, month: number) => `${String(year).padStart(4, '0')}-${pad2(month)}-`;

// A month's names are worked out once; the calendar asks for them for every day it draws.
const monthTables = new Map<string, readonly MonthDay[]>();
const KEPT_MONTHS = 24;

/**
 * The days of a month (1 to 12) with their keys and names. A calendar date's weekday does not depend on
 * the time zone, so plain date arithmetic gives them without reading one.
 */
export function monthDays(year: number, month: number): readonly MonthDay[] {
  const prefix = monthPrefix(year, month);
  const kept = monthTables.get(prefix);
  if (kept) return kept;
  const first = new Date(0);
  first.setUTCFullYear(year, month - 1, 1);
  const weekday = first.getUTCDay();
  first.setUTCFullYear(year, month, 0);
  const length = first.getUTCDate();
  const name = MONTH_NAMES[month - 1];
  const days: MonthDay[] = [];
  for (let day = 1; name && day <= length; day += 1) {
    days.push({
      key: `${prefix}${pad2(day)}`,
      day,
      words: `${WEEKDAYS[(weekday + day - 1) % 7]} ${day} ${name} ${year}`,
      title: `${ordinal(day)} ${name}`,
    });
  }
  if (monthTables.size >= KEPT_MONTHS) monthTables.clear();
  monthTables.set(prefix, days);
  return days;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The named day of a day key; undefined for a text that is no day. */
export function monthDayOf(dayKey: string): MonthDay | undefined {
  const match = DAY_KEY.exec(dayKey);
  if (!match) return undefined;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return monthDays(Number(match[1]), month)[Number(match[3]) - 1];
}

/**
 * Marks of a month (1 to 12): its days disabled unless a slot starts on them, days before today off.
 * The selected date (tomorrow unless the user chose another day) is drawn selected when it lies in
 * that month, so the highlighted day is always the day "Book" books, also after a month round trip.
 */
export function buildMonthMarks(
  month: number,
  year: number,
  slots: readonly Slot[],
  now: Dayjs = timeNow(),
  selectedKey: string = now.add(1, 'day').format(MONTH_DAY_KEY),
): Marks {
  const days = monthDays(year, month);
  const marks: Marks = {};
  for (const day of days) marks[day.key] = plain(true);
  for (const slot of slots) marks[slot.start.format(MONTH_DAY_KEY)] = plain(false);

  const today = now.date();
  const currentMonth = now.month() + 1;
  const currentYear = now.year();
  Object.keys(marks).forEach((key, position) => {
    if (year !== currentYear) return;
    if (month < currentMonth || (month === currentMonth && position < today - 1)) {
      marks[key] = { ...marks[key], disabled: true };
    }
  });
  if (selectedKey.startsWith(monthPrefix(year, month)) && marks[selectedKey]) {
    marks[selectedKey] = { ...marks[selectedKey], selected: true, look: 'selected' };
  }
  return marks;
}

/** A day's slots that start more than 24 hours from now, one per second, earliest first. */
export function slotsOfDay(slots: readonly Slot[], dayKey: string, now: Dayjs = timeNow()): Slot[] {
  const limit = bookableAfter(now);
  return uniqueByStart(
    slots.filter((slot) => slot.start.format(MONTH_DAY_KEY) === dayKey && slot.start.valueOf() > limit),
  );
}

export interface DaySelection {
  selectedDate: string;
  daySlots: Slot[];
  selectedSlot?: Slot;
  selectedIndex: number;
}

/** Makes `dayKey` the selected date; an empty day keeps the slot chosen before. */
export function selectDay(
  current: DaySelection,
  dayKey: string,
  slots: readonly Slot[],
  now: Dayjs = timeNow(),
): DaySelection {
  const daySlots = slotsOfDay(slots, dayKey, now);
  if (daySlots.length === 0) return { ...current, selectedDate: dayKey, daySlots };
  return { selectedDate: dayKey, daySlots, selectedSlot: daySlots[0], selectedIndex: 0 };
}

/**
 * A press on a day. Answers the new marks and whether the day's slots are to be listed (a press on
 * the selected day only deselects it).
 */
export function pressDay(marks: Marks, dayKey: string): { marks: Marks; select: boolean } {
  const next: Marks = {};
  for (const [key, mark] of Object.entries(marks)) {
    next[key] = { disabled: mark.disabled, selected: false, look: 'white' };
  }
  const wasSelected = Boolean(marks[dayKey]?.selected);
  next[dayKey] = wasSelected
    ? { disabled: false, selected: false, look: 'white', blackText: true }
    : { disabled: false, selected: true, look: 'selected' };
  return { marks: next, select: !wasSelected };
}

/** What a screen reader says for a calendar day: the date in words and whether it can be booked. */
export function dayName(dayKey: string, free: boolean): string {
  const day = monthDayOf(dayKey);
  return day ? `${day.words}, ${free ? 'free slots' : 'no free slots'}` : dayKey;
}

/** The day card's title for a day key: "5th March". */
export function dayTitle(dayKey: string): string {
  return monthDayOf(dayKey)?.title ?? dayCardDate(parse(dayKey, MONTH_DAY_KEY));
}
