/*
 * Checks session ratings and channel archiving against one server with two signed-in accounts, a
 * client and the coach. A stored rating is read back through the bookings route and an archived
 * channel through the client's chat seed, which shows that the writes reach the data other routes
 * answer from. Refusals are checked by body or by status, depending on how the route reports them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../app';
import { loadFixtures } from '../db';
import { signIn } from '../testing';

const COACH = { email: 'maya.lin@coaches.halvik.example', password: 'coach-test-pass-1' };

describe('stand-in service: session rating and archiving', () => {
  const fixtures = loadFixtures();
  // The coach needs an account to sign in with, and the fixtures must hold it before buildServer
  // receives them. The address has to match the coach address on booking 504, or archiving would
  // answer 403.
  fixtures.users.push({ ...COACH, user_state: { email: COACH.email, name: 'Maya Lin' } });
  const app = buildServer({ fixtures });
  let auth: Record<string, string>;
  let coachAuth: Record<string, string>;
  after(() => app.close());
  before(async () => {
    ({ auth } = await signIn(app));
    ({ auth: coachAuth } = await signIn(app, COACH));
  });

  const call = async (url: string, payload: unknown, headers = auth) => {
    const res = await app.inject({ method: 'POST', url: `/api/${url}`, payload: payload as object, headers });
    return { status: res.statusCode, body: res.json() };
  };

  it('stores the rating of a completed session, refuses others', async () => {
    assert.deepEqual((await call('session-rating', { id: 502, rating: 4, mode: 'mobile' })).body, {
      status: 'success',
    });
    const bookings = await app.inject({ method: 'GET', url: '/api/user/bookings', headers: auth });
    assert.equal(bookings.json().data.find((b: { id: number }) => b.id === 502).rating, 4);
    assert.deepEqual((await call('session-rating', { id: 505, rating: 4 })).body, {
      error: 'SessionNotCompleted',
    });
    assert.deepEqual((await call('session-rating', { id: 999, rating: 4 })).body, {
      error: 'BookingNotFound',
    });
  });

  // 0 and 6 lie just outside the accepted range of 1 to 5. The schema turns these bodies away
  // before the handler looks up a booking.
  for (const [name, body] of [
    ['a rating of 0', { id: 502, rating: 0 }],
    ['a rating of 6', { id: 502, rating: 6 }],
    ['no id', { rating: 3 }],
  ] as const) {
    it(`refuses ${name} as a bad request`, async () => {
      const { status, body: reply } = await call('session-rating', body);
      assert.equal(status, 400);
      assert.equal(typeof reply.error, 'string');
    });
  }

  it("archives a chat session only for the session's coach", async () => {
    assert.equal((await call('chat/archive-channel', { url: 'scheduled-chat-504' })).status, 403);
    // A channel address without a known coach gets the same 403 as one that belongs to another
    // person.
    assert.equal((await call('chat/archive-channel', { url: 'unknown' }, coachAuth)).status, 403);
    assert.deepEqual((await call('chat/archive-channel', { url: 'scheduled-chat-504' }, coachAuth)).body, {
      status: 'success',
      url: 'scheduled-chat-504',
    });
    const seed = await app.inject({ method: 'GET', url: '/api/chat/seed', headers: auth });
    const archived = seed.json().channels.find((c: { url: string }) => c.url === 'scheduled-chat-504');
    assert.deepEqual(archived.hiddenFor, ['demo@halvik.example']);
    // Body validation comes before the session check, so the 401 case below needs a valid url to
    // get that far.
    assert.equal((await call('chat/archive-channel', {}, coachAuth)).status, 400);
    assert.equal((await call('chat/archive-channel', { url: 'scheduled-chat-504' }, {})).status, 401);
  });
});
