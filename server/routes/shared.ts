// What sign-up and the account paths share: an account's course content and password rule, and the
// reply naming a field that failed its check.
import type { Json, UserRecord } from '../db';

/** At least 10 characters with an upper- and a lower-case letter, a digit and a symbol. */
export const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[#?!@$%^&*-]).{10,}$/;

/** The course content fields of a user state. */
const CONTENT_FIELDS = [
  'meta',
  'skills',
  'tracks',
  'series',
  'lessons',
  'homework',
  'bonus',
  'tasks',
  'summaries',
  'practice',
  'science',
  'examples',
  'faqs',
] as const;

/** Copies of the course content fields `template` holds (none without a template). */
export function courseContent(template: UserRecord | undefined): Json {
  const content: Json = {};
  for (const field of CONTENT_FIELDS) {
    if (template && field in template.state) content[field] = structuredClone(template.state[field]);
  }
  return content;
}

/** The first field that fails, as a "ValidationFail" reply names it, with a message when there is one. */
export function validationFail(property: string, message?: string) {
  return {
    error: 'ValidationFail',
    errors: [{ property: `instance.${property}` }],
    ...(message === undefined ? {} : { message }),
  };
}

/** The entry of a seeded map under a key from a request: its own entries only, never inherited names. */
export function ownEntry<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
