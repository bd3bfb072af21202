// The library area's seeds: playable media addresses and captions added to users
// that other fixture files define, so every player and reading screen runs against this service.
import type { FastifyInstance } from 'fastify';

import type { Db, Json } from '../db';

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (record: Json, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Lays `patch` over a user state: lists are appended to, maps are merged entry by entry (an entry that is a
 * record on both sides takes the patch's fields over its own), anything else is replaced.
 */
export function extendState(state: Json, patch: Json): Json {
  for (const [field, value] of Object.entries(structuredClone(patch))) {
    const current = own(state, field) ? state[field] : undefined;
    if (Array.isArray(current) && Array.isArray(value)) {
      state[field] = [...current, ...value];
    } else if (isRecord(current) && isRecord(value)) {
      const merged: Json = { ...current };
      for (const [key, entry] of Object.entries(value)) {
        const before = own(merged, key) ? merged[key] : undefined;
        const next = isRecord(before) && isRecord(entry) ? { ...before, ...entry } : entry;
        Object.defineProperty(merged, key, {
          value: next,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      state[field] = merged;
    } else {
      state[field] = value;
    }
  }
  return state;
}

/** `libraryContent` of the fixtures: e-mail address to the fields added to that user's state. */
export function applyLibraryContent(db: Db): void {
  const content = db.data.libraryContent;
  if (!isRecord(content)) return;
  for (const [email, patch] of Object.entries(content)) {
    const user = db.users.get(email.toLowerCase());
    if (user && isRecord(patch)) extendState(user.state, patch);
  }
}

export default async function libraryRoutes(_app: FastifyInstance, { db }: { db: Db }) {
  applyLibraryContent(db);
}
