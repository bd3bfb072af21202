// Result saves against the stand-in service through a proxy that stalls, delays or loses replies, on a
// device whose storage may fail, with fresh module loads standing for an app restart: whatever the
// network and the phone do, a finished run ends up stored once, never twice, and nothing of a user
// outlives their logout.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { setBaseUrl, setGlobalJwt } from '@/services/api';
import { setRequestLimits } from '@/services/http';
import { appLogoutSteps, logout } from '@/services/logout';
import {
  forgetPendingResults,
  readPendingResults,
  wasDelivered,
  writePendingResults,
  type PendingResultRecord,
} from '@/services/pendingResults';
import { kv } from '@/services/storage';
import { notebookEntries } from '@/screens/library/libraryContent';
import { signInAt } from '@/screens/testing';
import { store, storeRestored } from '@/store';
import { updateUserState } from '@/store/actions';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';
import { StorageKeys } from '@/utils/storageKeys';

import { startProbeProxy, type ProbeProxy } from '../../jest/probeProxy';
import { withStandIn } from '../../jest/standIn';
import {
  flushPendingResults,
  RESEND_HOLD_MS,
  resendPendingResults,
  resultKept,
  SAVE_FAILED_TEXT,
  sendResult,
} from './resultOutbox';
import { getSurveyIndex } from './helpers';
import { finishedRunResult, isSaved, readBackUserState, saveSurvey } from './surveyResults';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const OTHER = { email: 'nocoach@halvik.example', password: 'halvik-nocoach-2026' };
/**
 * Short limit so that a stalled request is given up after 300 ms of real time; the delays and
 * waits in the tests below are chosen around it.
 */
const TIMEOUT_MS = 300;
const standIn = withStandIn();
let proxy: ProbeProxy;
let jwt: string;
/**
 * Counts the runs made in the whole file and is not reset between tests, so two entries cannot
 * share a key.
 */
let keys = 0;

// The phone's clock, moved on by `later` (the proxy's delays stay real).
const realNow = Date.now.bind(Date);
/**
 * Not reset between tests either: once moved on, the mocked clock stays ahead for the tests that
 * follow.
 */
let skew = 0;
/**
 * With no argument this goes past the request limit and the resend hold by one second, so a send
 * left in doubt just before may be settled or repeated at the next trigger.
 */
function later(ms = TIMEOUT_MS + RESEND_HOLD_MS + 1000) {
  skew += ms;
}

/**
 * What setRequestLimits handed back when the short limit was set; afterEach passes it in again.
 */
let restoreLimits: ReturnType<typeof setRequestLimits>;
// Signs in straight at the service, because the proxy does not exist until beforeEach. The token
// is shared by the tests, so one that logs out needs a session of its own.
beforeAll(async () => {
  ({ jwt } = await signInAt(standIn().url, DEMO.email, DEMO.password));
});
// A new proxy for each test starts with no faults set and an empty list of seen requests, which
// the counts of posts rely on.
beforeEach(async () => {
  proxy = await startProbeProxy(standIn().url);
  setBaseUrl(`${proxy.url}/api/`);
  setGlobalJwt(jwt);
  // Clearing the device is not enough: the queue can also live in module memory, as the full-disk
  // test shows. Called without an email, this drops the results of whichever user owns them.
  await forgetPendingResults();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must be set up again for each test, because afterEach restores the mocks. The skew is read at
  // each call, so `later` takes effect at once, even for code already running.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
  restoreLimits = setRequestLimits({ timeoutMs: TIMEOUT_MS });
});
afterEach(async () => {
  setRequestLimits(restoreLimits);
  jest.restoreAllMocks();
  await proxy.close();
});

/** A user's results of a task as the service holds them, read past the proxy. */
async function heldResults(taskId: string, token = jwt): Promise<SurveyResultRecord[]> {
  // Goes to the service directly, so the read is not counted in `proxy.seen` and a fault set on
  // /api/state cannot hit it.
  const res = await fetch(`${standIn().url}/api/state`, { headers: { Authorization: `JWT ${token}` } });
  const { user_state } = (await res.json()) as { user_state: { surveyResults: SurveyResultRecord[] } };
  return (user_state.surveyResults ?? []).filter((result) => result.taskId === taskId);
}

