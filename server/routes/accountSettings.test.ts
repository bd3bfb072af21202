/*
 * Sends requests to servers made by buildServer and checks the account paths: finishing a signup,
 * editing settings, changing a password, rating, deactivating, and a multipart form. The cases of
 * the first suite share one server, so what one case saves is still there for the next. The cases
 * that change a login or remove an account build a server of their own and close it themselves.
 * Requests there go through app.inject with no network socket, while the form suite listens on a
 * local port so that fetch can send a genuine multipart body.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';
import { signIn as signInAt } from '../testing';

/**
 * Two accounts keep the complete-signup cases apart from the settings cases. Both groups write to
 * the same server, so with one account a phone or name saved by one group would show up in the
 * other.
 */
const PROFILE = { email: 'profile@halvik.example', password: 'halvik-profile-2026' };
const SETTINGS = { email: 'settings@halvik.example', password: 'halvik-settings-2026' };

describe('stand-in service: profile, settings, password, deactivation, rating', () => {
  const app = buildServer();
  after(() => app.close());

  // Logs in afresh on each call and returns the headers that the other helpers pass on. The
  // response body is the assertion message, so a failed login shows the server's reply here
  // instead of surfacing later as an unrelated refusal.
  async function signIn(login = SETTINGS) {
    const { res, auth } = await signInAt(app, login);
    assert.equal(res.statusCode, 200, res.body);
    return auth;
  }

  // Puts /api/ in front of the url, so callers pass it without a leading slash. An empty headers
  // object makes a request with no session.
  const inject = (method: 'GET' | 'POST', url: string, headers: Record<string, string>, payload?: object) =>
    app.inject({ method, url: `/api/${url}`, headers, payload });

  describe('complete-signup', () => {
    // A valid body whose padding and letter case matter: the success case expects the phone back
    // without its outer spaces and the code 'demo' back as 'DEMO'.
    const body = {
      phone: ' 0400 123 456 ',
      name: 'Sam Profile',
      employerCode: 'demo',
      countryCode: '+61',
      countryName: 'Australia',
    };

    // Each row replaces one field of the valid body. The change is spread last and wins, so the
    // expected refusal can only come from that field.
    const refusals: [string, object, number, string][] = [
      ['an unknown access code', { employerCode: 'NOPE' }, 400, 'BadEmployerCode'],
      ['a one-letter name', { name: 'S' }, 400, 'ValidationFail'],
      ['a phone of letters', { phone: 'call me maybe' }, 400, 'ValidationFail'],
    ];
    for (const [what, change, status, error] of refusals) {
      it(`refuses ${what} with ${error}`, async () => {
        const res = await inject('POST', 'complete-signup', await signIn(PROFILE), { ...body, ...change });
        assert.equal(res.statusCode, status);
        assert.equal(res.json().error, error);
        assert.equal(typeof res.json().message, 'string');
      });
    }

    it('answers Unauthorised without a session, and a 400 for a body without fields', async () => {
      assert.deepEqual((await inject('POST', 'complete-signup', {}, body)).json(), { error: 'Unauthorised' });
      // This body both lacks fields and has a one-letter name, so either check may refuse it; the
      // case therefore pins the status and not the error name.
      const res = await inject('POST', 'complete-signup', await signIn(PROFILE), { name: 'x' });
      assert.equal(res.statusCode, 400);
    });

    it('completes the profile with the code it names and answers a session reply', async () => {
      const auth = await signIn(PROFILE);
      const res = await inject('POST', 'complete-signup', auth, body);
      assert.equal(res.statusCode, 200);
      const reply = res.json();
      assert.equal(typeof reply.jwt, 'string');
      assert.equal(reply.user_state.employerCode, 'DEMO');
      assert.equal(reply.user_state.phone, '0400 123 456');
      assert.equal(reply.user_state.course, 'Halvik-3.1');
      assert.equal(reply.user_state.countryName, 'Australia');
      // Completing the profile must also mark the onboarding survey as done, although the request
      // never mentions it.
      assert.ok(reply.user_state.activity['survey-onboarding'].completed);
      // Reading the state again shows that the change was stored and not just echoed. It uses the
      // headers from before the call, so the earlier session must still work after a new jwt is
      // handed out.
      const state = await inject('GET', 'state', auth);
      assert.equal(state.json().user_state.employerCode, 'DEMO');
    });
  });

  describe('settings/user', () => {
    it('saves name, phone and country and answers the new user state', async () => {
      const auth = await signIn();
      // The phone starts with +64 while the country code is +61, and the request must still
      // succeed: the two are not matched against each other.
      const res = await inject('POST', 'settings/user', auth, {
        name: 'Robin S',
        phone: '+6421999888',
        countryCode: '+61',
        countryName: 'Australia',
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().user_state.name, 'Robin S');
      assert.equal(res.json().user_state.countryCode, '+61');
      assert.equal(res.json().user_state.email, SETTINGS.email);
    });

    it('takes the phone alone and keeps the name', async () => {
      const auth = await signIn();
      // The name is read first because an earlier case on this shared server may have changed it;
      // a fixed expected name would tie this case to the running order.
      const before = (await inject('GET', 'state', auth)).json().user_state.name;
      const res = await inject('POST', 'settings/user', auth, { phone: '0400999888' });
      assert.equal(res.json().user_state.phone, '0400999888');
      assert.equal(res.json().user_state.name, before);
    });

    // The last row has a valid name but no phone. Together with the case above, it shows that the
    // phone is required here and the name is optional.
    const refusals: [object, number][] = [
      [{ name: 'Robin', phone: '12' }, 400],
      [{ name: 'R', phone: '0400999888' }, 400],
      [{ name: 'Robin' }, 400],
    ];
    for (const [payload, status] of refusals) {
      it(`refuses ${JSON.stringify(payload)} with an error and no user state`, async () => {
        const res = await inject('POST', 'settings/user', await signIn(), payload);
        assert.equal(res.statusCode, status);
        assert.ok(res.json().error);
        assert.equal(res.json().user_state, undefined);
      });
    }
  });

  describe('settings/user/updatePassword', () => {
    const strong = 'New-Passw0rd!';
    // Each row breaks one rule and keeps the rest valid. The weak password, for instance, comes
    // with the right current password and a matching confirmation, so only its weakness can cause
    // the refusal.
    const cases: [string, object, string | undefined, string | undefined][] = [
      [
        'a wrong current password',
        { currentPassword: 'wrong', newPassword: strong, confirm: strong },
        'BadPassword',
        undefined,
      ],
      [
        'a confirmation that differs',
        { currentPassword: SETTINGS.password, newPassword: strong, confirm: 'x' },
        'PasswordMismatch',
        undefined,
      ],
      [
        'a weak new password',
        { currentPassword: SETTINGS.password, newPassword: 'weakweakweak', confirm: 'weakweakweak' },
        'WeakPassword',
        undefined,
      ],
    ];
    for (const [what, payload, error] of cases) {
      it(`refuses ${what} with ${error}`, async () => {
        const res = await inject('POST', 'settings/user/updatePassword', await signIn(), payload);
        assert.equal(res.json().error, error);
        assert.notEqual(res.json().status, 'success');
      });
    }

    it('changes the password: the new one signs in, the old one no longer does', async () => {
      // Needs its own server: after the change, signIn would fail for every later case that uses
      // the SETTINGS password on the shared one.
      const other = buildServer();
      try {
        const login = (password: string) =>
          other.inject({ method: 'POST', url: '/api/login', payload: { email: SETTINGS.email, password } });
        const auth = { authorization: `JWT ${(await login(SETTINGS.password)).json().jwt}` };
        const res = await other.inject({
          method: 'POST',
          url: '/api/settings/user/updatePassword',
          headers: auth,
          payload: { currentPassword: SETTINGS.password, newPassword: strong, confirm: strong },
        });
        assert.deepEqual(res.json(), { status: 'success' });
        assert.equal((await login(strong)).statusCode, 200);
        // BadPassword, unlike the BadEmail expected after deactivation, shows that the account
        // still exists and only its password has changed.
        assert.equal((await login(SETTINGS.password)).json().error, 'BadPassword');
      } finally {
        await other.close();
      }
    });
  });

  describe('app-rating', () => {
    // Accepted ratings are whole numbers from 1 to 5: 0 and 6 lie just outside, and 2.5 is within
    // range but not whole. The string '5' must pass as the number would.
    const ratings: [unknown, number][] = [
      [3, 200],
      [0, 400],
      [6, 400],
      [2.5, 400],
      ['5', 200],
    ];
    for (const [rating, status] of ratings) {
      it(`answers a rating of ${JSON.stringify(rating)} with ${status}`, async () => {
        const res = await inject('POST', 'app-rating', await signIn(), {
          email: SETTINGS.email,
          rating,
          code: 'coach',
        });
        assert.equal(res.statusCode, status);
        if (status === 200) assert.deepEqual(res.json(), { success: true });
        else assert.ok(res.json().error);
      });
    }

    it('answers Unauthorised without a session', async () => {
      const res = await inject('POST', 'app-rating', {}, { rating: 4 });
      assert.deepEqual(res.json(), { error: 'Unauthorised' });
    });
  });

  it('deactivates with a GET: the account can no longer sign in and its sessions are closed', async () => {
    const other = buildServer();
    try {
      const login = () => other.inject({ method: 'POST', url: '/api/login', payload: SETTINGS });
      const first = { authorization: `JWT ${(await login()).json().jwt}` };
      // The second session takes no part in the deactivation. Its refusal below shows that all
      // open sessions of the account end, not just the one that made the request.
      const second = { authorization: `JWT ${(await login()).json().jwt}` };
      const res = await other.inject({ method: 'GET', url: '/api/user/deactivate', headers: first });
      assert.deepEqual(res.json(), { success: true });
      const state = await other.inject({ method: 'GET', url: '/api/state', headers: second });
      assert.deepEqual(state.json(), { error: 'Unauthorised' });
      assert.equal((await login()).json().error, 'BadEmail');
      // Repeating the call with the session that made it must fail too, so deactivation cannot be
      // run twice on one token.
      const again = await other.inject({ method: 'GET', url: '/api/user/deactivate', headers: first });
      assert.deepEqual(again.json(), { error: 'Unauthorised' });
    } finally {
      await other.close();
    }
  });
});

describe('stand-in service: counselling-request form', () => {
  const app = buildServer();
  after(() => app.close());

  // These labels are the form's field names, and also the keys under which the stored request is
  // read back below.
  const fields: [string, string][] = [
    ['First Name', 'Ada'],
    ['Last name', 'Lovelace'],
    ['Company name', 'Engines'],
    ['Email address', 'ada@example.com'],
    ['I am looking for', 'Video Call'],
    ['Phone number', '0400 000 000'],
    ['Submitted At', 'Mon, 28 Dec 2026 04:26:30 GMT'],
    ['From', 'Web'],
  ];

  let address: string | undefined;
  async function post(entries: [string, string][]) {
    // Listening happens on the first post only, and later posts reuse the address. Port 0 lets the
    // system pick a free port, so parallel test runs do not collide.
    address ??= await app.listen({ host: '127.0.0.1', port: 0 });
    const body = new FormData();
    for (const [name, value] of entries) body.append(name, value);
    // No content type is set by hand: fetch derives it from the FormData together with the
    // boundary, without which the server could not split the parts.
    return fetch(`${address}/forms/counselling-request`, { method: 'POST', body });
  }

  it('takes a complete form outside /api/, keeps it, and lets the browser build read the reply', async () => {
    const res = await post(fields);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { success: true });
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Looks directly into the server's data, since the reply says only that the form was accepted.
    // The newest request is expected at the end of the list.
    const kept = app.db.data.counsellingRequests as Record<string, string>[];
    assert.equal(kept.at(-1)?.['I am looking for'], 'Video Call');
    assert.equal(kept.at(-1)?.From, 'Web');
  });

  it('refuses a form with a field missing or blank, naming it', async () => {
    // The phone field is sent but holds two spaces, so a blank value must count as missing. The
    // reply has to name that field and no other.
    const res = await post(fields.map(([name, value]) => [name, name === 'Phone number' ? '  ' : value]));
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { error: 'MissingFields', fields: ['Phone number'] });
  });

  it('refuses a body that is not multipart', async () => {
    // An object payload is sent by inject as JSON, which this path must turn down.
    const res = await app.inject({
      method: 'POST',
      url: '/forms/counselling-request',
      payload: { 'First Name': 'Ada' },
    });
    // Any 4xx will do, so the case does not depend on which client error is chosen.
    assert.ok(res.statusCode >= 400 && res.statusCode < 500);
  });
});
