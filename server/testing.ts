// Helpers for the service's own tests, which call it in-process.
import type { FastifyInstance } from 'fastify';

export const DEMO_LOGIN = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

/** Signs in on the login path; answers the raw response, its reply and the header carrying the session. */
export async function signIn(app: FastifyInstance, login: { email: string; password: string } = DEMO_LOGIN) {
  const res = await app.inject({ method: 'POST', url: '/api/login', payload: login });
  const reply = res.json() as Record<string, unknown>;
  return { res, reply, auth: { authorization: `JWT ${String(reply.jwt)}` } };
}
