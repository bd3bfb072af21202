/*
 * Registers the signup, password-reset request and test-identity paths, all working on the db
 * passed in. A signup goes through the body schema, field checks, password strength, address
 * lookup and code check before anything is counted or stored; then the account is saved and a
 * session opened for it. Codes and their use counts live in db.data, set up by the first signup
 * that reaches the code check. Spent reset tokens are held apart from that, in memory for as long
 * as the server instance lives.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hashPassword, type Db, type Json, type UserRecord } from '../db';
import { sessionReply } from './session';
import { courseContent, STRONG_PASSWORD, validationFail } from './shared';

/** One code a new account can be tied to. Employer codes admit `limit` users, access codes one. */
export interface SignupCodeRecord {
  /**
   * What the user types, matched without regard to case or outer spaces. It may differ from
   * employerCode, which is what the account ends up carrying.
   */
  code: string;
  employerCode: string;
  course: string;
  /**
   * When absent, the number of accounts is unlimited. It is not consulted for a singleUse code.
   */
  limit?: number;
  singleUse?: boolean;
  expired?: boolean;
  /** A full cohort that answers with its own message. */
  cohort?: boolean;
  /** false: the employer signs on with Microsoft accounts only. */
  passwordSignOn?: boolean;
  features?: Json[];
}

interface SignupFixtures {
  /**
   * E-mail of the fixture user whose course content new accounts copy.
   */
  contentFrom?: string;
  signupCodes: SignupCodeRecord[];
}

interface SignupState {
  codes: SignupCodeRecord[];
  /** Accounts made per code, by code in upper case. */
  used: Map<string, number>;
  contentFrom?: string;
}

/**
 * Checks the shape only: one @, no whitespace, and a dot with text on both sides after the @.
 * 'river-at-home' fails for want of an @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// What the bot-check provider issues: URL-safe text; anything else is not a token.
const BOT_CHECK_TOKEN = /^[\w-]{1,4096}$/;

/**
 * Throws if the file is absent or is not JSON. The cast does not check the shape of what was read.
 */
function readSignupFixtures(): SignupFixtures {
  return JSON.parse(
    readFileSync(path.join(__dirname, '..', 'fixtures', 'signupCodes.json'), 'utf8'),
  ) as SignupFixtures;
}

/** Per server instance, so every start (and every test) begins from the fixtures. */
function signupState(db: Db): SignupState {
  const existing = db.data.signupState as SignupState | undefined;
  // Every later call must get this same object; a fresh one would set the use counts back to zero.
  if (existing) return existing;
  // Codes supplied in the db's own data take precedence over the file. contentFrom is taken from
  // the same source as the codes, so the two sources are never mixed.
  const seeded = Array.isArray(db.data.signupCodes)
    ? { signupCodes: db.data.signupCodes as SignupCodeRecord[], contentFrom: db.data.contentFrom as string }
    : readSignupFixtures();
  const state: SignupState = {
    codes: structuredClone(seeded.signupCodes),
    used: new Map(),
    contentFrom: seeded.contentFrom,
  };
  db.data.signupState = state;
  return state;
}

type CodeCheck = { ok: SignupCodeRecord } | { error: string };

/**
 * Only reads: the caller has to count the use once it gets ok. The order of the checks decides
 * which error is reported, so a code that is both expired and full answers ExpiredEmployerCode.
 */
function checkCode(state: SignupState, typed: string): CodeCheck {
  const code = state.codes.find((c) => c.code.toUpperCase() === typed.trim().toUpperCase());
  if (!code) return { error: 'BadEmployerCode' };
  if (code.passwordSignOn === false) return { error: 'PASSWORD_SIGN_ON_NOT_SUPPORTED' };
  if (code.expired) return { error: 'ExpiredEmployerCode' };
  const used = state.used.get(code.code.toUpperCase()) ?? 0;
  if (code.singleUse) return used > 0 ? { error: 'CodeInUse' } : { ok: code };
  // With a limit of 2, counts 0 and 1 pass and count 2 is refused. A limit of 0 admits nobody,
  // because ?? replaces only a missing value.
  if (used >= (code.limit ?? Infinity))
    return { error: code.cohort ? 'OutOfCodesLimitQuorvalen' : 'OutOfCodesLimit' };
  return { ok: code };
}

interface SignupBody {
  password: string;
  email: string;
  name: string;
  phone: string;
  employerCode: string;
  countryCode: string;
  countryName: string;
  agreeHalvikEmails?: boolean;
  agreeTerms?: boolean;
  timezone?: string;
}

