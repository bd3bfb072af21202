/*
 * Throws random input at two promises the app leans on: that an API call resolves whatever the
 * service does, and that the reducers accept any action on any restored state. The first part
 * swaps fetch for a generated reply or failure and then inspects the token the client holds. The
 * second folds a random action list over a partly overwritten initial state and ends with a
 * logout. The API client's settings outlive a single run, so they are set again before use.
 */
import * as fc from 'fast-check';

import { apiCall, getGlobalJwt, setBaseUrl, setGlobalJwt, setTokenFallback } from '@/services/api';

import { initialStoreState, rootReducer } from './reducers';
import * as t from './actionTypes';
import type { AppAction, StoreStateRecord } from './types';

/**
 * Taken from the module's exports, so a newly added action type is drawn here without further
 * work.
 */
const TYPES = Object.values(t);

/** Any JSON-ish value, with the odd values replies and payloads really carry. */
const anything = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(undefined, null, Number.NaN, '', [], {}, 'Unauthorised'),
  fc.dictionary(
    fc.constantFrom('jwt', 'error', 'data', 'user_state', '__proto__', 'constructor'),
    fc.jsonValue(),
  ),
);

describe('apiCall never rejects', () => {
  beforeEach(() => {
    setBaseUrl('http://service.invalid/api/');
    setGlobalJwt(undefined);
    setTokenFallback(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Statuses start at 200 because the Response constructor throws a RangeError outside 200 to 599.
  const reply = fc.oneof(
    // A reply with any status, body text and headers.
    fc.record({
      kind: fc.constant('reply' as const),
      status: fc.integer({ min: 200, max: 599 }),
      body: fc.oneof(
        fc.string(),
        fc.jsonValue().map((v) => JSON.stringify(v)),
      ),
      length: fc.oneof(fc.constant(null), fc.string(), fc.nat().map(String)),
    }),
    // Or a failure of any kind, thrown or rejected.
    fc.record({ kind: fc.constantFrom('throw' as const, 'reject' as const), error: anything }),
  );

  it('resolves whatever the service answers, and holds only a non-empty text jwt', async () => {
    await fc.assert(
      fc.asyncProperty(
        reply,
        fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'get', 'bogus method'),
        anything,
        async (r, method, body) => {
          // Spying again on a method already spied on reuses the spy, so each run just replaces
          // the implementation with one bound to its own draw.
          jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
            if (r.kind !== 'reply') {
              if (r.kind === 'throw') throw r.error;
              return Promise.reject(r.error);
            }
            const headers: Record<string, string> = { 'Content-Type': 'application/json' };
            // Drawn independently of the body, so the header may be no number at all or contradict
            // the real size.
            if (r.length !== null) headers['Content-Length'] = r.length;
            // Response refuses a body with status 204 or 304; those draws become an empty 200
            // reply instead.
            return new Response(r.status === 204 || r.status === 304 ? null : r.body, {
              status: r.status === 204 || r.status === 304 ? 200 : r.status,
              headers,
            });
          });
          // A token adopted in an earlier run would otherwise still be held, and the last
          // expectation relies on a known starting value.
          setGlobalJwt('before');
          const result = await apiCall('state', method, body);
          if (r.kind !== 'reply') expect(result).toBeUndefined();
          const held = getGlobalJwt();
          const sent = result && typeof result === 'object' ? (result as { jwt?: unknown }).jwt : undefined;
          // A reply of {"jwt":"abc"} must leave "abc" held, while {"jwt":""}, {"jwt":5} or a
          // failed fetch must leave "before".
          expect(held).toBe(typeof sent === 'string' && sent ? sent : 'before');
        },
      ),
      { numRuns: 200 },
    );
  });

  it('resolves even when the body cannot be turned into JSON', async () => {
    // JSON.stringify throws a TypeError on a self-reference, and on the bigint further down; both
    // must end as undefined, not as a rejection.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await expect(apiCall('x', 'POST', cyclic)).resolves.toBeUndefined();
    await expect(apiCall('x', 'POST', { n: BigInt(1) })).resolves.toBeUndefined();
  });
});

describe('reducers never throw', () => {
  // The payload sits under one randomly chosen key, so a known type often arrives without the
  // field its reducer reads, such as STORE_JWT carrying only "paused".
  const action: fc.Arbitrary<AppAction> = fc
    .record({
      type: fc.oneof(fc.constantFrom(...TYPES), fc.string()),
      payloadKey: fc.constantFrom(
        'payload',
        'userState',
        'code',
        'caps',
        'suggested',
        'token',
        'paused',
        'bookings',
        'channel',
        'chat',
        'channelList',
        'message',
        'current',
        'counterDelta',
        'errors',
      ),
      payload: anything,
    })
    .map(({ type, payloadKey, payload }) => ({ type, [payloadKey]: payload }));

  it('accepts any sequence of actions from any restored state', () => {
    fc.assert(
      fc.property(
        fc.array(action, { maxLength: 30 }),
        fc.dictionary(
          fc.constantFrom('userState', 'sendbird', 'coaches', 'jwt', 'login', 'bookings'),
          anything,
        ),
        (actions, restored) => {
          // Restored values replace whole slices and may be of the wrong kind, for instance a null
          // userState or a text in place of bookings.
          let state = { ...initialStoreState(), ...restored } as StoreStateRecord;
          for (const a of actions) state = rootReducer(state, a);
          // The restored keys are all names of existing slices, so the count stays at 14 even when
          // no action is drawn.
          expect(Object.keys(state)).toHaveLength(14);
          expect(rootReducer(state, { type: t.USER_LOGOUT })).toEqual(initialStoreState());
        },
      ),
      { numRuns: 300 },
    );
  });
});
