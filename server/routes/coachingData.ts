import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Db, Json } from '../db';

/** Seeded coaching data; relative times ("in hours") become dates when the service starts. */
export interface CoachingFixtures {
  coaches: Json[];
  bookings: Record<string, Json[]>;
  caps: Record<string, Json>;
  employerCodes: Record<string, Json>;
  topics: Json[];
  additionalSessions: Record<string, Json>;
}

const HOUR = 3600 * 1000;

export function loadCoachingFixtures(): CoachingFixtures {
  return JSON.parse(
    readFileSync(path.join(__dirname, '..', 'fixtures', 'coaching.json'), 'utf8'),
  ) as CoachingFixtures;
}

const at = (start: number, hours: unknown) =>
  typeof hours === 'number' ? new Date(start + hours * HOUR).toISOString() : null;

/** Whole hours from now, so upcoming sessions stay upcoming however old the fixture is. */
function materialiseCoach(coach: Json, start: number): Json {
  const { earliestAvailabilityInHours, ...rest } = coach;
  if (earliestAvailabilityInHours === undefined) return rest;
  return { ...rest, earliestAvailability: at(start, earliestAvailabilityInHours) };
}

export function materialiseBooking(booking: Json, start: number): Json {
  const { startInHours, startInMinutes, createdInHours, ...rest } = booking;
  // Minutes place a session that is under way right now (from the real clock, not the hour).
  const begin =
    typeof startInMinutes === 'number'
      ? new Date(Math.floor(Date.now() / 60000) * 60000 + startInMinutes * 60000)
      : typeof startInHours === 'number'
        ? new Date(start + startInHours * HOUR)
        : undefined;
  if (!begin) return rest;
  const minutes = typeof rest.duration === 'number' ? rest.duration : 30;
  return {
    ...rest,
    start: begin.toISOString(),
    end: new Date(begin.getTime() + minutes * 60 * 1000).toISOString(),
    createdAt: at(start, createdInHours ?? -1),
  };
}

/**
 * The coaching collections of this service instance: those given to
 * `buildServer` win over the seeded file, and each is materialised once.
 */
export function coachingData(db: Db): CoachingFixtures {
  const cached = db.data.__coaching as CoachingFixtures | undefined;
  if (cached) return cached;
  const seeded = loadCoachingFixtures();
  const pick = <K extends keyof CoachingFixtures>(key: K): CoachingFixtures[K] =>
    structuredClone((db.data[key] as CoachingFixtures[K] | undefined) ?? seeded[key]);
  const now = Date.now();
  // Whole hours keep slot times on the hour.
  const start = Math.ceil(now / HOUR) * HOUR;
  const bookings = pick('bookings');
  const data: CoachingFixtures = {
    coaches: pick('coaches').map((c) => materialiseCoach(c, start)),
    bookings: Object.fromEntries(
      Object.entries(bookings).map(([email, list]) => [
        email.toLowerCase(),
        list.map((b) => materialiseBooking(b, start)),
      ]),
    ),
    caps: pick('caps'),
    employerCodes: pick('employerCodes'),
    topics: pick('topics'),
    additionalSessions: pick('additionalSessions'),
  };
  db.data.__coaching = data;
  return data;
}
