/*
 * Checks how survey results and task completions are saved, by injecting requests into one
 * in-process server. Most tests sign in, send a result or completion, and then look at the user
 * state in the reply or fetch it again through the state path. The rest cover what must be turned
 * away: malformed bodies, and requests without a session.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';
import { signIn } from '../testing';

const NEW_USER = { email: 'onboarding@halvik.example', password: 'halvik-onboarding-2026' };

/**
 * The defaults match the stored shape field for field, so the same call can serve as the request
 * body and as the expected entry.
 */
const result = (fields: Record<string, unknown> = {}) => ({
  id: 0,
  taskId: 'survey-onboarding',
  surveyId: 'onboarding-v1.1',
  timestamp: 1_800_000_000,
  completed: true,
  recurring: false,
  answers: { WHO5: [1, null, 2], STRESS: [3] },
  ...fields,
});

describe('stand-in service: survey results and completions', () => {
  const app = buildServer();
  after(() => app.close());

  // The payload is typed unknown so that malformed bodies can be sent too. Without auth the
  // request carries no session.
  const send = async (method: 'POST' | 'PUT', url: string, payload: unknown, auth?: Record<string, string>) =>
    app.inject({ method, url: `/api/${url}`, payload: payload as object, headers: auth });

  it('keeps a saved result, marks its task done and answers the new user state, which "state" then shows', async () => {
    const { auth } = await signIn(app, NEW_USER);
    const res = await send('POST', 'surveyresults', result(), auth);
    assert.equal(res.statusCode, 200);
    const reply = res.json();
    assert.equal(reply.status, 'success');
    assert.deepEqual(reply.user_state.surveyResults, [result()]);
    assert.deepEqual(reply.user_state.activity['survey-onboarding'], { completed: true });

    // A separate request shows that the result was kept on the user and not merely put into the
    // reply.
    const state = await app.inject({ method: 'GET', url: '/api/state', headers: auth });
    assert.deepEqual(state.json().user_state.surveyResults, [result()]);
  });

  it('"complete" marks a module, "event" is taken, and a partial result is updated then completed', async () => {
    const { auth } = await signIn(app, NEW_USER);
    const done = await send('POST', 'complete', { module: 'video-stress', completed: true }, auth);
    assert.equal(done.json().user_state.activity['video-stress'].completed, true);
    const event = await send(
      'POST',
      'event',
      { type: 'survey.results.submitted', data: { taskId: 't' } },
      auth,
    );
    assert.deepEqual(event.json(), { status: 'success' });

    // The task and the id 3 identify this run; the two PUT requests below repeat both to reach the
    // same entry.
    const partial = result({ id: 3, taskId: 'exercise-values', surveyId: 'values-v1', completed: false });
    await send('POST', 'surveyresults', partial, auth);
    await send('PUT', 'surveyresults/update', { ...partial, answers: { VALUES: [['Family']] } }, auth);
    const completed = await send(
      'PUT',
      'surveyresults/complete',
      { ...partial, answers: { VALUES: [['Family'], 'x'] } },
      auth,
    );
    // Other saved results of the user are filtered out, so the length of 1 shows that the run was
    // updated in place and not added again.
    const kept = completed
      .json()
      .user_state.surveyResults.filter((r: { taskId: string }) => r.taskId === 'exercise-values');
    assert.equal(kept.length, 1);
    assert.deepEqual(kept[0].answers, { VALUES: [['Family'], 'x'] });
    assert.equal(kept[0].completed, true);
  });

  it("completing a skill's tasks moves its counts in meta, up to completed", async () => {
    const { auth, reply: login } = await signIn(app);
    const state = login.user_state as Record<string, Record<string, unknown>>;
    // Gathers the skill's tasks from the same three sections that the server counts.
    const tasks = ['lessons', 'homework', 'bonus'].flatMap((s) => state[s].breathing as string[]);
    let meta: Record<string, unknown> = {};
    // The requests run one after another, and meta ends up holding the counts from the last reply.
    for (const module of tasks) {
      const res = await send('POST', 'complete', { module, completed: true }, auth);
      meta = res.json().user_state.meta.breathing;
    }
    assert.equal(meta.completedTasks, tasks.length);
    assert.equal(meta.completed, true);
    // Taking back a single task has to lower the count by one and clear the completed flag.
    const undone = await send('POST', 'complete', { module: tasks[0], completed: false }, auth);
    assert.equal(undone.json().user_state.meta.breathing.completedTasks, tasks.length - 1);
    assert.equal(undone.json().user_state.meta.breathing.completed, false);
  });

  it('a module named "__proto__" is an ordinary activity entry', async () => {
    const { auth } = await signIn(app, NEW_USER);
    const res = await send('POST', 'complete', { module: '__proto__', completed: true }, auth);
    const activity = res.json().user_state.activity;
    // JSON parsing creates an own property of this name, so the check can tell a real entry from
    // the prototype that every object inherits.
    assert.ok(Object.prototype.hasOwnProperty.call(activity, '__proto__'));
    const state = await app.inject({ method: 'GET', url: '/api/state', headers: auth });
    // A plain assignment on the server would have changed the object's prototype instead of adding
    // an entry.
    assert.equal(Object.getPrototypeOf(state.json().user_state.activity), Object.prototype);
  });

  // Several of these would pass if values were converted to the schema's type first, such as the
  // surveyId 7, so they also cover the check made on the body as sent.
  const malformed: [string, 'POST' | 'PUT', unknown][] = [
    ['surveyresults', 'POST', result({ taskId: '' })],
    ['surveyresults', 'POST', result({ timestamp: 1.5 })],
    ['surveyresults', 'POST', result({ answers: 'all fine' })],
    ['surveyresults', 'POST', { taskId: 't' }],
    ['surveyresults/update', 'PUT', result({ id: -1 })],
    ['surveyresults/complete', 'PUT', result({ surveyId: 7 })],
    ['complete', 'POST', { module: 'video-stress' }],
    ['complete', 'POST', { module: '', completed: true }],
    ['event', 'POST', { type: 'x', data: 'y' }],
  ];
  for (const [url, method, body] of malformed) {
    // The start of the body is part of the title, because several cases share the same method and
    // path.
    it(`refuses a malformed ${method} ${url} body ${JSON.stringify(body).slice(0, 60)} with a 400`, async () => {
      const { auth } = await signIn(app, NEW_USER);
      const res = await send(method, url, body, auth);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().error, 'string');
    });
  }

  it('answers "Unauthorised" without a session', async () => {
    // The body is valid, so the missing session is the only thing left to refuse.
    const res = await send('POST', 'surveyresults', result());
    assert.equal(res.statusCode, 401);
    assert.deepEqual(res.json(), { error: 'Unauthorised' });
  });
});
