/*
 * Signs users in and answers both login and the later state request with the same reply shape:
 * session token, chat credentials, messenger hash and the user's state. Login opens a session and
 * puts its token in the reply; the state path passes back the token the request came with.
 */
import type { FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';

import { requireUser, sessionToken } from '../auth';
import { checkPassword, type Db, type UserRecord } from '../db';
import { chatAccessToken } from './chat';

export const SENDBIRD_APP_ID = 'LOCAL-CHAT-APP';

/**
 * The messenger's identity check: an HMAC of the user's e-mail with a secret
 * only the service knows (one per service instance here), so nobody can sign
 * in to the messenger as another user.
 */
export function messengerUserHash(db: Db, email: string): string {
  // Created on first use and then reused, so a user's hash stays the same for as long as this
  // `db.data` lives.
  const secret = (db.data.__messengerSecret ??= randomBytes(32).toString('hex')) as string;
  return createHmac('sha256', secret).update(email).digest('hex');
}

export function sessionReply(db: Db, user: UserRecord, token: string) {
  return {
    jwt: token,
    sendbirdAppId: SENDBIRD_APP_ID,
    sendbirdAccessToken: chatAccessToken(db, user.email),
    intercomUserHash: messengerUserHash(db, user.email),
    user_state: user.state,
  };
}

export default async function sessionRoutes(app: FastifyInstance, { db }: { db: Db }) {
  app.get('/state', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    // The assertion rests on `requireUser` having just accepted this request.
    return sessionReply(db, user, sessionToken(req)!);
  });

  app.post<{ Body: { email?: unknown; password?: unknown } }>(
    '/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: { type: 'string' }, password: { type: 'string' } },
        },
      },
    },
    async (req, reply) => {
      // The schema has already required both fields as strings, which makes the cast hold.
      const { email, password } = req.body as { email: string; password: string };
      const user = db.users.get(email.toLowerCase());
      if (!user) return reply.code(400).send({ error: 'BadEmail' });
      if (!checkPassword(password, user.passwordHash)) return reply.code(400).send({ error: 'BadPassword' });
      // A session is opened only after both checks pass, so failed logins leave none behind.
      return sessionReply(db, user, db.openSession(user.email));
    },
  );
}
