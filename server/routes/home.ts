// The home screen's paths: whether the rating sheet is due, the rating itself, and card click counts.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Db, Json } from '../db';

/**
 * Null and arrays also have the type 'object', so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null and undefined become an empty string rather than the words "null" or "undefined".
 */
const lower = (value: unknown) => String(value ?? '').toLowerCase();

/**
 * Held in memory from registration on; the handlers below change it through their closure.
 */
interface HomeState {
  /**
   * Lower-cased e-mails of users who still have a rating to give.
   */
  npsDue: Set<string>;
  ratings: Json[];
  clicks: Json[];
}

/** Seeded extra fields for users of other areas' files (the demo user's check results). */
function applyStatePatches(db: Db): void {
  // A missing or non-record value means there is nothing to patch.
  const patches = db.data.homeStatePatches;
  if (!isRecord(patches)) return;
  for (const [email, patch] of Object.entries(patches)) {
    const user = db.users.get(lower(email));
    // Whole top-level fields are replaced, not merged: a patch with a list drops the user's
    // earlier list. The clone keeps later changes to the state out of the fixture data.
    if (user && isRecord(patch)) Object.assign(user.state, structuredClone(patch));
  }
}

/**
 * Fastify applies this before the handler, which can therefore read the fields without checking
 * them. Only `comments` may be left out.
 */
const feedbackBody = {
  type: 'object',
  required: ['email', 'rating', 'optionsSelected'],
  properties: {
    email: { type: 'string', minLength: 1, maxLength: 254 },
    rating: { type: 'integer', minimum: 1, maximum: 5 },
    comments: { type: 'string', maxLength: 250 },
    optionsSelected: { type: 'string', minLength: 1, maxLength: 1000 },
  },
} as const;

const clickBody = {
  type: 'object',
  required: ['email', 'moduleName', 'timestamp'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    moduleName: { type: 'string', minLength: 1, maxLength: 200 },
    timestamp: { type: 'integer', minimum: 0 },
  },
} as const;

export default async function homeRoutes(app: FastifyInstance, { db }: { db: Db }) {
  // Runs once at registration, so it reaches only users already in `db.users`; entries for other
  // addresses are skipped.
  applyStatePatches(db);
  const state: HomeState = {
    npsDue: new Set((Array.isArray(db.data.npsDue) ? db.data.npsDue : []).map(lower)),
    ratings: [],
    clicks: [],
  };
  // Puts the same object on `db.data`, so readers there see ratings and clicks as they arrive.
  db.data.home = state;

  // A user asks only about, and rates only as, themselves.
  app.get<{ Params: { email: string } }>('/show-halvik-nps/:email', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    // Only the address from the request is lower-cased, so the match relies on `user.email` being
    // stored in lower case.
    if (lower(req.params.email) !== user.email) return reply.code(403).send({ error: 'Forbidden' });
    return { visibility: state.npsDue.has(user.email) ? 'SHOW' : 'HIDE' };
  });

  app.post<{ Body: { email: string; rating: number; comments?: string; optionsSelected: string } }>(
    '/update-halvik-nps-data',
    { schema: { body: feedbackBody } },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      if (lower(req.body.email) !== user.email) return reply.code(403).send({ error: 'Forbidden' });
      // The spread comes first, so the default comment and the server's own time win over fields
      // of the same name in the body.
      state.ratings.push({ ...req.body, comments: req.body.comments ?? '', at: Date.now() });
      // From here on the sheet answers HIDE for this user; deleting an address that is not in the
      // set does nothing.
      state.npsDue.delete(user.email);
      return { status: 'success' };
    },
  );

  app.post<{ Body: { email: string; moduleName: string; timestamp: number } }>(
    '/countClick',
    { schema: { body: clickBody } },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // The address is taken from the session, not from the body, so a click is counted for the
      // signed-in user whatever the body says.
      state.clicks.push({
        email: user.email,
        moduleName: req.body.moduleName,
        timestamp: req.body.timestamp,
      });
      return { status: 'success' };
    },
  );
}
