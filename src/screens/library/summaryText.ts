import { dayjs, guessTimezone } from '@/utils/time';

/** A Unix time in seconds as a date in the device's own zone (not the user's chosen one). */
export function deviceDate(seconds: unknown, format: string): string {
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  return dayjs.unix(value).tz(guessTimezone()).format(format);
}

/** An answer as text: a number in decimal, a list of labels joined by `separator`. */
export function answerText(answer: unknown, separator: string): string {
  if (answer === null || answer === undefined) return '';
  if (Array.isArray(answer)) return answer.map((item) => answerText(item, separator)).join(separator);
  if (typeof answer === 'object') return '';
  return String(answer);
}

/** The text cut to `max` characters and "..." when it is longer; a text of `max` or fewer shown whole. */
export function truncate(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length > max ? `${characters.slice(0, max).join('')}...` : text;
}
