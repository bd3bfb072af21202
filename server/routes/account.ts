/*
 * Serves the account side of the API: provider sign-in, logout, profile completion, settings,
 * password change, deactivation and ratings, plus a separate form endpoint. Handlers resolve the
 * caller through requireUser, validate, and then change the user record or a list in the shared
 * in-memory Db, so changes last as long as that server instance. The account plugin seeds its own
 * users and access codes before it adds routes. The form plugin is registered apart from it, takes
 * no session and shares only the Db.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { requireUser, sessionToken } from '../auth';
import { checkPassword, hashPassword, type Db, type Json, type UserRecord } from '../db';
import { coachingData } from './coachingData';
import { sessionReply } from './session';
import { courseContent, STRONG_PASSWORD, validationFail } from './shared';

/**
 * Ties a provider token to the e-mail of an account that must already exist among the users.
 */
interface AzureIdentity {
  token: string;
  email: string;
}

/** The identity-provider token of a "bearer <token>" Authorization header. */
function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  // The scheme matches in either case, unlike the JWT header read by sessionToken. "bearer" alone,
  // or a token containing a space, gives undefined.
  return /^bearer (\S+)$/i.exec(header)?.[1];
}

/**
 * Intl.DateTimeFormat throws a RangeError for a time zone it does not know, so constructing one is
 * the test and the object itself is discarded.
 */
