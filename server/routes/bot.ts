// Survey results and task completions: the paths the bot saves a run with. Each result is kept in
// the user's `surveyResults`, each completed task in `activity`, and the replies carry the new state.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { Db, Json, UserRecord } from '../db';

/**
 * The minimum length turns away empty task, survey and module names.
 */
const text = { type: 'string', minLength: 1, maxLength: 200 } as const;
const answers = { anyOf: [{ type: 'object' }, { type: 'array' }] } as const;
/**
 * Accepts 0 and up, or the same as one to nine digits of text, so later lookups compare ids as
 * strings.
 */
const resultId = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]{1,9}$' },
  ],
} as const;

const resultBody = {
  type: 'object',
  required: ['id', 'taskId', 'surveyId', 'timestamp', 'completed', 'answers'],
  properties: {
    id: resultId,
    taskId: text,
    surveyId: text,
    timestamp: { type: 'integer', minimum: 0 },
    completed: { type: 'boolean' },
    recurring: { type: 'boolean' },
    answers,
  },
} as const;

interface ResultBody {
  id: number | string;
  taskId: string;
  surveyId: string;
  timestamp: number;
  completed: boolean;
  recurring?: boolean;
  answers: Json | unknown[];
}

type Kind = 'string' | 'integer' | 'boolean' | 'object';

/**
 * Fastify coerces body fields to their schema types ("7" for 7, 1 for 1.5 in places); a saved result
 * must come with the types the app sends, so these fields are checked as sent, before that.
 */
function sentAs(kinds: Record<string, Kind>) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const body = req.body;
    // A body that is not a plain object is left for the schema to refuse.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
    for (const [field, kind] of Object.entries(kinds)) {
      const value = (body as Json)[field];
      // Missing fields pass here; the schema's required list reports those, and optional ones may
      // stay away.
      if (value === undefined) continue;
      // The text "7" and the number 1.5 both fail as integers. Arrays pass as objects, which lets
      // answers be either.
      const ok =
        kind === 'integer'
          ? Number.isInteger(value)
          : kind === 'object'
            ? typeof value === 'object' && value !== null
            : typeof value === kind;
      // Sending the reply from the hook ends the request, so neither the schema check nor the
      // handler runs.
      if (!ok) return reply.code(400).send({ error: 'BadRequest', message: `body/${field} must be ${kind}` });
    }
  };
}

/**
 * The id is not listed because it may be sent as a number or as text. As the handlers check the
 * session later, a malformed body gets its 400 even without one.
 */
const resultKinds = sentAs({
  taskId: 'string',
  surveyId: 'string',
  timestamp: 'integer',
  completed: 'boolean',
  recurring: 'boolean',
  answers: 'object',
});

/** Every result the stand-in keeps per user; older ones drop off first. */
const MAX_RESULTS = 500;

/**
 * An existing object is returned itself, not copied. Any other value gives a new empty object,
 * which the caller has to store if it is to last.
 */
