/*
 * Checks signing up, asking for a password reset, and fetching a test identity. The signup cases
 * share one server, so accounts and code uses pile up and the cases use different e-mail
 * addresses. A successful signup is followed through to the state and login paths, while most
 * refusals are compared with the whole reply body. The test-identity cases each build and close a
 * server, because one of them needs different fixtures.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';

/**
 * The bodies are already serialised strings, for which inject sets no JSON content type, so the
 * header has to be given.
 */
const json = { 'content-type': 'application/json; charset=utf-8' };

/**
 * Valid in every field, so that a case can override one thing and know what caused the result.
 */
const goodSignup = {
  password: 'Sunrise-2026',
  email: 'river@halvik.example',
  name: 'River Stone',
  phone: '0400 000 111',
  employerCode: 'DEMO',
  countryCode: '+61',
  countryName: 'Australia',
  agreeHalvikEmails: true,
  agreeTerms: true,
  timezone: 'Australia/Perth',
};

describe('stand-in service: signup', () => {
  const app = buildServer();
  after(() => app.close());

  const signup = (body: object) =>
    app.inject({ method: 'POST', url: '/api/signup', headers: json, payload: JSON.stringify(body) });

  it('opens a session for a new account that the state path then answers', async () => {
    // The address is typed in mixed case; the reply must hold it in lower case, and the login
    // below uses that form.
    const res = await signup({ ...goodSignup, email: 'New.Person@halvik.example' });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.equal(body.user_state.email, 'new.person@halvik.example');
    assert.equal(body.user_state.employerCode, 'DEMO');
    assert.equal(body.user_state.course, 'Halvik-3.1');
    assert.equal(body.user_state.userTimezone, 'Australia/Perth');
    // A new account gets course content copied from a fixture user but must start with no progress
    // of its own.
    assert.deepEqual(body.user_state.activity, {});
    assert.ok(body.user_state.meta, 'a new account gets the course content');

    const state = await app.inject({
      method: 'GET',
      url: '/api/state',
      headers: { authorization: `JWT ${body.jwt}` },
    });
    assert.equal(state.json().user_state.name, goodSignup.name);

    const login = await app.inject({
      method: 'POST',
      url: '/api/login',
      headers: json,
      payload: JSON.stringify({ email: 'new.person@halvik.example', password: goodSignup.password }),
    });
    assert.equal(typeof login.json().jwt, 'string');
  });

  // Each row gives a change to the valid body and the exact reply. 'Short-1' has seven characters,
  // so it must fail on length before its strength is judged, and 'cohort-full' is typed in lower
  // case to be matched regardless of case.
  const refusals: [string, object, Record<string, unknown>][] = [
    [
      'a one-letter name',
      { name: 'R' },
      { error: 'ValidationFail', errors: [{ property: 'instance.name' }] },
    ],
    [
      'a short password',
      { password: 'Short-1' },
      { error: 'ValidationFail', errors: [{ property: 'instance.password' }] },
    ],
    [
      'a malformed e-mail',
      { email: 'river-at-home' },
      { error: 'ValidationFail', errors: [{ property: 'instance.email' }] },
    ],
    ['a known e-mail', { email: 'DEMO@halvik.example' }, { error: 'AlreadyExists' }],
    ['an unknown code', { employerCode: 'NOPE' }, { error: 'BadEmployerCode' }],
    ['an expired code', { employerCode: 'EXPIRED-2024' }, { error: 'ExpiredEmployerCode' }],
    ['a full employer', { employerCode: 'FULLCO' }, { error: 'OutOfCodesLimit' }],
    ['a full cohort', { employerCode: 'cohort-full' }, { error: 'OutOfCodesLimitQuorvalen' }],
    ['a Microsoft-only employer', { employerCode: 'SSO-ONLY' }, { error: 'PASSWORD_SIGN_ON_NOT_SUPPORTED' }],
  ];
  for (const [index, [what, change, expected]] of refusals.entries()) {
    it(`refuses ${what}`, async () => {
      // The index gives each row its own address, so a signup that wrongly succeeds cannot make a
      // later row fail with AlreadyExists. The change comes last so that the e-mail rows can
      // replace that address.
      const res = await signup({ ...goodSignup, email: `refused-${index}@halvik.example`, ...change });
      assert.deepEqual(res.json(), expected);
    });
  }

  it('words a weak password itself', async () => {
    // Thirteen characters pass the length check, so the refusal comes from the missing capital and
    // special character.
    const res = await signup({ ...goodSignup, email: 'weak@halvik.example', password: 'alllowercase1' });
    assert.equal(res.json().error, 'WeakPassword');
    assert.equal(typeof res.json().message, 'string');
  });

  it('admits one account per access code', async () => {
    const first = await signup({
      ...goodSignup,
      email: 'first@halvik.example',
      employerCode: 'welcome-2026-a2',
    });
    // The account carries the employer's code, not the access code that was typed.
    assert.equal(first.json().user_state.employerCode, 'DEMO');
    // The same code in capitals must count as the same code; otherwise a change of case would
    // admit a second account.
    const second = await signup({
      ...goodSignup,
      email: 'second@halvik.example',
      employerCode: 'WELCOME-2026-A2',
    });
    assert.deepEqual(second.json(), { error: 'CodeInUse' });
  });

  it('rejects a body without the required fields', async () => {
    // Missing fields are caught by the body schema before the handler runs, hence BadRequest and
    // not ValidationFail.
    const res = await signup({ email: 'x@halvik.example' });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().error, 'BadRequest');
  });
});

describe('stand-in service: forgot', () => {
  const app = buildServer();
  after(() => app.close());

  const forgot = (body: object) =>
    app.inject({ method: 'POST', url: '/api/forgot', headers: json, payload: JSON.stringify(body) });

  it('accepts each bot-check token once, for known and unknown addresses alike', async () => {
    assert.deepEqual((await forgot({ email: 'demo@halvik.example', token: 'tok-1' })).json(), {
      status: 'success',
    });
    assert.deepEqual((await forgot({ email: 'nobody@halvik.example', token: 'tok-2' })).json(), {
      status: 'success',
    });
    // The first call already spent tok-1, so the repeat fails even though its address is known.
    assert.equal((await forgot({ email: 'demo@halvik.example', token: 'tok-1' })).json().status, 'error');
  });

  for (const token of ['', 'has spaces', '<script>']) {
    it(`refuses the token ${JSON.stringify(token)}`, async () => {
      assert.equal((await forgot({ email: 'demo@halvik.example', token })).json().status, 'error');
    });
  }
});

describe('stand-in service: test identity', () => {
  it('hands out the first test identity, which state-azure accepts', async () => {
    const app = buildServer();
    try {
      const res = await app.inject({ method: 'GET', url: '/api/azure/test-identity' });
      const { rawIdToken } = res.json();
      assert.equal(typeof rawIdToken, 'string');
      // The identity token travels under the bearer scheme, and the reply must hold a jwt, the
      // token that the other paths take.
      const state = await app.inject({
        method: 'GET',
        url: '/api/state-azure',
        headers: { authorization: `bearer ${rawIdToken}` },
      });
      assert.equal(typeof state.json().jwt, 'string');
    } finally {
      await app.close();
    }
  });

  it('answers 404 without test identities', async () => {
    // Fixtures with just an empty user list supply no identities, which leads to the 404.
    const app = buildServer({ fixtures: { users: [] } });
    try {
      assert.equal((await app.inject({ method: 'GET', url: '/api/azure/test-identity' })).statusCode, 404);
    } finally {
      await app.close();
    }
  });
});
