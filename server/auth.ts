import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db, UserRecord } from './db';

/** The session token of a request's "JWT <token>" Authorization header. */
export function sessionToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^JWT (\S+)$/.exec(header);
  return match?.[1];
}

/**
 * The signed-in user, or undefined after answering "Unauthorised": the service
 * reports a missing session in the body, as the app expects.
 */
export function requireUser(db: Db, req: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = db.userForToken(sessionToken(req));
  if (!user) {
    void reply.code(401).send({ error: 'Unauthorised' });
    return undefined;
  }
  return user;
}