function newUserState(db: Db, state: SignupState, body: SignupBody, code: SignupCodeRecord): Json {
  const template = state.contentFrom ? db.users.get(state.contentFrom.toLowerCase()) : undefined;
  // Course content a new account starts with, copied from a fixture user.
  const content = courseContent(template);
  // The content is spread last, so where it shares a key with the fields above, its value wins.
  // Features are cloned so that accounts made with one code do not share a list.
  return {
    name: body.name,
    email: body.email.toLowerCase(),
    phone: body.phone,
    countryCode: body.countryCode,
    countryName: body.countryName,
    location: { country: body.countryName },
    externalkey: `ext-${randomBytes(6).toString('hex')}`,
    employerCode: code.employerCode,
    course: code.course,
    userTimezone: body.timezone || 'Australia/Sydney',
    disableCallCap: false,
    extraSessions: 0,
    features: structuredClone(code.features ?? []),
    activity: {},
    surveyResults: [],
    totalTasksTimeCompleted: '00:00',
    ...content,
  };
}

const stringField = { type: 'string', maxLength: 500 } as const;

export default async function authRoutes(app: FastifyInstance, { db }: { db: Db }) {
  app.post<{ Body: SignupBody }>(
    '/signup',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password', 'email', 'name', 'phone', 'employerCode', 'countryCode', 'countryName'],
          properties: {
            password: stringField,
            email: stringField,
            name: stringField,
            phone: stringField,
            employerCode: stringField,
            countryCode: stringField,
            countryName: stringField,
            agreeHalvikEmails: { type: 'boolean' },
            agreeTerms: { type: 'boolean' },
            timezone: stringField,
          },
        },
      },
    },
    async (req, reply) => {
      const body = req.body;
      // Measured after trimming, so spaces cannot make up the two characters.
      if (body.name.trim().length < 2) {
        return reply.code(400).send(validationFail('name'));
      }
      // Comes before the strength test, so a short password is reported as a failed field and
      // WeakPassword is left for those of ten characters or more.
      if (body.password.length < 10) {
        return reply.code(400).send(validationFail('password'));
      }
      if (!EMAIL.test(body.email)) {
        return reply.code(400).send(validationFail('email'));
      }
      if (!STRONG_PASSWORD.test(body.password)) {
        return reply.code(400).send({
          error: 'WeakPassword',
          message: 'Password is too weak: use upper and lower case letters, a number and a special character',
        });
      }
      // Users are stored under the lower-case address, so the lookup must lower it too, or another
      // spelling would open a second account.
      if (db.users.has(body.email.toLowerCase())) return reply.code(400).send({ error: 'AlreadyExists' });

      const state = signupState(db);
      const check = checkCode(state, body.employerCode);
      if ('error' in check) return reply.code(400).send({ error: check.error });

      const key = check.ok.code.toUpperCase();
      // Counted only after every check has passed, so a refused signup uses up nothing. There is
      // no await between the check and this line, so two requests cannot both claim the last place
      // on a code.
      state.used.set(key, (state.used.get(key) ?? 0) + 1);
      const user: UserRecord = {
        email: body.email.toLowerCase(),
        passwordHash: hashPassword(body.password),
        state: newUserState(db, state, body, check.ok),
      };
      db.users.set(user.email, user);
      return sessionReply(db, user, db.openSession(user.email));
    },
  );

  // Bot-check tokens are single-use, as the provider's are; the stand-in cannot ask the provider itself.
  const spentTokens = new Set<string>();
  app.post<{ Body: { email: string; token: string } }>(
    '/forgot',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'token'],
          properties: { email: stringField, token: { type: 'string', maxLength: 4096 } },
        },
      },
    },
    async (req, reply) => {
      const { token } = req.body;
      // The shape is tested first, so malformed text never enters the set and the pattern bounds
      // the size of each entry.
      if (!BOT_CHECK_TOKEN.test(token) || spentTokens.has(token)) {
        return reply.code(400).send({ status: 'error', error: 'InvalidToken' });
      }
      spentTokens.add(token);
      // Known or not, the answer is the same, so the path cannot be used to find accounts.
      return { status: 'success' };
    },
  );

  // The browser build's stand-in for Microsoft sign-in: the first test identity's ID token.
  app.get('/azure/test-identity', async (_req, reply) => {
    const identities = db.data.azureIdentities;
    const first = Array.isArray(identities) ? (identities[0] as { token?: unknown } | undefined) : undefined;
    // Covers a missing list, an empty one, and a first entry whose token is not a string; later
    // entries are not tried.
    if (typeof first?.token !== 'string') return reply.code(404).send({ error: 'NotFound' });
    return { rawIdToken: first.token };
  });
}
