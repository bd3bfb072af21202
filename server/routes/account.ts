import type { FastifyInstance } from 'fastify';

import { requireUser, sessionToken } from '../auth';
import type { Db, Json } from '../db';
import { coachingData } from './coachingData';
import { sessionReply } from './session';

interface AzureIdentity {
  token: string;
  email: string;
}

/** The identity-provider token of a "bearer <token>" Authorization header. */
function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  return /^bearer (\S+)$/i.exec(header)?.[1];
}

function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export default async function accountRoutes(app: FastifyInstance, { db }: { db: Db }) {
  // After an identity-provider sign-in the app sends the provider's token; a
  // known test identity gets a fresh session.
  app.get('/state-azure', async (req, reply) => {
    const token = bearerToken(req.headers.authorization);
    if (token) {
      const identities = (db.data.azureIdentities as AzureIdentity[] | undefined) ?? [];
      const identity = identities.find((i) => i.token === token);
      const user = identity && db.users.get(identity.email.toLowerCase());
      if (user) return sessionReply(db, user, db.openSession(user.email));
    }
    // A session that is already open answers as "state" does.
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    return sessionReply(db, user, sessionToken(req)!);
  });

  // Logging out always succeeds, with or without a session.
  app.get('/logout', async (req) => {
    const token = sessionToken(req);
    if (token) db.closeSession(token);
    return { success: true };
  });

  app.get('/user/additionalSessions', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    const seeded = coachingData(db).additionalSessions[user.email] as Json | undefined;
    const extraSessions = seeded?.extraSessions ?? user.state.extraSessions ?? 0;
    return { data: { ...seeded, extraSessions } };
  });

  app.post<{ Body: { timezone: string } }>(
    '/setUserTimezone',
    {
      schema: {
        body: {
          type: 'object',
          required: ['timezone'],
          properties: { timezone: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const { timezone } = req.body;
      if (!isZone(timezone)) return reply.code(400).send({ error: 'InvalidTimezone' });
      user.state.userTimezone = timezone;
      return { success: true, userTimezone: timezone };
    },
  );
}
