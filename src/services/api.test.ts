import * as perf from '@react-native-firebase/perf';

import { startStalledServer } from '../../jest/stalledServer';
import { withStandIn } from '../../jest/standIn';

import {
  apiCall,
  get,
  getGlobalJwt,
  post,
  put,
  retrieveJwt,
  sendOutsideSession,
  setAzureToken,
  setBaseUrl,
  setGlobalJwt,
  setTokenFallback,
  storeJwt,
} from './api';
import { MAX_REPLY_BYTES, setRequestLimits, type RequestLimits } from './http';
import * as performance from './performance';
import { endSession } from './sessionScope';

type Metric = { url: string; method: string; calls: [string, unknown][] };
/**
 * The perf mock's own list of metrics, which the client's requests fill in as they run.
 */
const metrics = (perf as unknown as { __metrics: Metric[] }).__metrics;

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

const standIn = withStandIn(30000);
let persisted: string | undefined;

beforeEach(() => {
  // The address is read here, not at load time, because the service runs only while the tests do.
  // It also undoes the dead or stalled addresses some tests set.
  setBaseUrl(`${standIn().url}/api/`);
  setGlobalJwt(undefined);
  setAzureToken(undefined);
  persisted = undefined;
  // The closure reads `persisted` when the client asks, so a test can assign it after this hook
  // has run.
  setTokenFallback(() => persisted);
  // Emptied in place, since the mock goes on adding to this same array.
  metrics.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in also makes the client hold the new token, because it adopts the `jwt` of a reply. A
 * test that needs no held token must clear it afterwards.
 */
async function signIn(): Promise<string> {
  const reply = await post('login', DEMO);
  return reply!.jwt as string;
}

describe('Authorization header', () => {
  // The two tokens belong to different accounts, so the e-mail in the reply shows which one was
  // sent.
  it('sends the session token over the identity-provider token when both are held', async () => {
    const jwt = await signIn();
    setGlobalJwt(jwt);
    setAzureToken('test-azure-id-token');
    // state-azure answers for the bearer identity, or for the JWT session when that is what came.
    expect((await get('state-azure'))?.user_state.email).toBe('demo@halvik.example');
  });

  it('sends "bearer " and the identity-provider token when no session token is held', async () => {
    setAzureToken('test-azure-id-token');
    const reply = await get('state-azure');
    expect(reply?.user_state.email).toBe('sso@halvik.example');
  });

  it('falls back to the persisted token after an empty one, and then holds it', async () => {
    persisted = await signIn();
    // Clears the token that `signIn` left held; otherwise the request would succeed without using
    // the fallback.
    setGlobalJwt('');
    expect((await get('state'))?.user_state.email).toBe('demo@halvik.example');
    expect(getGlobalJwt()).toBe(persisted);
  });

  it('still sends a header when there is no token anywhere', async () => {
    expect(await get('state')).toEqual({ error: 'Unauthorised' });
  });
});

describe('token adoption', () => {
  it('holds the jwt of any reply that carries one', async () => {
    expect(getGlobalJwt()).toBeUndefined();
    await post('login', DEMO);
    expect(getGlobalJwt()).toEqual(expect.any(String));
    expect((await get('state'))?.user_state.email).toBe('demo@halvik.example');
  });

  it('keeps the held token across replies without one, error replies included', async () => {
    const jwt = await signIn();
    await get('coaching-topics');
    await post('login', { email: DEMO.email, password: 'wrong' });
    expect(getGlobalJwt()).toBe(jwt);
  });
});

describe('bodies and replies', () => {
  it('sends "{}" when post is given no body', async () => {
    setGlobalJwt(await signIn());
    // An empty body would be refused as such; "{}" reaches the route and fails its schema.
    const reply = await post('setUserTimezone');
    expect(reply).toMatchObject({ error: 'BadRequest', message: expect.stringContaining('timezone') });
  });

  it('sends put and post bodies as JSON', async () => {
    setGlobalJwt(await signIn());
    expect(await post('setUserTimezone', { timezone: 'Europe/Madrid' })).toMatchObject({ success: true });
    // An unknown PUT path still answers JSON, so the body was accepted as such.
    expect(await put('no-such-path', { a: 1 })).toEqual({ error: 'NotFound' });
  });

  it('never sends a body with GET, whatever was passed', async () => {
    setGlobalJwt(await signIn());
    // The HTTP client refuses a GET with a body outright, so a reply proves there was none.
    expect((await apiCall('state', 'GET', { ignored: true }))?.user_state).toBeDefined();
  });

  // The body is passed for the GET rows too, where the client leaves it out.
  it.each([
    ['state', 'GET', { error: 'Unauthorised' }],
    ['no-such-path', 'GET', { error: 'NotFound' }],
    ['login', 'POST', { error: 'BadEmail' }],
  ])('resolves an error status from %s to its JSON body', async (path, method, body) => {
    expect(await apiCall(path, method, { email: 'x@y.example', password: 'p' })).toEqual(body);
  });

  it('resolves a reply that is not JSON to nothing and keeps the token', async () => {
    const jwt = await signIn();
    const log = jest.spyOn(console, 'log');
    // A reply to HEAD has no body, so reading it as JSON fails even though the service did answer.
    expect(await apiCall('state', 'HEAD')).toBeUndefined();
    expect(getGlobalJwt()).toBe(jwt);
    expect(log).toHaveBeenCalledWith('Error: ', expect.any(String));
  });

  it('resolves a refused connection to nothing, keeping the tokens and logging no secret', async () => {
    const jwt = await signIn();
    const log = jest.spyOn(console, 'log');
    // Relies on nothing listening on this local port, so the connection is refused.
    setBaseUrl('http://127.0.0.1:9/api/');
    expect(await post('login', DEMO)).toBeUndefined();
    expect(getGlobalJwt()).toBe(jwt);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Error: ');
    expect(logged).not.toContain(jwt);
    expect(logged).not.toContain(DEMO.password);
  });
});

describe('replies shaped by hand', () => {
  // The mock hands out one `Response` object, whose body can be read only once, so each use of
  // `answer` covers a single request.
  const answer = (body: string, status = 200) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));

  it.each([
    ['an empty jwt', { jwt: '', user_state: {} }],
    ['a null jwt', { jwt: null }],
    ['no jwt', { data: [] }],
  ])('keeps the held session token after a reply with %s', async (_name, body) => {
    setGlobalJwt('held');
    answer(JSON.stringify(body));
    expect(await get('state')).toEqual(body);
    expect(getGlobalJwt()).toBe('held');
  });

  // The body decides the result, not the status: a 500 with JSON resolves to that JSON, while HTML
  // or an empty text cannot be parsed and gives undefined.
  it.each([
    [500, '{"error":"ServerError"}', { error: 'ServerError' }],
    [401, '{"error":"Unauthorised"}', { error: 'Unauthorised' }],
    [500, '<html>Internal Server Error</html>', undefined],
    [401, '', undefined],
  ])('resolves a %s reply with body %j to %j', async (status, body, expected) => {
    answer(body, status);
    expect(await get('state')).toEqual(expected);
  });

  it('sends every request with an abort signal for its time-out', async () => {
    const fetchSpy = answer('{}');
    await post('login', DEMO);
    const init = fetchSpy.mock.calls[0][1] as RequestInit;
    expect(init.signal).toBeInstanceOf(AbortSignal);
    expect(init).toMatchObject({ method: 'POST', credentials: 'include', body: JSON.stringify(DEMO) });
  });
});

