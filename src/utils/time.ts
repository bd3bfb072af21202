import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// One place for "now", parsing and formatting, so every screen follows the
// user's chosen time zone. Formats are moment-style tokens ("Do", "z", "h:mm A").
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

export type { Dayjs };

let defaultZone: string | undefined;

/** Whether the runtime knows this IANA zone name. */
export function isValidTimezone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The device's own zone. */
export function guessTimezone(): string {
  try {
    return dayjs.tz.guess() || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Makes `zone` the zone of all later reading, formatting and "now"; an unknown name is ignored. */
export function setDefaultTimezone(zone: string): boolean {
  if (!isValidTimezone(zone)) {
    console.warn('Unknown time zone, keeping', getDefaultTimezone());
    return false;
  }
  defaultZone = zone;
  dayjs.tz.setDefault(zone);
  return true;
}

export function getDefaultTimezone(): string {
  return defaultZone ?? guessTimezone();
}

/** The current time in the default zone. */
export function now(): Dayjs {
  return dayjs().tz(getDefaultTimezone());
}

/** Unix seconds, now. */
export function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Reads a date-time into the default zone. Texts with an offset or "Z" keep
 * their instant; with `format`, a text without one is read as a wall-clock time
 * in the default zone (or in `zone`).
 */
export function parse(value: ConfigType, format?: string, zone?: string): Dayjs {
  const tz = zone && isValidTimezone(zone) ? zone : getDefaultTimezone();
  if (format && typeof value === 'string') return dayjs.tz(value, format, tz);
  return dayjs(value).tz(tz);
}

/**
 * A date-time text or number from the service or storage, in the default zone; undefined for anything
 * that is not one (a missing value, a record, a text no calendar reads), so no screen shows "Invalid Date".
 */
export function readTime(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const time = parse(value);
  return time.isValid() ? time : undefined;
}

/** A date-time from unix seconds, in the default zone. */
export function fromUnix(seconds: number): Dayjs {
  return dayjs.unix(seconds).tz(getDefaultTimezone());
}

/** A date-time's instant in milliseconds, read as `parse` reads it; NaN for what no calendar reads. */
export function instantOf(value: unknown): number {
  return dayjs(value as ConfigType).valueOf();
}

/** The same instant seen in another zone. */
export function inZone(value: ConfigType, zone: string): Dayjs {
  return dayjs(value).tz(isValidTimezone(zone) ? zone : getDefaultTimezone());
}

/** Formats a date-time in the default zone with moment-style tokens. */
export function formatTime(value: ConfigType, format: string): string {
  return parse(value).format(format);
}

export { dayjs };
