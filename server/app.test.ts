/*
 * Exercises sign-in and session lookup against a server built in-process: requests go through
 * Fastify's inject, so no port is opened. The cases share one server and its in-memory database,
 * closed when the suite ends. The refusals are tables that yield one test per row.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from './app';

describe('stand-in service: session paths', () => {
  const app = buildServer();
  after(() => app.close());

  // A string is sent exactly as given, which lets a row post broken JSON; other values are
  // serialised first.
  const login = (body: unknown) =>
    app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('signs the demo user in and answers state with that session', async () => {
    // Typed with a capital D while the reply must carry the lower-case form, because accounts are
    // keyed by lower-case address.
    const body = (await login({ email: 'Demo@halvik.example', password: 'halvik-demo-2026' })).json();
    assert.equal(typeof body.jwt, 'string');
    assert.equal(typeof body.sendbirdAppId, 'string');
    assert.equal(body.user_state.email, 'demo@halvik.example');

    const state = await app.inject({
      method: 'GET',
      url: '/api/state',
      headers: { authorization: `JWT ${body.jwt}` },
    });
    assert.equal(state.json().user_state.course, 'Halvik-3.1');
    assert.equal(state.json().jwt, body.jwt);
  });

  const refusals: [unknown, string][] = [
    [{ email: 'nobody@halvik.example', password: 'x' }, 'BadEmail'],
    [{ email: 'demo@halvik.example', password: 'wrong' }, 'BadPassword'],
    [{ email: 'demo@halvik.example' }, 'BadRequest'],
    ['{not json', 'BadRequest'],
  ];
  for (const [body, error] of refusals) {
    it(`refuses ${JSON.stringify(body)} with ${error}`, async () => {
      const res = await login(body);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().error, error);
    });
  }

  // No header at all, a well-formed JWT header whose token was never issued, and a scheme that
  // sessionToken does not read.
  for (const authorization of [undefined, 'JWT nonsense', 'bearer abc']) {
    it(`answers Unauthorised for authorization ${authorization}`, async () => {
      const res = await app.inject({
        method: 'GET',
        url: '/api/state',
        headers: authorization ? { authorization } : {},
      });
      assert.deepEqual(res.json(), { error: 'Unauthorised' });
    });
  }

  // No webDir is passed, so the answer comes from the not-found handler set inside the "/api"
  // scope.
  it('answers unknown API paths with a JSON 404', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/nothing-here' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().error, 'NotFound');
  });
});
