import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Db, type Fixtures } from './db';
import accountRoutes, { counsellingFormRoutes } from './routes/account';
import coachingRoutes from './routes/coaching';
import authRoutes from './routes/auth';
import botRoutes from './routes/bot';
import bookingRoutes from './routes/booking';
import chatRoutes from './routes/chat';
import chatSessionRoutes from './routes/chatSessions';
import homeRoutes from './routes/home';
import libraryRoutes from './routes/library';
import mediaRoutes from './routes/media';
import sessionRoutes from './routes/session';

export interface ServerOptions {
  /** Fixtures to seed from (default: server/fixtures). */
  fixtures?: Fixtures;
  /** An exported web build to serve beside the API, so app and service share one origin. */
  webDir?: string;
  logger?: FastifyServerOptions['logger'];
}

/** Route modules under "/api/"; each later area adds its own here. */
const apiRoutes = [
  sessionRoutes,
  accountRoutes,
  coachingRoutes,
  authRoutes,
  chatRoutes,
  bookingRoutes,
  botRoutes,
  homeRoutes,
  chatSessionRoutes,
  // Last: it extends the users the other areas' seeds put in place.
  libraryRoutes,
];

/** Seeded addresses name this in place of the service's origin; each reply fills it in. */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

// A host the client sent is only echoed when it is a plain host[:port], so it cannot break out of a JSON text.
const PLAIN_HOST = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/i;

/** The origin the client reached this service at, e.g. "http://127.0.0.1:4317". */
export function requestOrigin(req: FastifyRequest): string {
  const host = req.host;
  if (host && PLAIN_HOST.test(host)) return `${req.protocol}://${host}`;
  const { localAddress, localPort } = req.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `${req.protocol}://${address ?? '127.0.0.1'}:${localPort ?? 80}`;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance & { db: Db } {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 8 * 1024 * 1024 });
  const db = new Db(options.fixtures);

  // A body that is not what the route takes is a 400 with a JSON `error`.
  app.setErrorHandler((err: { statusCode?: number; message: string; validation?: unknown }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) app.log.error(err);
    void reply
      .code(status)
      .send({ error: status === 500 ? 'ServerError' : 'BadRequest', message: err.message });
  });

  // The seeds do not know the port the service runs on; the replies say it.
  app.addHook('onSend', async (req, _reply, payload) =>
    typeof payload === 'string' && payload.includes(ORIGIN_PLACEHOLDER)
      ? payload.split(ORIGIN_PLACEHOLDER).join(requestOrigin(req))
      : payload,
  );

  app.register(
    async (api) => {
      for (const routes of apiRoutes) await api.register(routes, { db });
      api.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'NotFound' }));
    },
    { prefix: '/api' },
  );
  // Outside "/api/": it stands in for the hosted counselling-request form.
  app.register(counsellingFormRoutes, { db });
  // Outside "/api/" too: the small clips that the video and audio settings point at by default.
  app.register(mediaRoutes);

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  if (webDir && existsSync(path.join(webDir, 'index.html'))) {
    app.register(fastifyStatic, { root: webDir, wildcard: false });
    // Deep links and reloads land on the single-page app.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ error: 'NotFound' });
    });
  }

  return Object.assign(app, { db });
}
