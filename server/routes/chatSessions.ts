// Session paths of the stand-in service: rating a completed session and a coach archiving a chat
// session.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Db, Json } from '../db';
import { bookingData } from './booking';
import { chatSeed } from './chat';

/**
 * Anything that is not an array counts as empty, so a user without bookings needs no separate
 * check.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
const lower = (v: unknown) => String(v ?? '').toLowerCase();

/** The coach of a chat session channel: the booking's coach, or the second member of a seeded one. */
function coachOfChannel(db: Db, url: string): string | undefined {
  // Bookings of all users are searched, because the caller is the coach while the booking is filed
  // under the client.
  for (const bookings of Object.values(bookingData(db).bookings)) {
    const booking = list(bookings).find((b) => (b.data as Json | undefined)?.groupChannel === url);
    if (booking) return lower(booking.coachEmail);
  }
  // Generated channels have no booking, so each user's seed is rebuilt to find the address. Their
  // members are ordered user first, coach second.
  for (const user of db.users.values()) {
    const channel = chatSeed(db, user).channels?.find((c) => c.url === url);
    if (channel) return lower(channel.members[1]);
  }
  return undefined;
}

export default async function chatSessionRoutes(app: FastifyInstance, { db }: { db: Db }) {
  // Kept in db.data because chatSeed reads the same set to hide archived channels from the client.
  const archived = (db.data.__archivedChannels ??= new Set<string>()) as Set<string>;

  app.post<{ Body: { id: string | number; rating: number; mode: string } }>(
    '/session-rating',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'rating'],
          properties: {
            id: { anyOf: [{ type: 'string' }, { type: 'number' }] },
            rating: { type: 'integer', minimum: 1, maximum: 5 },
            mode: { type: 'string', maxLength: 20 },
          },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // Only the caller's own bookings are searched. Comparing as text lets 502 and "502" find the
      // same booking.
      const booking = list(bookingData(db).bookings[user.email]).find(
        (b) => String(b.id) === String(req.body.id),
      );
      if (!booking) return { error: 'BookingNotFound' };
      // The negated comparison also covers an unreadable end: Date.parse gives NaN, NaN < now is
      // false, and the session counts as not completed.
      if (booking.cancelled || !(Date.parse(String(booking.end)) < Date.now())) {
        return { error: 'SessionNotCompleted' };
      }
      // Changes the stored booking in place; rating again replaces the earlier value.
      booking.rating = req.body.rating;
      return { status: 'success' };
    },
  );

  app.post<{ Body: { url: string } }>(
    '/chat/archive-channel',
    {
      schema: {
        body: {
          type: 'object',
          required: ['url'],
          properties: { url: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const coach = coachOfChannel(db, req.body.url);
      // Only the session's own coach may archive it.
      if (!coach || coach !== user.email) return reply.code(403).send({ error: 'NotChannelCoach' });
      archived.add(req.body.url);
      return { status: 'success', url: req.body.url };
    },
  );
}
