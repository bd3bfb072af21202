/*
 * Exercises the rating sheet, the rating itself, click counting and the seeded home users against
 * one in-process app. Two sessions are opened up front: the demo user, who is due a rating, and a
 * second user who is not. The app keeps its state between tests, so the demo user stays due until
 * the one successful rating is posted. Cases that refuse a request also rely on the refusal
 * leaving that state alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../app';
import { signIn } from '../testing';

describe('stand-in service: home paths', () => {
  const app = buildServer();
  let auth: Record<string, string>;
  let plain: Record<string, string>;
  after(() => app.close());
  before(async () => {
    ({ auth } = await signIn(app));
    ({ auth: plain } = await signIn(app, {
      email: 'homeplain@halvik.example',
      password: 'halvik-homeplain-2026',
    }));
  });

  // The default for `headers` is evaluated at each call, so it picks up the session that `before`
  // assigned. Pass an empty object to send no session.
  const call = async (method: 'GET' | 'POST', url: string, headers = auth, payload?: object) => {
    const res = await app.inject({ method, url: `/api/${url}`, headers, payload });
    return { status: res.statusCode, body: res.json() };
  };
  // A valid rating from the demo user; the rejection cases spread it and spoil one field each.
  const rating = {
    email: 'demo@halvik.example',
    rating: 4,
    comments: '',
    optionsSelected: 'Booking experience,Other',
  };

  it('answers Unauthorised on every path without a session', async () => {
    // The bodies are valid because Fastify checks the schema before the handler runs: a malformed
    // one would be answered with 400 and never reach the session check.
    for (const [method, url, body] of [
      ['GET', 'show-halvik-nps/demo%40halvik.example'],
      ['POST', 'update-halvik-nps-data', rating],
      ['POST', 'countClick', { email: 'demo@halvik.example', moduleName: 'letgo', timestamp: 1 }],
    ] as const) {
      assert.deepEqual(await call(method, url, {}, body), { status: 401, body: { error: 'Unauthorised' } });
    }
  });

  // The order of calls matters here, since a successful rating removes the user from the due set
  // and the same question then turns from SHOW to HIDE.
  it('shows the rating sheet to a due user until they rate, and never for someone else', async () => {
    assert.deepEqual((await call('GET', 'show-halvik-nps/demo%40halvik.example')).body, {
      visibility: 'SHOW',
    });
    assert.deepEqual((await call('GET', 'show-halvik-nps/homeplain%40halvik.example', plain)).body, {
      visibility: 'HIDE',
    });
    assert.equal((await call('GET', 'show-halvik-nps/homeplain%40halvik.example')).status, 403);
    // The second user posts a body carrying the demo user's e-mail. The 403 comes before anything
    // is stored, so the demo user can still rate next.
    assert.equal((await call('POST', 'update-halvik-nps-data', plain, rating)).status, 403);
    assert.deepEqual(await call('POST', 'update-halvik-nps-data', auth, rating), {
      status: 200,
      body: { status: 'success' },
    });
    assert.deepEqual((await call('GET', 'show-halvik-nps/demo%40halvik.example')).body, {
      visibility: 'HIDE',
    });
  });

  it('rejects malformed ratings and clicks with a 400 and an error', async () => {
    // Each body breaks one rule: 6 is above the maximum of 5, 251 characters exceed 250, an empty
    // selection is under the minimum length, and the timestamp is absent or not an integer.
    for (const [url, body] of [
      ['update-halvik-nps-data', { ...rating, rating: 6 }],
      ['update-halvik-nps-data', { ...rating, comments: 'x'.repeat(251) }],
      ['update-halvik-nps-data', { ...rating, optionsSelected: '' }],
      ['countClick', { email: 'demo@halvik.example', moduleName: 'letgo' }],
      ['countClick', { email: 'demo@halvik.example', moduleName: 'letgo', timestamp: 'now' }],
    ] as const) {
      const res = await call('POST', url, auth, body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(typeof res.body.error, 'string');
    }
  });

  it('counts a click', async () => {
    const res = await call('POST', 'countClick', auth, {
      email: 'demo@halvik.example',
      moduleName: 'letgo',
      timestamp: 1,
    });
    assert.deepEqual(res, { status: 200, body: { status: 'success' } });
  });

  it('seeds the demo user with scored check-ins and the home users with their cards', async () => {
    const { reply } = await signIn(app);
    const results = (reply.user_state as { surveyResults: { taskId: string }[] }).surveyResults;
    // Comparing the mapped ids as a list pins their order as well as their presence.
    assert.deepEqual(
      results.map((r) => r.taskId),
      [
        'survey-onboarding',
        'survey-stress-check',
        'survey-stress-wellbeing-weekly',
        'exercise-retraining-thinking',
      ],
    );
    const coachless = await signIn(app, {
      email: 'homecoach@halvik.example',
      password: 'halvik-homecoach-2026',
    });
    assert.equal((coachless.reply.user_state as { coach: string }).coach, '');
  });
});