function record(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/** Writes one entry; defineProperty keeps an id such as "__proto__" an ordinary key. */
function setEntry(target: Json, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function markComplete(user: UserRecord, module: string, completed: boolean): void {
  const activity = record(user.state.activity);
  // Looks only at own properties, so a module called "constructor" does not pick up the inherited
  // member as its entry.
  const current = Object.prototype.hasOwnProperty.call(activity, module) ? record(activity[module]) : {};
  // Other fields of the entry survive; only completed is replaced.
  setEntry(activity, module, { ...current, completed });
  user.state.activity = activity;
  // Has to come after activity is stored, because the counts are read back from the user state.
  refreshSkillProgress(user, module);
}

const SKILL_TASK_SECTIONS = ['lessons', 'homework', 'bonus'] as const;

/** The counts in `meta` of every skill that lists the task, as the service keeps them. */
function refreshSkillProgress(user: UserRecord, module: string): void {
  const meta = record(user.state.meta);
  const activity = record(user.state.activity);
  for (const skill of Object.keys(meta)) {
    // Gathers the skill's task ids from all three sections. Sections without the skill add
    // nothing, and entries that are not strings are dropped.
    const tasks = SKILL_TASK_SECTIONS.flatMap((section) => {
      const lists = record(user.state[section]);
      const list = Object.prototype.hasOwnProperty.call(lists, skill) ? lists[skill] : undefined;
      return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
    });
    // Skills that do not list the module keep their counts untouched.
    if (!tasks.includes(module)) continue;
    const entry = record(meta[skill]);
    // Recounted from activity each time instead of adding or subtracting one, so repeating a
    // completion does not count it twice.
    const done = tasks.filter(
      (id) => Object.prototype.hasOwnProperty.call(activity, id) && record(activity[id]).completed === true,
    ).length;
    // A total given in meta takes precedence over the number of listed tasks. With a total of 5,
    // four done tasks leave the skill open and the fifth completes it.
    const total = typeof entry.totalTasks === 'number' ? entry.totalTasks : tasks.length;
    setEntry(meta, skill, { ...entry, completedTasks: done, completed: done >= total });
  }
  user.state.meta = meta;
}

/**
 * Puts the list back on the user state, so a newly created one is attached and later pushes are
 * not lost.
 */
function results(user: UserRecord): Json[] {
  const list = Array.isArray(user.state.surveyResults) ? (user.state.surveyResults as Json[]) : [];
  user.state.surveyResults = list;
  return list;
}

function keep(user: UserRecord, result: Json): void {
  const list = results(user);
  list.push(result);
  // The oldest entries sit at the front: with 501 results, one is removed from there.
  if (list.length > MAX_RESULTS) list.splice(0, list.length - MAX_RESULTS);
}

/**
 * Hands out the state object itself, so it has to be called after the changes are made.
 */
const saved = (user: UserRecord) => ({ status: 'success', user_state: user.state });

export default async function botRoutes(app: FastifyInstance, { db }: { db: Db }) {
  app.post<{ Body: { module: string; completed: boolean } }>(
    '/complete',
    {
      schema: {
        body: {
          type: 'object',
          required: ['module', 'completed'],
          properties: { module: text, completed: { type: 'boolean' } },
        },
      },
      preValidation: sentAs({ module: 'string', completed: 'boolean' }),
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      markComplete(user, req.body.module, req.body.completed);
      return saved(user);
    },
  );

  app.post<{ Body: ResultBody }>(
    '/surveyresults',
    { schema: { body: resultBody }, preValidation: resultKinds },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      const { id, taskId, surveyId, timestamp, completed, recurring, answers: given } = req.body;
      // Fields are picked one by one, so anything else in the body is not stored. A missing
      // recurring is saved as false.
      keep(user, {
        id,
        taskId,
        surveyId,
        timestamp,
        completed,
        recurring: recurring === true,
        answers: given,
      });
      // An unfinished result leaves the task's activity as it was; it does not take back an
      // earlier completion.
      if (completed) markComplete(user, taskId, true);
      return saved(user);
    },
  );

  // A run saved in steps: the same result (task and id) is updated, or completed.
  for (const path of ['/surveyresults/update', '/surveyresults/complete'] as const) {
    app.put<{ Body: ResultBody }>(
      path,
      { schema: { body: resultBody }, preValidation: resultKinds },
      async (req, reply) => {
        const user = requireUser(db, req, reply);
        if (!user) return reply;
        const { id, taskId, surveyId, timestamp, answers: given } = req.body;
        // The path decides: on the complete path the result is finished even if the body says
        // false.
        const completed = path === '/surveyresults/complete' ? true : req.body.completed;
        const list = results(user);
        // Searches a reversed copy, so the newest match wins and the stored order stays as it is.
        // Comparing ids as text lets 3 and "3" mean the same run.
        const existing = [...list].reverse().find((r) => r.taskId === taskId && String(r.id) === String(id));
        // Changes the stored entry in place and leaves its recurring flag alone. If nothing
        // matches, the result is added as a new one.
        if (existing) Object.assign(existing, { surveyId, timestamp, completed, answers: given });
        else keep(user, { id, taskId, surveyId, timestamp, completed, recurring: false, answers: given });
        return saved(user);
      },
    );
  }

  app.post<{ Body: { type: string; data: Json } }>(
    '/event',
    {
      schema: {
        body: {
          type: 'object',
          required: ['type', 'data'],
          properties: { type: text, data: { type: 'object' } },
        },
      },
      preValidation: sentAs({ type: 'string', data: 'object' }),
    },
    async (req, reply) => {
      const user = requireUser(db, req, reply);
      if (!user) return reply;
      // Events go into one list for all users, outside the user state, which is why each entry
      // carries the email.
      const events = (db.data.botEvents ??= []) as Json[];
      events.push({ email: user.email, type: req.body.type, data: req.body.data });
      // The limit for results is reused here, but it applies to the events of all users together.
      if (events.length > MAX_RESULTS) events.splice(0, events.length - MAX_RESULTS);
      return { status: 'success' };
    },
  );
}
