// Data the jest benchmarks share, so their figures describe the same workload.
import { sbGetChannel } from '@/services/chat';
import { chatWith, COACH, ME } from '@/screens/chat/testing';
import type { CoachRecord } from '@/store/types';

const week = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Coaches all of one employer and course type, working weekdays 9 to 5. */
export function benchCoaches(count: number): CoachRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    email: `coach${i}@coaches.example`,
    name: `Coach ${String(i).padStart(3, '0')}`,
    experience: (i * 7) % 30,
    timezone: i % 5 === 0 ? 'Europe/Madrid' : 'Australia/Sydney',
    languages: ['English'],
    specialization: ['Work stress'],
    intro: { english: '<p>Hello.</p>' },
    hours: Object.fromEntries(
      week.map((day, d) => [day, d === 0 || d === 6 ? [] : [{ start: '09:00', end: '17:00' }]]),
    ),
    earliestAvailability: new Date(Date.UTC(2030, 0, 1 + (i % 20), 9)).toISOString(),
    activeOn: { corporate: true },
  }));
}

/** A session under way with 1,000 messages, ten seconds apart; its channel and the history it loads. */
export async function longConversation() {
  const start = Date.now() - 3 * 3600 * 1000;
  const messages = Array.from({ length: 1000 }, (_, i) => ({
    senderId: i % 2 ? ME.email : COACH.email,
    message: `Message number ${i} of a long conversation`,
    createdAt: start + i * 10_000,
  }));
  await chatWith([{ url: 'long', startOffsetMs: -4 * 3600 * 1000, messages }]);
  const channel = await sbGetChannel('long');
  const history = await channel.createPreviousMessageListQuery({ limit: 1000 }).load();
  return { channel, history };
}
