import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ChatSeed } from '../../src/services/chatBackend/types';
import { requireUser } from '../auth';
import type { Db, Json, UserRecord } from '../db';
import { coachingData } from './coachingData';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const COACH_COLOR = '#9261d3';

/** The chat access token of a user, issued once per service instance. */
export function chatAccessToken(db: Db, email: string): string {
  const tokens = (db.data.__chatTokens ??= new Map<string, string>()) as Map<string, string>;
  let token = tokens.get(email);
  if (!token) {
    token = randomBytes(24).toString('hex');
    tokens.set(email, token);
  }
  return token;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** When this service instance started its chat sessions, so they stay put across requests. */
function seedTime(db: Db): number {
  return (db.data.__chatSeedTime ??= Date.now()) as number;
}

/**
 * The user's session channels for a browser build: one per booked chat
 * session, plus a session that started a few minutes ago (so a conversation
 * can be opened and written to at once) and an archived one.
 */
export function chatSeed(db: Db, user: UserRecord): ChatSeed {
  const now = seedTime(db);
  const coaches = coachingData(db).coaches;
  const bookings = coachingData(db).bookings[user.email] ?? [];
  const coachOf = (email: unknown) => coaches.find((c) => c.email === email);
  const ownCoach = coachOf(user.state.coach) ?? coaches[0];
  const coachEmail = text(ownCoach?.email);
  const firstName = text(user.state.name).split(' ')[0];
  // Channel addresses show up in logs; they must not carry the e-mail address.
  const tag = createHash('sha256').update(user.email).digest('hex').slice(0, 12);

  const users: NonNullable<ChatSeed['users']> = [{ userId: user.email, nickname: text(user.state.name) }];
  const addCoach = (coach: Json | undefined) => {
    const userId = text(coach?.email);
    if (userId && !users.some((u) => u.userId === userId)) {
      users.push({ userId, nickname: text(coach?.name), metaData: { color: COACH_COLOR } });
    }
  };

  const channels: NonNullable<ChatSeed['channels']> = [];
  let inSession = false;
  let archived = false;
  for (const booking of bookings) {
    const url = text((booking.data as Json | undefined)?.groupChannel);
    if (booking.type !== 'chat' || booking.cancelled || !url) continue;
    const coach = coachOf(booking.coachEmail);
    addCoach(coach);
    const start = Date.parse(text(booking.start));
    const end = Date.parse(text(booking.end));
    const ended = end < now;
    const started = start <= now;
    // The coach archives a session once its booking has ended, by the same clock and rule
    // (strictly after the end) by which the bookings list calls it completed.
    const archivedNow = end < Date.now();
    const sessionCoach = text(booking.coachEmail);
    // A session that had ended when the service started has both sides of its chat; one under
    // way has a greeting.
    const messages = ended
      ? [
          { senderId: sessionCoach, message: `Good to meet you, ${firstName}.`, createdAt: start + MINUTE },
          { senderId: user.email, message: 'Thanks, this helped.', createdAt: start + 20 * MINUTE },
        ]
      : started
        ? [
            {
              senderId: sessionCoach,
              message: `Hi ${firstName}, I'm here whenever you're ready.`,
              createdAt: start + MINUTE,
            },
          ]
        : undefined;
    inSession ||= started && !ended;
    archived ||= ended;
    channels.push({
      url,
      name: String(Math.floor(start / 1000)),
      customType: 'scheduledChat',
      members: [user.email, sessionCoach],
      ...(archivedNow ? { hiddenFor: [user.email] } : {}),
      ...(messages ? { messages } : {}),
    });
  }

  // Users without such bookings still get a session under way and an archived one.
  if (coachEmail && !inSession && !archived) {
    addCoach(ownCoach);
    const started = now - 5 * MINUTE;
    channels.push({
      url: `live-session-${tag}`,
      name: String(Math.floor(started / 1000)),
      customType: 'scheduledChat',
      members: [user.email, coachEmail],
      messages: [
        {
          senderId: coachEmail,
          message: `Hi ${firstName}, I'm here whenever you're ready.`,
          createdAt: started + MINUTE,
        },
      ],
    });
    const past = now - 7 * DAY;
    channels.push({
      url: `past-session-${tag}`,
      name: String(Math.floor(past / 1000)),
      customType: 'scheduledChat',
      members: [user.email, coachEmail],
      hiddenFor: [user.email],
      messages: [
        { senderId: coachEmail, message: `Good to meet you, ${firstName}.`, createdAt: past + MINUTE },
        { senderId: user.email, message: 'Thanks, this helped.', createdAt: past + 20 * MINUTE },
      ],
    });
  }

  // Sessions a coach archived stay archived for the client.
  const archivedByCoach = db.data.__archivedChannels as Set<string> | undefined;
  for (const channel of channels) {
    if (archivedByCoach?.has(channel.url)) channel.hiddenFor = [user.email];
  }
  return { users, channels };
}

export default async function chatRoutes(app: FastifyInstance, { db }: { db: Db }) {
  app.get('/chat/seed', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    return chatSeed(db, user);
  });
}
