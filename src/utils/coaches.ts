import type { CoachesSlice, CoachRecord, CoachSort } from '@/store/types';

import { isRecord } from './isRecord';

function availabilityTime(coach: CoachRecord): number {
  if (!coach?.earliestAvailability) return Number.NaN;
  return new Date(coach.earliestAvailability).getTime();
}

function experienceOf(coach: CoachRecord): number {
  const years = Number(coach?.experience);
  return Number.isFinite(years) ? years : Number.NEGATIVE_INFINITY;
}

/**
 * A sorted copy of the slice's coaches. "DATE": earliest availability first,
 * equal times by name; coaches with no availability go last. Any other order:
 * most experience first.
 */
export function sortCoaches(
  coaches: Pick<CoachesSlice, 'data'> | null | undefined,
  order: CoachSort | string,
): CoachRecord[] {
  // An entry that is not a record has nothing to draw and no e-mail to key its card by.
  const list = Array.isArray(coaches?.data) ? coaches.data.filter(isRecord) : [];
  if (order === 'DATE') {
    return list.sort((a, b) => {
      const ta = availabilityTime(a);
      const tb = availabilityTime(b);
      const aMissing = Number.isNaN(ta);
      const bMissing = Number.isNaN(tb);
      if (aMissing !== bMissing) return aMissing ? 1 : -1;
      if (!aMissing && ta !== tb) return ta - tb;
      return String(a?.name ?? '').localeCompare(String(b?.name ?? ''));
    });
  }
  return list.sort((a, b) => {
    const diff = experienceOf(b) - experienceOf(a);
    return Number.isNaN(diff) ? 0 : diff;
  });
}

/** What the coach screens draw of a coach; every field in the shape the screens expect, or left out. */
export type CoachView = Partial<CoachRecord> & { name: string; email: string };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/**
 * Reads a coach record from the service (or from storage) for drawing. A field of the wrong shape is left
 * out, so one bad record shows less rather than breaking every screen that shows that coach: no name gives
 * an empty name, an introduction that is not text none. Undefined for something that is not a record.
 */
export function readCoach(raw: unknown): CoachView | undefined {
  if (!isRecord(raw)) return undefined;
  const view: CoachView = { name: textOf(raw.name) ?? '', email: textOf(raw.email) ?? '' };
  if (typeof raw.id === 'string' || (typeof raw.id === 'number' && Number.isFinite(raw.id))) view.id = raw.id;
  const imageURL = isRecord(raw.photos) ? textOf(raw.photos.imageURL) : undefined;
  if (imageURL) view.photos = { imageURL };
  // The intro's keys also name the coach's languages, so a language whose text is unreadable stays listed.
  if (isRecord(raw.intro)) {
    view.intro = Object.fromEntries(
      Object.entries(raw.intro).map(([key, html]) => [key, textOf(html) ?? '']),
    );
  }
  for (const key of ['gender', 'timezone', 'qualification', 'hoursHumanized'] as const) {
    const text = textOf(raw[key]);
    if (text !== undefined) view[key] = text;
  }
  for (const key of ['age', 'experience'] as const) {
    const number = numberOf(raw[key]);
    if (number !== undefined) view[key] = number;
  }
  const languages = textsOf(raw.languages);
  if (languages) view.languages = languages;
  const specialization = textsOf(raw.specialization);
  if (specialization) view.specialization = specialization;
  if (raw.hours && typeof raw.hours === 'object') view.hours = raw.hours as CoachRecord['hours'];
  const earliest = raw.earliestAvailability;
  view.earliestAvailability = typeof earliest === 'string' && earliest ? earliest : null;
  if (raw.activeOn !== undefined) view.activeOn = raw.activeOn;
  return view;
}

/**
 * The line under a coach's name: expanded, gender, age and experience ("Female, 34 years old with 6 years
 * of experience"); collapsed, the experience alone. A fact the record lacks is left out of the line.
 */
export function coachFactsLine(
  coach: Pick<CoachView, 'gender' | 'age' | 'experience'>,
  expanded: boolean,
): string {
  const experience = coach.experience !== undefined ? `${coach.experience} years of experience` : '';
  if (!expanded) return experience;
  const who = [coach.gender || undefined, coach.age !== undefined ? `${coach.age} years old` : undefined]
    .filter(Boolean)
    .join(', ');
  return who && experience ? `${who} with ${experience}` : who || experience;
}
