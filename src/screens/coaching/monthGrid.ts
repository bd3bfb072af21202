// The month calendar's grid: which month is on show, its title, its weeks (Sunday first) and how far
// a day's touch area may reach.
import type { Dayjs } from '@/utils/time';
import { MIN_TOUCH, type TouchSlop } from '@/theme/layout';

import { MONTH_NAMES, monthDays, type MonthDay } from './monthMarks';

/** A month on show: `month` is 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export const monthOf = (day: Dayjs): CalendarMonth => ({ year: day.year(), month: day.month() + 1 });

/** The month `count` months after (or, negative, before) `shown`. */
export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + month - 1 + count;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** "December 2026" */
export const monthTitle = ({ year, month }: CalendarMonth): string => `${MONTH_NAMES[month - 1]} ${year}`;

/** A week of seven places, Sunday first; a day of a neighbouring month is an empty place. */
export type Week = readonly (MonthDay | null)[];

const weekTables = new Map<string, readonly Week[]>();
const KEPT_MONTHS = 24;

/** The weeks of a month (1 to 12), Sunday first, as many as the month spans. */
export function monthWeeks(year: number, month: number): readonly Week[] {
  const id = `${year}-${month}`;
  const kept = weekTables.get(id);
  if (kept) return kept;
  const first = new Date(0);
  first.setUTCFullYear(year, month - 1, 1);
  const places: (MonthDay | null)[] = Array.from({ length: first.getUTCDay() }, () => null);
  places.push(...monthDays(year, month));
  while (places.length % 7 !== 0) places.push(null);
  const weeks: Week[] = [];
  for (let i = 0; i < places.length; i += 7) weeks.push(places.slice(i, i + 7));
  if (weekTables.size >= KEPT_MONTHS) weekTables.clear();
  weekTables.set(id, weeks);
  return weeks;
}

/** The drawn side of a day. */
export const DAY_SIZE = 40;

/**
 * The `hitSlop` that brings a day, drawn 40 by 40 in a week row of `rowWidth`, to the minimum touch
 * area: fully above and below (the rows are further apart than that), and sideways only as far as
 * half the gap to the next day, so neighbouring days never share a point.
 */
export function dayTouchSlop(rowWidth: number | undefined, min: number = MIN_TOUCH): TouchSlop | undefined {
  const want = Math.max(0, Math.ceil((min - DAY_SIZE) / 2));
  if (want === 0) return undefined;
  const gap = rowWidth && Number.isFinite(rowWidth) ? (rowWidth - 7 * DAY_SIZE) / 7 : 0;
  const side = Math.max(0, Math.min(want, Math.floor(gap / 2)));
  return { top: want, bottom: want, left: side, right: side };
}
