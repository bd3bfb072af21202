// What every script module is written with.
import { BOT_ID, type ChatUserRecord, type ReplyValue } from '@/bot/types';

/** The bot as the sender of every script line. */
export const halvik: ChatUserRecord = Object.freeze({ _id: BOT_ID, name: 'Halvik' });

/** Script lines carry the time the scripts were loaded, not the time they are shown. */
export const loadedAt = new Date();

/** The question indexes from..to, both included. */
export function range(from: number, to: number): readonly number[] {
  const list: number[] = [];
  for (let i = from; i <= to; i += 1) list.push(i);
  return Object.freeze(list);
}

/** A pill that opens a question segment at its first question. */
export function startPill(label: string): ReplyValue {
  return { label, value: 'start', questionIndex: 0, replyType: 'dialogue' };
}

/** Freezes a script and every record in it: runs work on copies. */
export function script<T>(messages: T): T {
  const freeze = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
    if (value instanceof Date) return;
    Object.freeze(value);
    for (const key of Object.keys(value)) freeze((value as Record<string, unknown>)[key]);
  };
  freeze(messages);
  return messages;
}
