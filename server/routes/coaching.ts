/*
 * Serves the coach directory, coach search, the caller's bookings, code lookups and coaching
 * topics. Every route first calls requireUser and, when that yields no user, returns the reply as
 * it stands. The data comes from coachingData, and coaches pass through one shared step that
 * removes their employer list before they are sent. The helpers compare text without regard to
 * case, and an empty filter lets every coach through.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Db, Json } from '../db';
import { coachingData } from './coachingData';
import { ownEntry } from './shared';

const lower = (v: unknown) => String(v ?? '').toLowerCase();

/** Coaches offered to an employer: those without a list are offered to every employer. */
function offeredTo(coach: Json, employerCode: unknown): boolean {
  // A missing list means no restriction, whereas an empty list matches no code and so hides the
  // coach from every employer.
  const codes = coach.employerCodes;
  if (!Array.isArray(codes)) return true;
  return codes.some((code) => lower(code) === lower(employerCode));
}

function speaks(coach: Json, languages: string[]): boolean {
  if (languages.length === 0) return true;
  // Languages with an intro text count as spoken too, even when the languages list leaves them
  // out.
  const spoken = [
    ...(Array.isArray(coach.languages) ? coach.languages : []),
    ...Object.keys((coach.intro as Json | undefined) ?? {}),
  ].map(lower);
  return languages.some((language) => spoken.includes(lower(language)));
}

function specialises(coach: Json, wanted: string[]): boolean {
  if (wanted.length === 0) return true;
  const has = (Array.isArray(coach.specialization) ? coach.specialization : []).map(lower);
  // One match is enough, but it must be a whole entry: "grief and loss" matches "Grief and loss",
  // "grief" does not.
  return wanted.some((s) => has.includes(lower(s)));
}

const stringList = { type: 'array', items: { type: 'string' } } as const;

export default async function coachingRoutes(app: FastifyInstance, { db }: { db: Db }) {
  // A function, so the data is fetched for each request and not captured once when the routes are
  // registered.
  const data = () => coachingData(db);
  const listed = (coach: Json) => {
    // The rest pattern builds a new object, so the stored coach keeps the employer list that
    // offeredTo needs next time.
    const { employerCodes: _codes, ...rest } = coach;
    return rest;
  };

  app.get('/coaches', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    return data()
      .coaches.filter((c) => offeredTo(c, user.state.employerCode))
      .map(listed);
  });

  app.get('/all-coaches', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    return data().coaches.map(listed);
  });

  app.get<{ Params: { email: string } }>('/coach/email/:email', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    const coach = data().coaches.find((c) => lower(c.email) === lower(req.params.email));
    if (!coach) return reply.code(404).send({ error: 'CoachNotFound' });
    return listed(coach);
  });

  app.post<{
    Body: { employerCode?: string; languages?: string[]; specialization?: string[]; availability?: unknown };
  }>(
    '/coaches-search',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            employerCode: { type: 'string' },
            languages: stringList,
            specialization: stringList,
          },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // Absent filters become empty lists, which speaks and specialises treat as no restriction.
      const { employerCode, languages = [], specialization = [] } = req.body ?? {};
      // An employer code in the body takes precedence over the user's own; only a missing one
      // falls back. A coach must pass both filters, though one hit within each is enough.
      return data()
        .coaches.filter((c) => offeredTo(c, employerCode ?? user.state.employerCode))
        .filter((c) => speaks(c, languages) && specialises(c, specialization))
        .map(listed);
    },
  );

  app.get('/user/bookings', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    // A user without bookings gets an empty list, so data is an array for them too.
    return { data: data().bookings[user.email] ?? [] };
  });

  app.get<{ Params: { code: string } }>('/caps/:code', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    const caps = ownEntry(data().caps, req.params.code);
    if (!caps) return reply.code(404).send({ error: 'InvalidCode' });
    return { data: caps };
  });

  app.get<{ Params: { code: string } }>('/employer-code/:code', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    const record = ownEntry(data().employerCodes, req.params.code);
    // An unknown code gets the same 404 body here as under /caps, so a client can handle both
    // alike.
    if (!record) return reply.code(404).send({ error: 'InvalidCode' });
    return { data: record };
  });

  app.get('/coaching-topics', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    return data().topics;
  });
}
