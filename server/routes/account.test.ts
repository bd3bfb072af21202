/*
 * Covers the account routes in two ways. The first tests send requests to one shared in-process
 * server, checking each effect by reading the state back with the same session. The last two read
 * the fixture files directly, with no server involved, and check that the seeded users cover the
 * needed profile states and that the demo user's content references resolve.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';
import { loadFixtures } from '../db';
import { signIn as signInAt } from '../testing';

describe('stand-in service: account paths', () => {
  const app = buildServer();
  after(() => app.close());

  // The session header of the demo user.
  const signIn = async () => (await signInAt(app)).auth;

  // The provider token must match a seeded identity; the second request then proves that the
  // returned jwt is a working session and not just a string.
  it('opens a session for the test identity on state-azure', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/state-azure',
      headers: { authorization: 'bearer test-azure-id-token' },
    });
    const body = res.json();
    assert.equal(body.user_state.email, 'sso@halvik.example');
    const state = await app.inject({
      method: 'GET',
      url: '/api/state',
      headers: { authorization: `JWT ${body.jwt}` },
    });
    assert.equal(state.json().user_state.email, 'sso@halvik.example');
  });

  // Each value must miss twice: it matches no seeded identity, and it holds no open session for
  // the fallback. The bare "bearer" has a scheme but no token to extract.
  for (const authorization of [undefined, 'bearer unknown-token', 'JWT nonsense', 'bearer']) {
    it(`answers state-azure Unauthorised for ${authorization}`, async () => {
      const res = await app.inject({
        method: 'GET',
        url: '/api/state-azure',
        headers: authorization ? { authorization } : {},
      });
      assert.deepEqual(res.json(), { error: 'Unauthorised' });
    });
  }

  it('closes the session on logout, and answers logout without one too', async () => {
    const auth = await signIn();
    assert.deepEqual((await app.inject({ method: 'GET', url: '/api/logout', headers: auth })).json(), {
      success: true,
    });
    const state = await app.inject({ method: 'GET', url: '/api/state', headers: auth });
    assert.deepEqual(state.json(), { error: 'Unauthorised' });
    // No header is sent here, so there is no session to close and the answer is still a 200.
    assert.equal((await app.inject({ method: 'GET', url: '/api/logout' })).statusCode, 200);
  });

  it('answers additional sessions as { data: { extraSessions } }', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/user/additionalSessions',
      headers: await signIn(),
    });
    assert.equal(typeof res.json().data.extraSessions, 'number');
    const none = await app.inject({ method: 'GET', url: '/api/user/additionalSessions' });
    assert.deepEqual(none.json(), { error: 'Unauthorised' });
  });

  // The empty string and the missing field fail the body schema, while "Mars/Olympus" passes the
  // schema and is refused by the zone lookup in the handler.
  const zones: [Record<string, string>, number][] = [
    [{ timezone: 'Europe/Madrid' }, 200],
    [{ timezone: 'Mars/Olympus' }, 400],
    [{ timezone: '' }, 400],
    [{}, 400],
  ];
  for (const [body, status] of zones) {
    it(`answers setUserTimezone ${JSON.stringify(body)} with ${status}`, async () => {
      const auth = await signIn();
      const res = await app.inject({
        method: 'POST',
        url: '/api/setUserTimezone',
        headers: auth,
        payload: body,
      });
      assert.equal(res.statusCode, status);
      if (status === 200) {
        const state = await app.inject({ method: 'GET', url: '/api/state', headers: auth });
        // The literal suffices because only one row expects 200; another accepted zone would need
        // its own value compared here.
        assert.equal(state.json().user_state.userTimezone, 'Europe/Madrid');
      }
    });
  }

  // Works on the raw fixture records, so a field that a user would only inherit through `like`
  // does not count. The four assertions need an incomplete profile, a complete one on another
  // course, one on the expected course before onboarding, and one after it.
  it('seeds a user for every profile state the session check routes', () => {
    const users = loadFixtures().users.map((u) => u.user_state as Record<string, any>);
    const complete = (s: Record<string, any>) => Boolean(s.course && s.employerCode && s.phone && s.name);
    const onboarded = (s: Record<string, any>) => Boolean(s.activity?.['survey-onboarding']?.completed);
    assert.ok(users.some((s) => !complete(s)));
    assert.ok(users.some((s) => complete(s) && s.course !== 'Halvik-3.1'));
    assert.ok(users.some((s) => complete(s) && s.course === 'Halvik-3.1' && !onboarded(s)));
    assert.ok(users.some((s) => complete(s) && s.course === 'Halvik-3.1' && onboarded(s)));
  });

  // Content is linked by plain string ids across separate tables, so a renamed skill or task
  // breaks the app without any type error; these loops follow each link to its target.
  it('gives the demo user course content that hangs together', () => {
    const demo = loadFixtures().users[0].user_state as Record<string, any>;
    const types = new Set(Object.values(demo.tasks).map((t: any) => t.type));
    for (const type of ['overview-video', 'video', 'audio-file', 'survey', 'tips', 'plaintext']) {
      assert.ok(types.has(type), `no ${type} task`);
    }
    // Each of these parts maps a skill to a list of task ids, so both the key and the ids must
    // resolve.
    for (const part of ['lessons', 'homework', 'bonus']) {
      for (const [skill, ids] of Object.entries(demo[part] as Record<string, string[]>)) {
        assert.ok(demo.meta[skill], `${part} of unknown skill ${skill}`);
        for (const id of ids) assert.ok(demo.tasks[id], `${part}.${skill} names missing task ${id}`);
      }
    }
    for (const track of ['coreSkills', 'more']) {
      for (const item of demo.tracks[track].items) {
        // A track item points either at one skill or at a series, which in turn lists its skills.
        if (item.type === 'skill') assert.ok(demo.meta[item.skill]);
        else for (const skill of demo.series[item.series].skills) assert.ok(demo.meta[skill]);
      }
    }
    for (const skill of Object.keys(demo.meta)) {
      // Only presence is required: an empty list or object is truthy and passes.
      for (const part of ['summaries', 'practice', 'science', 'examples', 'faqs'])
        assert.ok(demo[part][skill]);
    }
  });
});
