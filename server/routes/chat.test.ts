/*
 * Exercises the chat seed route of one server, sending requests through inject rather than over a
 * network socket. A single sign-in before the cases supplies the headers and the login reply they
 * share. The cases compare the seed with the session replies and the bookings list, and move the
 * clock to find the moment a session becomes hidden. They rely on bookings 504, 507 and 508 being
 * upcoming, under way and ended when the seed is first built.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../app';
import { signIn } from '../testing';

describe('stand-in service: chat seeding', () => {
  const app = buildServer();
  let auth: Record<string, string>;
  let login: Record<string, unknown>;
  after(() => app.close());
  before(async () => {
    ({ reply: login, auth } = await signIn(app));
  });

  // The default is evaluated at call time, so it picks up the headers assigned in the before hook;
  // passing {} sends the request without a session.
  const seed = async (headers = auth) => {
    const res = await app.inject({ method: 'GET', url: '/api/chat/seed', headers });
    return { status: res.statusCode, body: res.json() };
  };

  it('answers Unauthorised without a session', async () => {
    assert.deepEqual(await seed({}), { status: 401, body: { error: 'Unauthorised' } });
  });

  it('issues one chat access token per user, in every session reply', async () => {
    assert.match(String(login.sendbirdAccessToken), /^[0-9a-f]{48}$/);
    const state = await app.inject({ method: 'GET', url: '/api/state', headers: auth });
    assert.equal(state.json().sendbirdAccessToken, login.sendbirdAccessToken);
  });

  it("seeds the user's booked chat sessions with the coach as a member", async () => {
    const { body } = await seed();
    const booked = body.channels.find((c: { url: string }) => c.url === 'scheduled-chat-504');
    assert.ok(booked, 'the booked chat session has its channel');
    assert.equal(booked.customType, 'scheduledChat');
    assert.deepEqual(booked.members, ['demo@halvik.example', 'maya.lin@coaches.halvik.example']);
    // The channel name carries the start in whole seconds, hence the factor 1000 before comparing
    // it with milliseconds.
    assert.ok(Number(booked.name) * 1000 > Date.now(), 'the booked session lies ahead');
    const coach = body.users.find((u: { userId: string }) => u.userId === 'maya.lin@coaches.halvik.example');
    assert.equal(coach.nickname, 'Maya Lin');
  });

  it('seeds a session already in progress and an archived one, at stable times', async () => {
    const first = (await seed()).body;
    const live = first.channels.find((c: { url: string }) => c.url === 'scheduled-chat-507');
    const past = first.channels.find((c: { url: string }) => c.url === 'scheduled-chat-508');
    assert.ok(Number(live.name) * 1000 <= Date.now());
    assert.equal(live.messages.length, 1);
    assert.equal(live.hiddenFor, undefined);
    assert.deepEqual(past.hiddenFor, ['demo@halvik.example']);
    // The generated live and past channels are for users with no session under way or ended;
    // bookings 507 and 508 rule them out here.
    assert.equal(
      first.channels.filter((c: { url: string }) => /^(live|past)-session-/.test(c.url)).length,
      0,
    );
    assert.deepEqual((await seed()).body, first);
    assert.ok(!JSON.stringify(first.channels.map((c: { url: string }) => c.url)).includes('@'));
  });

  it('archives a session under way once its booking has ended, as the bookings list completes it', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/user/bookings', headers: auth });
    const booking = res.json().data.find((b: { id: number }) => b.id === 507);
    const end = Date.parse(booking.end);
    const realNow = Date.now;
    // Swaps the clock for one request. The seed is awaited inside the try, so finally restores the
    // real clock after the reply, and also when the request fails.
    const hiddenAt = async (now: number) => {
      Date.now = () => now;
      try {
        const { body } = await seed();
        return body.channels.find((c: { url: string }) => c.url === 'scheduled-chat-507').hiddenFor;
      } finally {
        Date.now = realNow;
      }
    };
    // The bookings list calls a session completed strictly after its end.
    assert.equal(await hiddenAt(end), undefined);
    assert.deepEqual(await hiddenAt(end + 1), ['demo@halvik.example']);
    assert.deepEqual(await hiddenAt(end + 10 * 60 * 1000), ['demo@halvik.example']);
  });
});
