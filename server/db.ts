import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Json = Record<string, unknown>;

export interface UserRecord {
  email: string;
  passwordHash: string;
  /** The record the service hands the app as `user_state`. */
  state: Json;
}

export interface Fixtures {
  /** `like` names a user seeded before whose state this one starts from (its own fields on top). */
  users: { email: string; password: string; user_state: Json; like?: string }[];
  [name: string]: unknown;
}

const FIXTURE_DIR = path.join(__dirname, 'fixtures');

const AREA_DIR = path.join(FIXTURE_DIR, 'areas');

/**
 * users.json, then one file per app area under fixtures/areas/ (sorted): each adds
 * its users and collections; a collection named twice is concatenated (lists) or
 * merged (records).
 */
export function loadFixtures(): Fixtures {
  const base = JSON.parse(readFileSync(path.join(FIXTURE_DIR, 'users.json'), 'utf8')) as Fixtures;
  const files = existsSync(AREA_DIR)
    ? readdirSync(AREA_DIR)
        .filter((f) => f.endsWith('.json'))
        .sort()
    : [];
  for (const file of files) {
    const area = JSON.parse(readFileSync(path.join(AREA_DIR, file), 'utf8')) as Partial<Fixtures>;
    mergeFixtures(base, area);
  }
  return base;
}

export function mergeFixtures(into: Fixtures, area: Partial<Fixtures>): Fixtures {
  for (const [key, value] of Object.entries(area)) {
    const current = into[key];
    if (Array.isArray(current) && Array.isArray(value)) into[key] = [...current, ...value];
    else if (isRecord(current) && isRecord(value)) into[key] = { ...current, ...value };
    else into[key] = value;
  }
  return into;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const candidate = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  const expected = Buffer.from(hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

/** In-memory service state; every server instance starts from the fixtures. */
export class Db {
  readonly users = new Map<string, UserRecord>();
  readonly sessions = new Map<string, string>();
  /** Extra seeded collections (coaches, bookings, ...) keyed by name. */
  readonly data: Record<string, unknown> = {};

  constructor(fixtures: Fixtures = loadFixtures()) {
    for (const u of fixtures.users) {
      const base = u.like ? this.users.get(u.like.toLowerCase())?.state : undefined;
      this.users.set(u.email.toLowerCase(), {
        email: u.email.toLowerCase(),
        passwordHash: hashPassword(u.password),
        state: structuredClone(base ? { ...base, ...u.user_state } : u.user_state),
      });
    }
    for (const [key, value] of Object.entries(fixtures)) {
      if (key !== 'users') this.data[key] = structuredClone(value);
    }
  }

  openSession(email: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, email.toLowerCase());
    return token;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  userForToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const email = this.sessions.get(token);
    return email ? this.users.get(email) : undefined;
  }
}