describe('limits on a request', () => {
  let restore: RequestLimits;
  beforeEach(() => {
    // The call returns the limits it replaced. `afterEach` puts them back, which also undoes the
    // reply sizes set inside the tests.
    restore = setRequestLimits({ timeoutMs: 300 });
  });
  afterEach(() => setRequestLimits(restore));

  // The second row shows that the time-out also covers reading the body, not just the wait for
  // headers.
  it.each([
    ['accepts the connection and never answers', false],
    ['sends headers and then stalls in the body', true],
  ])('resolves to nothing when the service %s, keeping the token', async (_name, headersOnly) => {
    const stalled = await startStalledServer({ headersOnly });
    try {
      setGlobalJwt('held');
      setBaseUrl(`${stalled.url}/api/`);
      expect(await get('state')).toBeUndefined();
      // One connection means the client did not try again after the time-out.
      expect(stalled.connections).toBe(1);
      expect(getGlobalJwt()).toBe('held');
      expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('RequestTimeoutError');
    } finally {
      // Stopped in `finally`, so a failed expectation does not leave the server running.
      await stalled.stop();
    }
  });

  it('refuses a reply larger than the limit, by its declared length or by what arrives', async () => {
    setRequestLimits({ maxReplyBytes: 1000 });
    // The JSON around the notes adds 27 characters, so this body is 2027 bytes and the small one
    // 127, on either side of the 1000-byte limit.
    const big = JSON.stringify({ user_state: { notes: 'x'.repeat(2000) } });
    const small = JSON.stringify({ user_state: { notes: 'x'.repeat(100) } });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    // The length is declared by hand, so the client can refuse this reply from its header.
    fetchSpy.mockResolvedValueOnce(new Response(big, { headers: { 'Content-Length': String(big.length) } }));
    expect(await get('state')).toBeUndefined();
    // No length declared: the limit holds while the body streams in.
    fetchSpy.mockResolvedValueOnce(new Response(new Blob([big]).stream()));
    expect(await get('state')).toBeUndefined();
    fetchSpy.mockResolvedValueOnce(new Response(small));
    expect(await get('state')).toEqual(JSON.parse(small));
  });

  it('takes a user state of several MB under the default limit', async () => {
    setRequestLimits({ maxReplyBytes: MAX_REPLY_BYTES });
    // 5 × 1024 × 1024 is 5,242,880 one-byte characters, plus the JSON around them. The 300 ms
    // time-out from the hook applies here too.
    const body = JSON.stringify({ user_state: { notes: 'x'.repeat(5 * 1024 * 1024) } });
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body));
    expect((await get('state'))?.user_state.notes).toHaveLength(5 * 1024 * 1024);
  });
});