function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export default async function accountRoutes(app: FastifyInstance, { db }: { db: Db }) {
  // Runs before the routes are added, so the first request already finds these users and codes.
  seedAccountUsers(db);
  profileAndSettingsRoutes(app, db);

  // After an identity-provider sign-in the app sends the provider's token; a
  // known test identity gets a fresh session.
  app.get('/state-azure', async (req, reply) => {
    const token = bearerToken(req.headers.authorization);
    if (token) {
      const identities = (db.data.azureIdentities as AzureIdentity[] | undefined) ?? [];
      const identity = identities.find((i) => i.token === token);
      const user = identity && db.users.get(identity.email.toLowerCase());
      // Each call opens a further session and leaves earlier ones open. An unknown token, or an
      // identity whose account is gone, falls through to the session check below.
      if (user) return sessionReply(db, user, db.openSession(user.email));
    }
    // A session that is already open answers as "state" does.
    const user = requireUser(db, req, reply);
    // requireUser has already sent the 401; returning reply tells Fastify that the response is
    // taken care of. The other handlers follow the same pattern.
    if (!user) return reply;
    // The assertion holds because requireUser finds a user only through a token read from this
    // same header.
    return sessionReply(db, user, sessionToken(req)!);
  });

  // Logging out always succeeds, with or without a session.
  app.get('/logout', async (req) => {
    const token = sessionToken(req);
    // Deleting a token that is not in the map does nothing, so repeated logouts are harmless.
    if (token) db.closeSession(token);
    return { success: true };
  });

  app.get('/user/additionalSessions', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    const seeded = coachingData(db).additionalSessions[user.email] as Json | undefined;
    // The seeded figure wins over the one in the user's state, then 0. With ?? a seeded 0 stays 0
    // instead of falling through to the state.
    const extraSessions = seeded?.extraSessions ?? user.state.extraSessions ?? 0;
    // extraSessions comes after the spread so that the resolved figure replaces whatever the
    // seeded record held.
    return { data: { ...seeded, extraSessions } };
  });

  // Fastify validates the body before the handler runs, so a missing or empty timezone gets a 400
  // even without a session; an unknown zone is refused only after the session check.
  app.post<{ Body: { timezone: string } }>(
    '/setUserTimezone',
    {
      schema: {
        body: {
          type: 'object',
          required: ['timezone'],
          properties: { timezone: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const { timezone } = req.body;
      if (!isZone(timezone)) return reply.code(400).send({ error: 'InvalidTimezone' });
      user.state.userTimezone = timezone;
      return { success: true, userTimezone: timezone };
    },
  );
}

// ---------------------------------------------------------------------------
// Profile completion, settings, password change, deactivation and app rating.

/** An access code that completes a profile, and what it gives the account. */
interface ProfileCodeRecord {
  code: string;
  /**
   * What is stored on the account, in place of the code the user typed.
   */
  employerCode: string;
  course: string;
  /**
   * When absent, the account keeps the features it already has.
   */
  features?: Json[];
}

interface AccountFixtures {
  /**
   * E-mail of an already seeded user whose course content fills the gaps of the users below.
   */
  contentFrom?: string;
  users?: { email: string; password: string; user_state: Json }[];
  profileCodes?: ProfileCodeRecord[];
}

function readAccountFixtures(): AccountFixtures {
  return JSON.parse(
    readFileSync(path.join(__dirname, '..', 'fixtures', 'account.json'), 'utf8'),
  ) as AccountFixtures;
}

/** Adds this area's fixture users (an existing e-mail is left alone) and its access codes, once per server. */
function seedAccountUsers(db: Db): void {
  // The flag lives in the Db, so each server instance seeds once, and a second server in the same
  // process seeds its own.
  if (db.data.accountSeeded) return;
  db.data.accountSeeded = true;
  const fixtures = readAccountFixtures();
  db.data.profileCodes = structuredClone(fixtures.profileCodes ?? []);
  // Looked up among users the Db constructor has already added, so contentFrom cannot name a user
  // from this same file unless that user is also seeded there.
  const template = fixtures.contentFrom ? db.users.get(fixtures.contentFrom.toLowerCase()) : undefined;
  for (const u of fixtures.users ?? []) {
    const email = u.email.toLowerCase();
    if (db.users.has(email)) continue;
    const state: Json = structuredClone(u.user_state);
    // Course content the fixture leaves out comes from another fixture user.
    for (const [field, value] of Object.entries(courseContent(template))) {
      // Tests for the key and not the value: a field the fixture sets to null or an empty list is
      // kept as it is.
      if (!(field in state)) state[field] = value;
    }
    db.users.set(email, { email, passwordHash: hashPassword(u.password), state });
  }
}

function findProfileCode(db: Db, typed: string): ProfileCodeRecord | undefined {
  const codes = (db.data.profileCodes as ProfileCodeRecord[] | undefined) ?? [];
  // Only the typed side is trimmed, and case is ignored on both: " abc1 " finds a code stored as
  // "ABC1".
  return codes.find((c) => c.code.toUpperCase() === typed.trim().toUpperCase());
}

// The app's own phone rule, so the stand-in refuses what the service would.
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

const text = (maxLength = 200) => ({ type: 'string', maxLength }) as const;

/**
 * Returns the message to show, or undefined when the number is acceptable. The length is counted
 * after trimming and includes separators: "+34 600 123 456" is exactly 15 characters and passes,
 * and one more digit would be refused.
 */
function phoneProblem(phone: string): string | undefined {
  const trimmed = phone.trim();
  if (trimmed.length < 8 || trimmed.length > 15 || !PHONE.test(trimmed))
    return 'Must be a valid phone number';
  return undefined;
}

/**
 * Sessions map a token to a lower-case e-mail, so the address must be passed in that form.
 * Deleting entries while iterating over a Map is allowed in JavaScript.
 */
function closeSessionsOf(db: Db, email: string): void {
  for (const [token, owner] of db.sessions) if (owner === email) db.sessions.delete(token);
}

interface CompleteSignupBody {
  phone: string;
  name: string;
  employerCode: string;
  countryCode: string;
  countryName: string;
}

interface UserSettingsBody {
  name?: string;
  phone: string;
  countryCode?: string;
  countryName?: string;
}

interface UpdatePasswordBody {
  currentPassword: string;
  newPassword: string;
  confirm: string;
}

interface AppRatingBody {
  email?: string;
  rating: number;
  code?: string;
}

/**
 * An undefined argument leaves the stored value alone, while an empty string overwrites it. The
 * name is written twice, once as countryName and once as location.country, and other location
 * fields survive the merge.
 */
function applyCountry(user: UserRecord, countryCode: string | undefined, countryName: string | undefined) {
  if (typeof countryCode === 'string') user.state.countryCode = countryCode;
  if (typeof countryName === 'string') {
    user.state.countryName = countryName;
    user.state.location = { ...((user.state.location as Json | undefined) ?? {}), country: countryName };
  }
}

/**
 * Called directly and not registered as a plugin, so these routes share the scope and prefix of
 * accountRoutes.
 */
function profileAndSettingsRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: CompleteSignupBody }>(
    '/complete-signup',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'name', 'employerCode', 'countryCode', 'countryName'],
          properties: {
            phone: text(50),
            name: text(),
            employerCode: text(100),
            countryCode: text(10),
            countryName: text(),
          },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const body = req.body;
      // The schema only caps the length, so a name of blanks gets this far and is caught after
      // trimming.
      if (body.name.trim().length < 2) {
        return reply.code(400).send(validationFail('name', 'Your name must be at least 2 characters'));
      }
      const phoneMessage = phoneProblem(body.phone);
      if (phoneMessage) return reply.code(400).send(validationFail('phone', phoneMessage));
      // The last check before the writes: a refused request leaves the profile as it was, with no
      // half-completed sign-up.
      const code = findProfileCode(db, body.employerCode);
      if (!code) {
        return reply
          .code(400)
          .send({ error: 'BadEmployerCode', message: 'Unknown access code, have you entered it correctly?' });
      }
      user.state.name = body.name.trim();
      user.state.phone = body.phone.trim();
      user.state.employerCode = code.employerCode;
      user.state.course = code.course;
      // Cloned so that accounts completed with the same code do not share one features array.
      if (code.features) user.state.features = structuredClone(code.features);
      applyCountry(user, body.countryCode, body.countryName);
      // Replies with the token the caller already uses; completing the profile opens no new
      // session.
      return sessionReply(db, user, sessionToken(req)!);
    },
  );

  app.post<{ Body: UserSettingsBody }>(
    '/settings/user',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          properties: { name: text(), phone: text(50), countryCode: text(10), countryName: text() },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const { name, phone, countryCode, countryName } = req.body;
      // The name is optional here, unlike in sign-up: leaving it out keeps the stored one, but
      // sending a short one is an error.
      if (name !== undefined && name.trim().length < 2) {
        return reply.code(400).send(validationFail('name', 'Your name must be at least 2 characters'));
      }
      const phoneMessage = phoneProblem(phone);
      if (phoneMessage) return reply.code(400).send(validationFail('phone', phoneMessage));
      // Written only after the phone has passed too, so a bad phone does not leave a new name
      // behind.
      if (name !== undefined) user.state.name = name.trim();
      user.state.phone = phone.trim();
      applyCountry(user, countryCode, countryName);
      return { user_state: user.state };
    },
  );

  app.post<{ Body: UpdatePasswordBody }>(
    '/settings/user/updatePassword',
    {
      schema: {
        body: {
          type: 'object',
          required: ['currentPassword', 'newPassword', 'confirm'],
          properties: { currentPassword: text(), newPassword: text(), confirm: text() },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const { currentPassword, newPassword, confirm } = req.body;
      // Checked first, so a caller who gets the current password wrong learns nothing about the
      // other two fields.
      if (!checkPassword(currentPassword, user.passwordHash)) {
        return reply.code(400).send({ error: 'BadPassword' });
      }
      if (newPassword !== confirm) {
        return reply.code(400).send({ error: 'PasswordMismatch', message: "Passwords don't match" });
      }
      if (!STRONG_PASSWORD.test(newPassword)) {
        return reply.code(400).send({
          error: 'WeakPassword',
          message:
            'Your new password must have 10 characters with upper and lower case, a number and a symbol',
        });
      }
      // Only the hash and its fresh random salt are kept, so setting the same password again still
      // gives a different string.
      user.passwordHash = hashPassword(newPassword);
      return { status: 'success' };
    },
  );

  // A GET, as the app has always sent it. The account is gone and every session of it closed.
  app.get('/user/deactivate', async (req, reply) => {
    const user = requireUser(db, req, reply);
    if (!user) return reply;
    // The record's email is the lower-case key of the map. With the user gone, closeSessionsOf
    // then clears the tokens that still point at that address.
    db.users.delete(user.email);
    closeSessionsOf(db, user.email);
    const deactivated = (db.data.deactivatedUsers as string[] | undefined) ?? [];
    db.data.deactivatedUsers = [...deactivated, user.email];
    return { success: true };
  });

  app.post<{ Body: AppRatingBody }>(
    '/app-rating',
    {
      schema: {
        body: {
          type: 'object',
          required: ['rating'],
          properties: {
            email: text(),
            rating: { type: 'integer', minimum: 1, maximum: 5 },
            code: text(100),
          },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // Each rating is appended, so a user who rates twice has two entries. A missing code is
      // stored as null.
      const ratings = (db.data.appRatings as Json[] | undefined) ?? [];
      // Kept under the signed-in account, whatever e-mail the body names.
      db.data.appRatings = [
        ...ratings,
        { email: user.email, rating: req.body.rating, code: req.body.code ?? null },
      ];
      return { success: true };
    },
  );
}

// ---------------------------------------------------------------------------
// The counselling-request form endpoint. In production a hosted form script outside the service takes
// it; the stand-in answers it outside "/api/" so the browser build can send the form.

/** The form's fields, each required. */
export const COUNSELLING_FIELDS = [
  'First Name',
  'Last name',
  'Company name',
  'Email address',
  'I am looking for',
  'Phone number',
  'Submitted At',
  'From',
] as const;

/**
 * Shared by the preflight and the post below, which must answer at the same path.
 */
export const COUNSELLING_REQUEST_PATH = '/forms/counselling-request';

/**
 * Registered as its own plugin, so the multipart parser and the header hook below stay inside this
 * scope and do not touch the API routes.
 */
export async function counsellingFormRoutes(app: FastifyInstance, { db }: { db: Db }) {
  // Leaves room for fields beyond the required eight, up to 20 parts in all, and allows no files.
  await app.register(multipart, {
    limits: { fieldNameSize: 100, fieldSize: 2000, fields: 20, files: 0, parts: 20 },
  });

  // The app posts from its own origin in the browser build; the form takes no credentials.
  app.addHook('onSend', async (_req, reply) => {
    // Set in a hook so that refusals carry the header too; without it a browser on another origin
    // could not read the error body.
    void reply.header('Access-Control-Allow-Origin', '*');
  });

  // Answers the browser's preflight with an empty 204; the allowed origin is added by the hook
  // above.
  app.options(COUNSELLING_REQUEST_PATH, async (_req, reply) =>
    reply
      .header('Access-Control-Allow-Methods', 'POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type')
      .code(204)
      .send(),
  );

  app.post(COUNSELLING_REQUEST_PATH, async (req, reply) => {
    if (!req.isMultipart()) return reply.code(415).send({ error: 'NotMultipart' });
    const fields: Record<string, string> = {};
    try {
      for await (const part of req.parts()) {
        if (part.type !== 'field') return reply.code(400).send({ error: 'FilesNotAccepted' });
        // A field name sent twice keeps its last value.
        fields[part.fieldname] = String(part.value ?? '');
      }
    } catch (error) {
      // A missing or broken boundary, or a body cut short, is the sender's fault.
      return reply.code(400).send({ error: 'BadMultipart', message: (error as Error).message });
    }
    // A field holding only blanks counts as missing. The reply lists the missing names together,
    // so the sender can correct them in one go.
    const missing = COUNSELLING_FIELDS.filter((name) => !fields[name]?.trim());
    if (missing.length) return reply.code(400).send({ error: 'MissingFields', fields: missing });
    const requests = (db.data.counsellingRequests as Json[] | undefined) ?? [];
    // Built from the known names, so extra fields are accepted but not stored, and the values keep
    // the spacing they were sent with.
    db.data.counsellingRequests = [
      ...requests,
      Object.fromEntries(COUNSELLING_FIELDS.map((name) => [name, fields[name]])),
    ];
    return { success: true };
  });
}
