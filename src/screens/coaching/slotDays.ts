// The picker's view of a coach's free slots: the next 13 days, each with its slots that start more
// than 24 hours from now, and the days worth offering as tabs.
import { type Dayjs, now as timeNow } from '@/utils/time';

import type { Slot } from './bookingRequests';

export const DAY_KEY = 'DD/MM/YY';
export const DAYS_AHEAD = 13;
export const MAX_TABS = 4;
/** Swipes never go left from these day indexes. */
export const LAST_SWIPE_INDEXES = [4, 12] as const;
export const SWIPE_VELOCITY = 0.3;
export const SWIPE_OFFSET = 80;

/** Slots with one start per second (the first wins), earliest first. */
export function uniqueByStart(slots: readonly Slot[]): Slot[] {
  const seen = new Set<number>();
  const kept: Slot[] = [];
  for (const slot of slots) {
    const second = Math.floor(slot.start.valueOf() / 1000);
    if (seen.has(second)) continue;
    seen.add(second);
    kept.push(slot);
  }
  return kept.sort((a, b) => a.start.valueOf() - b.start.valueOf());
}

/** Later than now plus 24 hours, strictly. */
export function bookableAfter(now: Dayjs): number {
  return now.valueOf() + 24 * 3600 * 1000;
}

/** "DD/MM/YY" of day index i: today plus i + 1 days. */
export function dayKeyOf(index: number, now: Dayjs = timeNow()): string {
  return now.add(index + 1, 'day').format(DAY_KEY);
}

/** Each of the next 13 days (today + 1 to today + 13), with its bookable slots in start order. */
export function buildDayMap(slots: readonly Slot[], now: Dayjs = timeNow()): Map<string, Slot[]> {
  const limit = bookableAfter(now);
  const byDay = new Map<string, Slot[]>();
  for (let d = 1; d <= DAYS_AHEAD; d += 1) byDay.set(now.add(d, 'day').format(DAY_KEY), []);
  for (const slot of slots) {
    if (slot.start.valueOf() <= limit) continue;
    byDay.get(slot.start.format(DAY_KEY))?.push(slot);
  }
  for (const [key, list] of byDay) byDay.set(key, uniqueByStart(list));
  return byDay;
}

/** Day indexes 0 to 12 whose day has a slot; at most the first four. */
export function nextAvailableDays(dayMap: ReadonlyMap<string, readonly Slot[]>): number[] {
  return [...dayMap.values()]
    .map((list, index) => (list.length > 0 ? index : -1))
    .filter((index) => index >= 0)
    .slice(0, MAX_TABS);
}

/** While tomorrow is selected and has no slots, the first day that has some. */
export function firstAvailableDay(selected: number, available: readonly number[]): number {
  return selected === 0 && available.length > 0 && available[0] > 0 ? available[0] : selected;
}

export type SwipeDirection = 'left' | 'right';

/** The day index a swipe over the slot grid selects. */
export function swipeDay(current: number, direction: SwipeDirection): number {
  if (direction === 'left') {
    return (LAST_SWIPE_INDEXES as readonly number[]).includes(current) ? current : current + 1;
  }
  return current === 0 ? current : current - 1;
}

/** The swipe a finished pan is, by the detector's thresholds; undefined for none (or up and down). */
export function swipeOf(translationX: number, velocityX: number): SwipeDirection | undefined {
  // Velocity comes in points per second; the threshold is per millisecond.
  const perMs = Math.abs(velocityX) / 1000;
  if (Math.abs(translationX) < SWIPE_OFFSET || perMs < SWIPE_VELOCITY) return undefined;
  return translationX < 0 ? 'left' : 'right';
}

/** A tab's label: "Tomorrow", else the day as "MMM Do". */
export function dayTabLabel(index: number, now: Dayjs = timeNow()): string {
  return index === 0 ? 'Tomorrow' : now.add(index + 1, 'day').format('MMM Do');
}