describe('performance metric', () => {
  it('starts before the request, then records status, type and size and stops', async () => {
    await get('no-such-path');
    expect(metrics).toHaveLength(1);
    const [metric] = metrics;
    expect([metric.url, metric.method]).toEqual(['no-such-path', 'GET']);
    const names = metric.calls.map(([name]) => name);
    expect(names[0]).toBe('start');
    expect(names[names.length - 1]).toBe('stop');
    // Only the first and last steps have a fixed place; the three in between may come in any
    // order.
    expect(metric.calls).toEqual(
      expect.arrayContaining([
        ['setHttpResponseCode', 404],
        ['setResponseContentType', expect.stringContaining('application/json')],
        ['setResponsePayloadSize', expect.any(Number)],
      ]),
    );
  });

  // A promise that neither resolves nor rejects, standing for a metric call that hangs.
  const never = () => new Promise<never>(() => undefined);
  // The setters do nothing, so `stop` alone decides how this metric behaves.
  const metricStoppingWith = (stop: () => Promise<void>) => ({
    setHttpResponseCode: () => undefined,
    setResponseContentType: () => undefined,
    setResponsePayloadSize: () => undefined,
    stop,
  });
  // In the first row the metric never becomes available. In the second it starts normally and
  // hangs on stopping, and the request still resolves to undefined once the time-out passes.
  it.each<[string, typeof performance.startHttpMetric]>([
    ['start', never],
    ['stop', async () => metricStoppingWith(never)],
  ])(
    'does not let a metric whose %s never settles hold the request past its time-out',
    async (_step, metric) => {
      const restore = setRequestLimits({ timeoutMs: 300 });
      try {
        jest.spyOn(performance, 'startHttpMetric').mockImplementation(metric);
        expect(await get('state')).toBeUndefined();
        expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('RequestTimeoutError');
      } finally {
        // The limits are shared by the whole client, so they are put back even when an expectation
        // fails.
        setRequestLimits(restore);
      }
    },
  );

  it('leaves the metric unstopped when no reply comes', async () => {
    setBaseUrl('http://127.0.0.1:9/api/');
    await get('state');
    expect(metrics[0].calls.map(([name]) => name)).toEqual(['start']);
  });
});

describe('a session that ends while a request waits', () => {
  /** A fetch that answers only when told to, with a reply carrying a new token. */
  function heldFetch() {
    let answer!: () => void;
    let signal: AbortSignal | undefined;
    // This fake notes the signal but does not react to it, so a reply can still arrive after an
    // abort and the client itself has to drop it.
    jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise((resolve) => {
        answer = () => resolve(new Response(JSON.stringify({ jwt: 'late-token', user_state: {} })));
      });
    });
    // Both are wrapped in functions because the variables are filled only once `fetch` is called;
    // passing them directly would hand out undefined.
    return { answer: () => answer(), signal: () => signal };
  }
  // `setImmediate` fires after the waiting promise steps, giving the client time to reach `fetch`.
  // Without this wait, `held.answer()` would have nothing to call.
  const sent = () => new Promise((resolve) => setImmediate(resolve));

  it('aborts the request and drops its reply, token included', async () => {
    setGlobalJwt('held');
    const held = heldFetch();
    const pending = get('state');
    await sent();
    endSession();
    held.answer();
    expect(await pending).toBeUndefined();
    expect(held.signal()?.aborted).toBe(true);
    // The reply carried "late-token", so an unchanged "held" shows it was not adopted after the
    // session ended.
    expect(getGlobalJwt()).toBe('held');
  });

  it('lets a request sent outside any session finish, without holding its token', async () => {
    setGlobalJwt('held');
    const held = heldFetch();
    const pending = sendOutsideSession('logout');
    await sent();
    endSession();
    held.answer();
    // The caller gets the full reply, new token included, yet the client goes on holding the old
    // one.
    expect(await pending).toEqual({ jwt: 'late-token', user_state: {} });
    expect(held.signal()?.aborted).toBe(false);
    expect(getGlobalJwt()).toBe('held');
  });
});

describe('stored token copy', () => {
  it('keeps the copy in secure storage and holds it when read back', async () => {
    await storeJwt('copy-1');
    // Clears the token in memory, so the value checked next must come from storage, and reading it
    // back must make the client hold it again.
    setGlobalJwt(undefined);
    expect(await retrieveJwt()).toBe('copy-1');
    expect(getGlobalJwt()).toBe('copy-1');
  });
});
