/*
 * Sends the in-process app broken multipart bodies and look-up keys named like inherited object
 * properties, then checks what signed-in users get for a real employer code and for their identity
 * hash. One app and one demo session header, filled before the tests run, serve the look-up cases.
 * Tests that compare users sign in again on that same app, because the hash secret lives with the
 * service instance.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../app';
import { signIn } from '../testing';

const SETTINGS_LOGIN = { email: 'settings@halvik.example', password: 'halvik-settings-2026' };

describe('stand-in service: malformed input and look-ups', () => {
  const app = buildServer();
  let auth: Record<string, string>;
  after(() => app.close());
  before(async () => {
    ({ auth } = await signIn(app));
  });

  // The payload goes out as a raw string with a hand-set content type, so the boundary in the
  // header can disagree with the one in the body.
  const form = (contentType: string, payload: string) =>
    app.inject({
      method: 'POST',
      url: '/forms/counselling-request',
      headers: { 'content-type': contentType },
      payload,
    });
  // A complete one-field body delimited by xyz, so the first two cases fail on the header alone
  // and only the third on the body.
  const part = '--xyz\r\nContent-Disposition: form-data; name="First Name"\r\n\r\nAda\r\n--xyz--\r\n';

  for (const [name, contentType, payload] of [
    ['no boundary', 'multipart/form-data', part],
    ['a boundary the body does not use', 'multipart/form-data; boundary=abc', part],
    ['a body cut short', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-da'],
  ]) {
    it(`answers a multipart body with ${name} with a 400 and a JSON error`, async () => {
      const res = await form(contentType, payload);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().error, 'string');
    });
  }

  // Plain objects inherit these names, so a bare `map[key]` look-up would find a value for them
  // instead of answering 404.
  for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
    for (const path of ['caps', 'employer-code']) {
      it(`answers ${path}/${key} with a 404: only seeded codes count`, async () => {
        const res = await app.inject({ method: 'GET', url: `/api/${path}/${key}`, headers: auth });
        assert.equal(res.statusCode, 404);
        assert.deepEqual(res.json(), { error: 'InvalidCode' });
      });
    }
  }

  it('knows the employer code a seeded user carries', async () => {
    const settings = await signIn(app, SETTINGS_LOGIN);
    // Taken from the login reply, so the test follows whatever code the fixture gives this user.
    const code = (settings.reply.user_state as { employerCode: string }).employerCode;
    for (const path of ['employer-code', 'caps']) {
      const res = await app.inject({ method: 'GET', url: `/api/${path}/${code}`, headers: settings.auth });
      assert.equal(res.statusCode, 200, path);
      assert.ok(res.json().data, path);
    }
  });

  it("issues each user's messenger identity hash in every session reply, the same each time", async () => {
    const demo = await signIn(app);
    const other = await signIn(app, SETTINGS_LOGIN);
    const state = await app.inject({ method: 'GET', url: '/api/state', headers: demo.auth });
    assert.match(String(demo.reply.intercomUserHash), /^[0-9a-f]{64}$/);
    assert.equal(state.json().intercomUserHash, demo.reply.intercomUserHash);
    assert.notEqual(other.reply.intercomUserHash, demo.reply.intercomUserHash);
  });
});
