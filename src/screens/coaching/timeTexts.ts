// How booking times read: always in the device's zone, through the app's time module.
import { type ConfigType } from 'dayjs';

import { formatTime, getDefaultTimezone, readTime } from '@/utils/time';

/** A slot button: "3:30 PM". */
export const slotTime = (value: ConfigType) => formatTime(value, 'h:mm A');

/** The confirmation's date line: "5th Mar , 3:30 pm" (the blank before the comma is intended). */
export const confirmedDate = (value: ConfigType) =>
  readTime(value) ? formatTime(value, 'Do MMM , h:mm a') : '';

/** The zone line under it: "(Australia/Sydney)". */
export const zoneName = () => `(${getDefaultTimezone()})`;

/** The all-dates day card: "5th March". */
export const dayCardDate = (value: ConfigType) => formatTime(value, 'Do MMMM');

/** A coach's first free time: "Tue, 05 Mar 2024, 3:30 PM (GMT+11)"; "Unavailable" without a readable one. */
export function earliestAvailabilityText(value: unknown): string {
  // Read once: each reading into the zone is the costly part of a coach card's first drawing.
  const time = value ? readTime(value) : undefined;
  if (!time) return 'Unavailable';
  return `${time.format('ddd, DD MMM YYYY, h:mm A')} (${time.format('z')})`;
}

/** "All times in Australia/Sydney". */
export const allTimesIn = () => `All times in ${getDefaultTimezone()}`;
