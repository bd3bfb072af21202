// What a new or seeded account takes from the service's fixture users.
import type { Json, UserRecord } from '../db';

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