/** Waits until the service holds `count` results of the task (a released request is on its way). */
async function heldAtLeast(taskId: string, count: number): Promise<void> {
  // Gives up quietly after 50 rounds of 20 ms, about a second plus the reads. It does not throw,
  // so a request that never arrives shows up in the assertion that follows.
  for (let i = 0; i < 50 && (await heldResults(taskId)).length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A finished stress check under a task of its own, so tests do not count each other's. */
function run(taskId: string, recurring = true, index = 0, owner = DEMO.email) {
  // `index` is the number of earlier results the run was counted from. A recurring run with index
  // 0 gets id 1, while one that is not recurring gets id 0.
  keys += 1;
  return {
    key: `run-${keys}`,
    owner,
    result: finishedRunResult(recurring, { STRESS: [2, 3, 3, 3, 3] }, 'stressCheck-v1', index, taskId),
  };
}

/**
 * Counts attempts, not stored results: a post that the proxy stalls or whose reply it loses is in
 * the list too.
 */
const posts = () => proxy.seen.filter((r) => r.method === 'POST' && r.path === '/api/surveyresults');
/**
 * Reads the raw storage entry instead of readPendingResults, so it shows what would survive a
 * restart and not what is held in memory. A missing entry reads as an empty queue.
 */
const deviceQueue = async (): Promise<PendingResultRecord[]> =>
  JSON.parse((await AsyncStorage.getItem(StorageKeys.PENDING_RESULTS)) ?? '[]') as PendingResultRecord[];

/** Device storage whose writes fail from the `after`-th on, as a full disk does. */
function diskFull(after = 0) {
  // One counter for setItem and removeItem together. With `after` = 1 the first write makes it 1,
  // which is not above 1, and passes; the second makes it 2 and throws.
  let writes = 0;
  // The originals are taken before the spies go in; read later, they would be the spies themselves
  // and call each other without end.
  const { setItem, removeItem } = kv;
  const failing =
    <A extends unknown[]>(original: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      writes += 1;
      if (writes > after) throw new Error('QuotaExceededError');
      return original(...args);
    };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(kv, 'setItem').mockImplementation(failing(setItem));
  jest.spyOn(kv, 'removeItem').mockImplementation(failing(removeItem));
}

/** One start of the app: its own modules (nothing in memory), the same device storage and service. */
interface AppRun {
  outbox: typeof import('./resultOutbox');
  pending: typeof import('@/services/pendingResults');
  /** The app is closed: its code stops at its next use of storage (its requests stay on their way). */
  kill: () => void;
}

/**
 * Each start loads the modules into a registry of its own, so queue memory, session and settings
 * begin empty while device storage and service carry over. Tests compare two starts to tell what
 * was on the device from what was only in memory.
 */
async function startApp(): Promise<AppRun> {
  let killed = false;
  let app: Omit<AppRun, 'kill'> | undefined;
  // Replaced by the loaded app's own endSession as soon as its modules are there.
  let stop = () => undefined as void;
  await jest.isolateModulesAsync(async () => {
    // A closed app starts no request; those already sent go on, as on the network.
    stop = jest.requireActual<typeof import('@/services/sessionScope')>('@/services/sessionScope').endSession;
    // The new registry has its own `kv` object. Its methods are replaced by ones that forward to
    // the outer `kv`, which is what makes two starts share one device.
    const storage = jest.requireActual<typeof import('@/services/storage')>('@/services/storage');
    const device = storage.kv as unknown as Record<string, unknown>;
    for (const name of Object.keys(kv)) {
      // The outer method is looked up at call time, so a spy set after the start, as by diskFull,
      // also applies to this app. Once killed, a call returns a promise that never settles: the
      // code stops there, without running its error handling. Whoever awaits such an app's work
      // would therefore wait for ever.
      device[name] = (...args: unknown[]) =>
        killed
          ? new Promise<never>(() => undefined)
          : (kv as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);
    }
    // Address, token and time limit are module state, so what beforeEach set does not reach these
    // fresh modules. The proxy's address is read here, at the start: an app started after the
    // proxy was replaced uses the new one.
    const api = jest.requireActual<typeof import('@/services/api')>('@/services/api');
    api.setBaseUrl(`${proxy.url}/api/`);
    api.setGlobalJwt(jwt);
    jest.requireActual<typeof import('@/services/http')>('@/services/http').setRequestLimits({
      timeoutMs: TIMEOUT_MS,
    });
    app = {
      outbox: jest.requireActual('./resultOutbox'),
      pending: jest.requireActual('@/services/pendingResults'),
    };
  });
  return {
    ...app!,
    // Storage is cut off before the session ends, so whatever reacts to that end can no longer
    // change the queue.
    kill: () => {
      killed = true;
      stop();
    },
  };
}

describe('a save that fails after the screen has gone', () => {
  it.each([
    ['reaches the service late', true],
    ['never reaches it', false],
  ])('is sent at the next flush, stored once, when the stalled request %s', async (_name, arrivesLate) => {
    // Separate tasks, because the service keeps its results from one case to the next.
    const taskId = arrivesLate ? 'stalled-late' : 'stalled-lost';
    const entry = run(taskId);
    // A stalled request is held back before the service and goes on only at `release`. With
    // `times: 1` the flush's own post would get through.
    proxy.stall('/api/surveyresults', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    // In the first case the service stores the result although the phone has already given up on
    // it; in the second it never sees that request.
    if (arrivesLate) {
      proxy.release();
      await heldAtLeast(taskId, 1);
    }
    // Kept on the device meanwhile.
    expect(await deviceQueue()).toEqual([expect.objectContaining({ key: entry.key, owner: DEMO.email })]);

    // Without this the flush would fall within the hold and leave the entry waiting.
    later();
    const merged: unknown[] = [];
    // The count is 1 in both cases: a result found at the service counts as delivered just like
    // one that had to be sent again, and the user state is handed on either way.
    expect(await flushPendingResults(DEMO.email, (userState) => merged.push(userState))).toBe(1);
    expect(merged).toHaveLength(1);
    expect(await heldResults(taskId)).toEqual([
      expect.objectContaining({ id: 1, timestamp: entry.result.timestamp }),
    ]);
    expect(await readPendingResults()).toEqual([]);
  });

  it('stops at the first result that gets no reply and keeps the rest', async () => {
    const first = run('offline-a');
    const second = run('offline-b');
    // Written with `inDoubt: false`, the entries count as not yet sent, so the flush posts the
    // first at once, without any hold.
    await writePendingResults([
      { ...first, inDoubt: false },
      { ...second, inDoubt: false },
    ]);
    // No `times`, so the fault stays for later posts too: a single post then shows that the flush
    // stopped, not that the second one went through.
    proxy.lose('/api/surveyresults');
    expect(await flushPendingResults(DEMO.email)).toBe(0);
    expect(posts()).toHaveLength(1);
    // Only the result that was tried becomes doubtful. The second keeps `false` and can go out at
    // the next trigger without a check.
    expect((await readPendingResults()).map((entry) => [entry.key, entry.inDoubt])).toEqual([
      [first.key, true],
      [second.key, false],
    ]);
  });
});

describe('the next save of the same survey', () => {
  it('sends the waiting result first and numbers the new one after it', async () => {
    const waiting = run('next-save', true, 0);
    await writePendingResults([{ ...waiting, inDoubt: false }]);
    const merged: unknown[] = [];
    // The new run counted from the same results as the waiting one: it would get the same number.
    const reply = await sendResult(run('next-save', true, 0), (userState) => merged.push(userState));
    expect(isSaved(reply)).toBe(true);
    // Two results get stored but the callback runs once; the new result's user state comes back as
    // the return value.
    expect(merged).toHaveLength(1);
    // Both runs were made with index 0 and so with id 1. The waiting one keeps 1 and the new one
    // is moved to 2.
    expect((await heldResults('next-save')).map((result) => result.id)).toEqual([1, 2]);
  });

  it('leaves exercises, numbered 0 each time, as they are', async () => {
    await writePendingResults([{ ...run('exercise-once', false), inDoubt: false }]);
    await sendResult(run('exercise-once', false));
    // Raising the number applies to recurring runs; here two results with id 0 are the expected
    // outcome.
    expect((await heldResults('exercise-once')).map((result) => result.id)).toEqual([0, 0]);
  });
});

describe('a finished run whose reply was lost', () => {
  it('is stored once after "try again": the user state is read back and nothing is sent again', async () => {
    const entry = run('lost-reply');
    // Unlike a stall, `lose` lets the request through and drops the reply, so the service holds
    // the result while the phone knows nothing of it.
    proxy.lose('/api/surveyresults', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    expect(await heldResults('lost-reply')).toHaveLength(1);
    // No reply means the result may or may not be stored. `inDoubt` records that, and makes the
    // next attempt look at the service first.
    expect(await readPendingResults()).toEqual([expect.objectContaining({ key: entry.key, inDoubt: true })]);

    const again = await sendResult(entry);
    expect(isSaved(again)).toBe(true);
    expect(again?.user_state?.surveyResults).toEqual(
      expect.arrayContaining([expect.objectContaining({ taskId: 'lost-reply', id: 1 })]),
    );
    // Still the one post from the first attempt, so the saved reply of the retry was built from
    // the user state read back.
    expect(posts()).toHaveLength(1);
    expect(await heldResults('lost-reply')).toHaveLength(1);
    expect(await readPendingResults()).toEqual([]);
  });

  // A retry by the user does not wait for the hold as a flush does: there is no `later` between
  // the two sends, and the read-back alone decides.
  it('is sent again at once by "try again" when the read-back shows the service never got it', async () => {
    const entry = run('never-arrived');
    proxy.stall('/api/surveyresults', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    expect(isSaved(await sendResult(entry))).toBe(true);
    expect(await heldResults('never-arrived')).toEqual([expect.objectContaining({ id: 1 })]);
  });

  it('is kept, and not sent, while the user state cannot be read back', async () => {
    const entry = run('no-read-back');
    proxy.lose('/api/surveyresults', { times: 1 });
    await sendResult(entry);
    // With the read-back lost too, nothing tells whether the first send was stored. Posting could
    // make a second copy, so the result stays queued.
    proxy.lose('/api/state', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    expect(posts()).toHaveLength(1);
    expect(await readPendingResults()).toHaveLength(1);
  });

  it('gets a confirmation from the service, and no second copy, when retried after a flush delivered it', async () => {
    const entry = run('retried-after-flush');
    proxy.stall('/api/surveyresults', { times: 1 });
    await sendResult(entry);
    later();
    expect(await flushPendingResults(DEMO.email)).toBe(1);
    const again = await sendResult(entry);
    expect(isSaved(again)).toBe(true);
    expect(again?.user_state?.surveyResults).toEqual(
      expect.arrayContaining([expect.objectContaining({ taskId: 'retried-after-flush' })]),
    );
    // The stalled post and the flush's post; the retry added none, though it still had to return a
    // confirmation with a user state.
    expect(posts()).toHaveLength(2);
    expect(await heldResults('retried-after-flush')).toHaveLength(1);
  });
});

describe('a send that reached the service only after the phone gave up on it', () => {
  it.each([
    ['a start, foreground or sign-in', (taskId: string) => flushPendingResults(DEMO.email)],
    ['the next save of the survey', (taskId: string) => sendResult(run(taskId, true, 0))],
  ])('is not sent again by %s while it may be on its way, and is then read back', async (_name, trigger) => {
    // `keys` has moved on between the two cases, so each gets a task of its own.
    const taskId = `late-${keys}`;
    const entry = run(taskId);
    proxy.stall('/api/surveyresults', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    // The phone gave up; the request is still on its way, so the service does not show it yet.
    later(RESEND_HOLD_MS - 5000);
    // The clock stands 5 seconds before the end of the hold. The waiting result must stay put
    // here, even when the trigger is a new save of the same survey that stores its own result.
    await trigger(taskId);
    // What the trigger itself stored: none for a flush, possibly one for the next save. Taken
    // before the release, so the wait below is for the late request on top of it.
    const own = (await heldResults(taskId)).length;
    expect(await deviceQueue()).toEqual(
      expect.arrayContaining([expect.objectContaining({ key: entry.key })]),
    );
    // The posts up to now; the same number after the last flush means that the waiting result was
    // settled by reading back.
    const sent = posts().length;
    proxy.release();
    await heldAtLeast(taskId, own + 1);

    // 5 seconds were left of the hold, so 6 more end it with one to spare.
    later(6000);
    await flushPendingResults(DEMO.email);
    expect(posts()).toHaveLength(sent);
    expect(await deviceQueue()).toEqual([]);
    const copies = (await heldResults(taskId)).filter(
      (result) => result.timestamp === entry.result.timestamp,
    );
    // The two runs can carry the same timestamp, so the id tells them apart: the late result kept
    // 1.
    expect(copies.filter((result) => result.id === 1)).toHaveLength(1);
  });

  it('is sent at the next trigger without waiting when it failed at once (no connection)', async () => {
    const entry = run('no-connection');
    // A rejection straight from fetch means that no request left the phone, so there is nothing in
    // doubt and no hold; the flush below needs no `later`. The mock rejects one call, after which
    // the real fetch works again.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    expect(await sendResult(entry)).toBeUndefined();
    expect(await flushPendingResults(DEMO.email)).toBe(1);
    expect(await heldResults('no-connection')).toHaveLength(1);
  });

  it('is sent once the hold is over when it never arrived', async () => {
    const entry = run('never-after-hold');
    proxy.stall('/api/surveyresults', { times: 1 });
    await sendResult(entry);
    // Still inside the hold: the flush neither delivers nor posts, as the one post counted next
    // confirms.
    expect(await flushPendingResults(DEMO.email)).toBe(0);
    expect(posts()).toHaveLength(1);
    later();
    const merged: unknown[] = [];
    expect(await flushPendingResults(DEMO.email, (userState) => merged.push(userState))).toBe(1);
    expect(merged).toHaveLength(1);
    expect(await heldResults('never-after-hold')).toEqual([
      expect.objectContaining({ id: 1, timestamp: entry.result.timestamp }),
    ]);
    expect(await deviceQueue()).toEqual([]);
  });
});

describe('a result the service keeps twice', () => {
  it('is counted once by the store, the next number and the Notebook', async () => {
    // A send that timed out and was sent again after the hold, both stored by a service that keeps both.
    const result = finishedRunResult(
      true,
      { RT: [['I will fail']] },
      'retraining-thinking-v1',
      0,
      'exercise-retraining-thinking',
    );
    // Posted directly and twice with the same body, to get a service state that the outbox would
    // avoid.
    for (let i = 0; i < 2; i += 1) {
      await fetch(`${standIn().url}/api/surveyresults`, {
        method: 'POST',
        headers: { Authorization: `JWT ${jwt}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(result),
      });
    }
    await storeRestored;
    const userState = await readBackUserState();
    // The read-back still has both copies; the duplicate goes when the state enters the store,
    // which the checks below rely on.
    expect(userState?.surveyResults?.filter((held) => held.timestamp === result.timestamp)).toHaveLength(2);
    store.dispatch(updateUserState(userState));
    const stored = store.getState().userState.surveyResults ?? [];
    expect(stored.filter((held) => held.timestamp === result.timestamp)).toHaveLength(1);
    expect(notebookEntries(stored).filter((entry) => entry.timestamp === result.timestamp)).toHaveLength(1);
    // One stored run gives index 1, so the next run gets id 2. Counting both copies would give 2
    // and leave a gap in the numbers.
    expect(getSurveyIndex('exercise-retraining-thinking', stored)).toBe(1);
  });
});

describe('an app closed while a send is on its way', () => {
  it.each([
    ['before the next start', true],
    ['after the next start', false],
  ])('leaves one copy when the send reaches the service %s', async (_name, arrivesFirst) => {
    const taskId = `killed-${arrivesFirst}`;
    const first = await startApp();
    proxy.stall('/api/surveyresults', { times: 1 });
    // Not awaited: after the kill this promise may never settle.
    void first.outbox.sendResult(run(taskId));
    // Once the post is at the proxy the result is already queued on the device, so the kill falls
    // between sending and the reply.
    await proxy.arrived('/api/surveyresults', 'POST');
    first.kill();
    if (arrivesFirst) {
      proxy.release();
      await heldAtLeast(taskId, 1);
    }

    const next = await startApp();
    // In the second case the request has still not reached the service, and this start must
    // recognise from the device alone that a send may be on its way. Its return value is not
    // checked, since the flush that settles the result differs between the cases.
    await next.outbox.flushPendingResults(DEMO.email);
    proxy.release();
    await heldAtLeast(taskId, 1);
    later();
    await next.outbox.flushPendingResults(DEMO.email);
    expect(await heldResults(taskId)).toHaveLength(1);
    // The one post is that of the closed app; neither flush of the new start added another.
    expect(posts()).toHaveLength(1);
    expect(await deviceQueue()).toEqual([]);
  });

  it('sends a result whose send never reached the service at a start after the hold', async () => {
    const first = await startApp();
    proxy.stall('/api/surveyresults', { times: 1 });
    void first.outbox.sendResult(run('killed-lost'));
    await proxy.arrived('/api/surveyresults', 'POST');
    first.kill();
    // Closing the proxy while it still holds the request means the request cannot arrive later.
    // The new proxy gets a new address, which the next start picks up.
    await proxy.close();
    proxy = await startProbeProxy(standIn().url);

    later();
    const next = await startApp();
    expect(await next.outbox.flushPendingResults(DEMO.email)).toBe(1);
    expect(await heldResults('killed-lost')).toHaveLength(1);
  });
});

describe('a device that cannot write the queue', () => {
  it('keeps the result in memory, says so, and sends it at the next trigger', async () => {
    // No write succeeds from here on, so the result is held in memory alone.
    diskFull();
    const entry = run('disk-full');
    proxy.stall('/api/surveyresults', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    // `resultKept` tells where an unsent result is held, which lets the screen be honest about
    // what a restart would cost. After delivery it gives undefined.
    expect(await resultKept(entry.key)).toBe('memory');
    expect(await AsyncStorage.getItem(StorageKeys.PENDING_RESULTS)).toBeNull();

    later();
    expect(await flushPendingResults(DEMO.email)).toBe(1);
    expect(await heldResults('disk-full')).toHaveLength(1);
    expect(await resultKept(entry.key)).toBeUndefined();
  });

  it('does not send a confirmed result again when its removal fails, here or after a restart', async () => {
    const first = await startApp();
    // The queue takes the result; its removal after the reply fails.
    diskFull(1);
    const entry = run('removal-failed');
    expect(isSaved(await first.outbox.sendResult(entry))).toBe(true);
    // Since a single write got through, `inDoubt: true` was already in it: the mark is set before
    // the request goes out. That is how an app closed in mid-send finds the result marked at its
    // next start.
    expect(await deviceQueue()).toEqual([expect.objectContaining({ key: entry.key, inDoubt: true })]);
    // Confirmed in this run: neither a trigger nor a retry sends it again.
    later();
    // The entry is still on the device, but this run remembers the confirmation in memory and
    // passes over it.
    expect(await first.outbox.flushPendingResults(DEMO.email)).toBe(0);
    expect(isSaved(await first.outbox.sendResult(entry))).toBe(true);
    first.kill();

    // Takes away the full disk and the mocked Date.now as well, so the next start runs on the real
    // clock.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const next = await startApp();
    // The new start has lost the memory of the confirmation. It finds the doubtful entry, reads
    // the user state back and counts the result as delivered; the post count below stays at 1.
    expect(await next.outbox.flushPendingResults(DEMO.email)).toBe(1);
    expect(posts()).toHaveLength(1);
    expect(await heldResults('removal-failed')).toHaveLength(1);
    expect(await deviceQueue()).toEqual([]);
  });
});

describe('a result the service refuses', () => {
  // The service answers a 400 to answers that are not a record.
  const refused = (taskId: string, id = 1) => {
    // `inDoubt: true` puts the entry on the path of a result that was sent before. The cast lets a
    // plain string through where the type wants a record, which is what the service turns down.
    const entry = run(taskId);
    return {
      ...entry,
      inDoubt: true,
      result: { ...entry.result, id, answers: 'all fine' as unknown as SurveyResultRecord['answers'] },
    };
  };

  it('leaves the queue, is told of once, and is not posted again', async () => {
    await writePendingResults([refused('refused-once')]);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    later();
    await resendPendingResults({ email: DEMO.email }, () => undefined);
    // The second trigger shows that the refusal is final: one post and one alert in total, with
    // the queue empty.
    await resendPendingResults({ email: DEMO.email }, () => undefined);
    expect(posts()).toHaveLength(1);
    expect(await deviceQueue()).toEqual([]);
    expect(alert.mock.calls.map(([title]) => title)).toEqual([SAVE_FAILED_TEXT]);
  });

  it('is not counted by the numbering of the next save', async () => {
    await writePendingResults([refused('refused-numbering', 1)]);
    later();
    expect(isSaved(await sendResult(run('refused-numbering', true, 0)))).toBe(true);
    // The refused result had id 1 and was waiting first. Were it counted, the new run would become
    // 2; it gets 1 because the other has left the queue without being stored.
    expect((await heldResults('refused-numbering')).map((result) => result.id)).toEqual([1]);
  });

  it('comes back to the screen as the reply, so the screen says it was not saved', async () => {
    const entry = refused('refused-on-screen');
    const reply = await sendResult(entry);
    expect(reply).toEqual(expect.objectContaining({ error: expect.any(String) }));
    // A refusal is an answer, not a missing reply, so nothing is kept and a later trigger has
    // nothing to repeat.
    expect(await resultKept(entry.key)).toBeUndefined();
  });

  it('waits for its owner when the service ended the session ("Unauthorised")', async () => {
    const entry = run('unauthorised');
    setGlobalJwt('not-a-session');
    // An ended session also answers with an error, but says nothing about the result itself. It
    // therefore stays queued, unlike a refused one.
    expect(await sendResult(entry)).toEqual({ error: 'Unauthorised' });
    setGlobalJwt(jwt);
    expect(await deviceQueue()).toEqual([expect.objectContaining({ key: entry.key })]);
  });
});

describe('results of two users on one phone', () => {
  it("another user's sign-in neither sends nor deletes them; the owner's next sign-in sends them", async () => {
    const demoEntry = run('owner-demo');
    await writePendingResults([{ ...demoEntry, inDoubt: false }]);
    const other = await signInAt(standIn().url, OTHER.email, OTHER.password);
    setGlobalJwt(other.jwt);
    // The email in the user state decides whose results are sent. Under this token the entry would
    // have been stored in the wrong account.
    await resendPendingResults(other.userState, () => undefined);
    expect(posts()).toHaveLength(0);
    expect(await deviceQueue()).toEqual([expect.objectContaining({ key: demoEntry.key })]);
    // The other user's logout keeps them too.
    await forgetPendingResults(OTHER.email);
    // Given an email, forgetPendingResults drops that user's entries alone; without one, as in
    // beforeEach, it drops them all.
    expect(await deviceQueue()).toHaveLength(1);

    setGlobalJwt(jwt);
    await resendPendingResults({ email: DEMO.email }, () => undefined);
    expect(await heldResults('owner-demo')).toHaveLength(1);
    expect(await heldResults('owner-demo', other.jwt)).toHaveLength(0);
    expect(await deviceQueue()).toEqual([]);
  });
});

describe('logout while results are on their way', () => {
  let session: { jwt: string; userState: UserStateRecord };
  beforeEach(async () => {
    await storeRestored;
    // Logout ends this session on the service: a session of its own.
    session = await signInAt(standIn().url, DEMO.email, DEMO.password);
    // From here on the outbox uses this session, so ending it leaves the shared token valid for
    // the other tests.
    setGlobalJwt(session.jwt);
    store.dispatch(updateUserState(session.userState));
  });
  // Puts the shared token back, because the sign-out has ended the one set above.
  afterEach(() => setGlobalJwt(jwt));

  // Runs the app's real logout steps; just the opening of the landing screen is replaced.
  const signOut = () => logout({ ...appLogoutSteps(), openLanding: () => undefined }, { stepWaitMs: 1000 });

  it('sends nothing once logout began and leaves nothing of the user queued', async () => {
    await writePendingResults([{ ...run('logout-queued'), inDoubt: false }]);
    const onStored = jest.fn();
    // Stalls post after post until the release, so no send can finish while the logout runs.
    proxy.stall('/api/surveyresults');
    const sending = sendResult(run('logout-sending'), onStored);
    await proxy.arrived('/api/surveyresults', 'POST');
    // Taken when the send is out and before the logout starts; a higher number at the end would
    // mean a post made during or after it.
    const before = posts().length;
    const leaving = signOut();
    // Triggers that come while the logout runs.
    const flushing = flushPendingResults(DEMO.email, onStored);
    // The three are awaited together because they are meant to overlap. The stalled post is let go
    // afterwards, and the 100 ms give a late reply the chance to reach the callback, which must
    // not happen.
    await Promise.all([leaving, sending, flushing]);
    proxy.release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(posts()).toHaveLength(before);
    expect(await readPendingResults()).toEqual([]);
    expect(await deviceQueue()).toEqual([]);
    expect(onStored).not.toHaveBeenCalled();
  });

  it('forgets which results it delivered', async () => {
    const entry = run('logout-delivered');
    expect(isSaved(await sendResult(entry))).toBe(true);
    // The memory of delivered results is what stops repeats within one run; it belongs to the user
    // and has to go with the logout.
    expect(wasDelivered(entry.key)).toBe(true);
    await signOut();
    expect(wasDelivered(entry.key)).toBe(false);
  });

  it('hands on no reply that comes after logout began, even with slow storage', async () => {
    const entry = run('logout-late-reply');
    const onStored = jest.fn();
    const { getItem } = kv;
    jest.spyOn(kv, 'getItem').mockImplementation(async (key) => {
      // Storage reads take 300 ms, which stretches the steps around the reply so that the logout
      // can start in the middle of them.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return getItem(key);
    });
    const sending = sendResult(entry, onStored);
    await proxy.arrived('/api/surveyresults', 'POST');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const leaving = signOut();
    // The service did get the result, but after the logout began the caller is told nothing of it.
    expect(await sending).toBeUndefined();
    await leaving;
    expect(onStored).not.toHaveBeenCalled();
    // A reply handed on late would put the user's state back into the store that the logout had
    // just emptied.
    expect(store.getState().userState.email).toBeUndefined();
    expect(wasDelivered(entry.key)).toBe(false);
    expect(await deviceQueue()).toEqual([]);
  });
});

describe('triggers racing on a poor network', () => {
  type Net = 'pass' | 'lose' | 'late' | 'stall' | 'noReadBack';
  // One move of the random scenario: a fault for the network, some triggers at once, a new save, a
  // retry from the screen, a restart, or time passing.
  type Step =
    | { kind: 'net'; net: Net }
    | { kind: 'trigger'; count: number }
    | { kind: 'nextSave' }
    | { kind: 'retry' }
    | { kind: 'restart' }
    | { kind: 'later' };

  // Values are drawn from these so that fast-check can cut a failing scenario down to a short list
  // of steps.
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.record({
      kind: fc.constant('net' as const),
      net: fc.constantFrom<Net>('pass', 'lose', 'late', 'stall', 'noReadBack'),
    }),
    fc.record({ kind: fc.constant('trigger' as const), count: fc.integer({ min: 1, max: 3 }) }),
    fc.constant({ kind: 'nextSave' as const }),
    fc.constant({ kind: 'retry' as const }),
    fc.constant({ kind: 'restart' as const }),
    fc.constant({ kind: 'later' as const }),
  );

  it('never leaves more than one stored copy of a result, and one once the network is back', async () => {
    let runs = 0;
    // Runs 25 scenarios of 3 to 8 steps. They wait in real time, hence the limit of three minutes
    // on the test.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 3, maxLength: 8 }), async (steps) => {
        runs += 1;
        // A task for each scenario, as the service keeps the results of the earlier ones.
        const taskId = `race-${runs}-${keys}`;
        // beforeEach runs once for all the scenarios, so faults, held requests and device storage
        // left by the one before are cleared here.
        proxy.clear();
        proxy.release();
        await AsyncStorage.clear();
        let app = await startApp();
        let busy: Promise<unknown>[] = [];
        const saves: ReturnType<typeof run>[] = [];
        // The run still on screen, which the user can send again; a restart closes it.
        let onScreen: ReturnType<typeof run> | undefined;
        const save = async () => {
          // Each save's answers tell its copies apart; its number counts the saves before it.
          const entry = run(taskId, true, saves.length);
          // The first save answers [0, 1, 1, 1, 1] and the second [1, 1, 1, 1, 1]. Ids cannot tell
          // saves apart because the outbox may renumber them.
          entry.result = { ...entry.result, answers: { STRESS: [saves.length, 1, 1, 1, 1] } };
          saves.push(entry);
          onScreen = entry;
          busy.push(app.outbox.sendResult(entry));
          // An app closed before the result reached the queue loses it: no app could do otherwise.
          for (
            let i = 0;
            i < 50 && !(await deviceQueue()).some((queued) => queued.key === entry.key);
            i += 1
          ) {
            // Polls for up to 50 rounds of 5 ms until the result is on the device, so that a
            // restart drawn as the next step cannot come too early.
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        };
        const copies = async () => {
          const held = await heldResults(taskId);
          // One count per save, in the order of `saves`; 0 means the service does not have it yet.
          return saves.map(
            (entry) =>
              held.filter((r) => JSON.stringify(r.answers) === JSON.stringify(entry.result.answers)).length,
          );
        };
        // Stalled sends arrive within the hold; later ones are what a service that keeps both stores twice.
        const arrive = async () => {
          proxy.release();
          await new Promise((resolve) => setTimeout(resolve, 60));
        };

        await save();
        for (const next of steps) {
          switch (next.kind) {
            // Each fault waits for the next matching request. 'pass' sets none, and does not
            // remove one set earlier.
            case 'net':
              if (next.net === 'lose') proxy.lose('/api/surveyresults', { times: 1 });
              // 600 ms against a limit of 300: the phone gives up before the reply is there.
              if (next.net === 'late') proxy.delay('/api/surveyresults', TIMEOUT_MS * 2, { times: 1 });
              if (next.net === 'stall') proxy.stall('/api/surveyresults', { times: 1 });
              if (next.net === 'noReadBack') proxy.lose('/api/state', { times: 1 });
              break;
            case 'trigger':
              // Not awaited one by one, so up to three flushes work on the same queue at the same
              // time.
              for (let i = 0; i < next.count; i += 1) busy.push(app.outbox.flushPendingResults(DEMO.email));
              break;
            case 'nextSave':
              if (saves.length < 3) await save();
              break;
            case 'retry':
              // The user presses again after the alert: what was stalled has arrived by then.
              await arrive();
              // Nothing to send again after a restart, which closed the screen.
              if (onScreen) busy.push(app.outbox.sendResult(onScreen));
              break;
            case 'restart':
              onScreen = undefined;
              app.kill();
              // The closed app's promises may never settle. Left in the list, they would block the
              // Promise.all below for ever.
              busy = [];
              app = await startApp();
              break;
            case 'later':
              // The order matters: running work ends, held requests reach the service, and then
              // the clock passes the hold. Moving the clock first would allow a second send while
              // the first was still to come.
              await Promise.all(busy);
              await arrive();
              later();
              break;
          }
          await Promise.all(busy);
          // At most one, not exactly one: a save may still be waiting in the queue at this point.
          for (const count of await copies()) expect(count).toBeLessThanOrEqual(1);
        }

        proxy.clear();
        await Promise.all(busy);
        await arrive();
        later();
        // With the faults gone and the hold over, a single flush has to deliver whatever is left.
        await app.outbox.flushPendingResults(DEMO.email);
        expect(await copies()).toEqual(saves.map(() => 1));
        expect((await deviceQueue()).filter((entry) => entry.result.taskId === taskId)).toEqual([]);
        // Closes the app so that it cannot touch the storage shared with the next scenario.
        app.kill();
      }),
      { numRuns: 25 },
    );
  }, 180000);
});

describe('the personalisation save', () => {
  const answers = (chosen: string[]) => ({ PERSONALISATION: [chosen] });

  it.each([
    ['the result reply was lost', 'lose', '/api/surveyresults'],
    ['the completion failed after the result was stored', 'lose', '/api/complete'],
    ['the completion stalled after the result was stored', 'stall', '/api/complete'],
  ] as const)('stores one result when %s and the user submits again', async (_name, mode, path) => {
    // Mode and path length make the names differ: `lose-18` for the results path, `lose-13` and
    // `stall-13` for the completion path.
    const taskId = `personalisation-${mode}-${path.length}`;
    if (mode === 'lose') proxy.lose(path, { times: 1 });
    else proxy.stall(path, { times: 1 });
    // Saving takes two requests, the result and then the completion. No reply to either one gives
    // undefined, even where the result is already stored.
    expect(await saveSurvey(true, answers(['Sleep']), 'personalisation-v1', null, taskId)).toBeUndefined();
    const reply = await saveSurvey(true, answers(['Sleep']), 'personalisation-v1', null, taskId);
    expect(isSaved(reply)).toBe(true);
    // The same answers submitted again are recognised as the same result, so there is one copy.
    // With null as index its id is 0.
    expect(await heldResults(taskId)).toEqual([expect.objectContaining({ id: 0 })]);
    expect(reply?.user_state?.activity).toMatchObject({ [taskId]: { completed: true } });
  });

  it('numbers a changed choice after the stored one instead of giving it the same number', async () => {
    const taskId = 'personalisation-changed';
    // The result itself is stored, but the caller learns of no success and so still counts from 3
    // at the second submit.
    proxy.lose('/api/complete', { times: 1 });
    await saveSurvey(true, answers(['Sleep']), 'personalisation-v1', 3, taskId);
    const reply = await saveSurvey(true, answers(['Stress']), 'personalisation-v1', 3, taskId);
    expect(isSaved(reply)).toBe(true);
    // Index 3 gives 4 for the first choice. The second, also made from 3, has other answers and is
    // therefore a new result, which moves to 5.
    expect((await heldResults(taskId)).map((result) => [result.id, result.answers])).toEqual([
      [4, answers(['Sleep'])],
      [5, answers(['Stress'])],
    ]);
  });
});
