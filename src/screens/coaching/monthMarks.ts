// The all-dates calendar's day marks: which days of a month can be pressed, which is selected, and
// the slots listed for a chosen day.
import { type Dayjs, now as timeNow, parse } from '@/utils/time';

import type { Slot } from './bookingRequests';
import { bookableAfter, uniqueByStart } from './slotDays';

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
  const first = parse(`${year}-${String(month).padStart(2, '0')}-01`, MONTH_DAY_KEY);
  const marks: Marks = {};
  for (let day = 1; day <= first.daysInMonth(); day += 1) {
    marks[first.date(day).format(MONTH_DAY_KEY)] = plain(true);
  }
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
  if (selectedKey.startsWith(first.format('YYYY-MM-')) && marks[selectedKey]) {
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
  const day = parse(dayKey, MONTH_DAY_KEY);
  if (!day.isValid()) return dayKey;
  return `${day.format('dddd D MMMM YYYY')}, ${free ? 'free slots' : 'no free slots'}`;
}
