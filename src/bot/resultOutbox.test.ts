// Result saves against the stand-in service through a proxy that stalls, delays or loses replies:
// whatever the network does, a finished run ends up stored once, and never twice.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setBaseUrl, setGlobalJwt } from '@/services/api';
import { setRequestLimits } from '@/services/http';
import { readPendingResults, writePendingResults } from '@/services/pendingResults';
import { signInAt } from '@/screens/testing';
import type { SurveyResultRecord } from '@/store/types';
import { StorageKeys } from '@/utils/storageKeys';

import { startProbeProxy, type ProbeProxy } from '../../jest/probeProxy';
import { withStandIn } from '../../jest/standIn';
import { flushPendingResults, sendResult } from './resultOutbox';
import { finishedRunResult, isSaved, saveSurvey } from './surveyResults';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };
const standIn = withStandIn();
let proxy: ProbeProxy;
let jwt: string;
let keys = 0;

beforeAll(async () => {
  ({ jwt } = await signInAt(standIn().url, DEMO.email, DEMO.password));
});
beforeEach(async () => {
  proxy = await startProbeProxy(standIn().url);
  setBaseUrl(`${proxy.url}/api/`);
  setGlobalJwt(jwt);
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await proxy.close();
});

/** The demo user's results of a task as the service holds them, read past the proxy. */
async function heldResults(taskId: string): Promise<SurveyResultRecord[]> {
  const res = await fetch(`${standIn().url}/api/state`, { headers: { Authorization: `JWT ${jwt}` } });
  const { user_state } = (await res.json()) as { user_state: { surveyResults: SurveyResultRecord[] } };
  return user_state.surveyResults.filter((result) => result.taskId === taskId);
}

/** A finished stress check of the demo user under a task of its own, so tests do not count each other's. */
function run(taskId: string, recurring = true, index = 0) {
  keys += 1;
  return {
    key: `run-${keys}`,
    owner: DEMO.email,
    result: finishedRunResult(recurring, { STRESS: [2, 3, 3, 3, 3] }, 'stressCheck-v1', index, taskId),
  };
}

const posts = () => proxy.seen.filter((r) => r.method === 'POST' && r.path === '/api/surveyresults');

describe('a finished run whose reply was lost', () => {
  it('is stored once after "try again": the user state is read back and nothing is sent again', async () => {
    const entry = run('lost-reply');
    proxy.lose('/api/surveyresults', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    expect(await heldResults('lost-reply')).toHaveLength(1);
    expect(await readPendingResults()).toEqual([expect.objectContaining({ key: entry.key, inDoubt: true })]);

    const again = await sendResult(entry);
    expect(isSaved(again)).toBe(true);
    expect(again?.user_state?.surveyResults).toEqual(
      expect.arrayContaining([expect.objectContaining({ taskId: 'lost-reply', id: 1 })]),
    );
    expect(posts()).toHaveLength(1);
    expect(await heldResults('lost-reply')).toHaveLength(1);
    expect(await readPendingResults()).toEqual([]);
  });

  it('is sent again when the read-back shows the service never got it', async () => {
    const entry = run('never-arrived');
    proxy.stall('/api/surveyresults', { times: 1 });
    const previous = setRequestLimits({ timeoutMs: 300 });
    try {
      expect(await sendResult(entry)).toBeUndefined();
    } finally {
      setRequestLimits(previous);
    }
    expect(isSaved(await sendResult(entry))).toBe(true);
    expect(await heldResults('never-arrived')).toEqual([expect.objectContaining({ id: 1 })]);
  });

  it('is kept, and not sent, while the user state cannot be read back', async () => {
    const entry = run('no-read-back');
    proxy.lose('/api/surveyresults', { times: 1 });
    await sendResult(entry);
    proxy.lose('/api/state', { times: 1 });
    expect(await sendResult(entry)).toBeUndefined();
    expect(posts()).toHaveLength(1);
    expect(await readPendingResults()).toHaveLength(1);
  });
});

describe('a save that fails after the screen has gone', () => {
  it.each([
    ['reaches the service late', true],
    ['never reaches it', false],
  ])('is sent at the next flush, stored once, when the stalled request %s', async (_name, arrivesLate) => {
    const taskId = arrivesLate ? 'stalled-late' : 'stalled-lost';
    const entry = run(taskId);
    proxy.stall('/api/surveyresults', { times: 1 });
    const previous = setRequestLimits({ timeoutMs: 300 });
    try {
      expect(await sendResult(entry)).toBeUndefined();
    } finally {
      setRequestLimits(previous);
    }
    if (arrivesLate) {
      proxy.release();
      for (let i = 0; i < 50 && (await heldResults(taskId)).length === 0; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
    // Kept on the device meanwhile.
    const stored = JSON.parse(String(await AsyncStorage.getItem(StorageKeys.PENDING_RESULTS)));
    expect(stored).toEqual([expect.objectContaining({ key: entry.key, owner: DEMO.email })]);

    const merged: unknown[] = [];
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
    await writePendingResults([
      { ...first, inDoubt: false },
      { ...second, inDoubt: false },
    ]);
    proxy.lose('/api/surveyresults');
    expect(await flushPendingResults(DEMO.email)).toBe(0);
    expect(posts()).toHaveLength(1);
    expect((await readPendingResults()).map((entry) => [entry.key, entry.inDoubt])).toEqual([
      [first.key, true],
      [second.key, false],
    ]);
  });

  it('belongs to its user: a flush for someone else drops it unsent', async () => {
    await writePendingResults([{ ...run('other-user'), owner: 'someone@else.example' }]);
    expect(await flushPendingResults(DEMO.email)).toBe(0);
    expect(posts()).toHaveLength(0);
    expect(await readPendingResults()).toEqual([]);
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
    expect(merged).toHaveLength(1);
    expect((await heldResults('next-save')).map((result) => result.id)).toEqual([1, 2]);
  });

  it('leaves exercises, numbered 0 each time, as they are', async () => {
    await writePendingResults([{ ...run('exercise-once', false), inDoubt: false }]);
    await sendResult(run('exercise-once', false));
    expect((await heldResults('exercise-once')).map((result) => result.id)).toEqual([0, 0]);
  });
});

describe('the personalisation save', () => {
  const answers = (chosen: string[]) => ({ PERSONALISATION: [chosen] });

  it.each([
    ['the result reply was lost', 'lose', '/api/surveyresults'],
    ['the completion failed after the result was stored', 'lose', '/api/complete'],
    ['the completion stalled after the result was stored', 'stall', '/api/complete'],
  ] as const)('stores one result when %s and the user submits again', async (_name, mode, path) => {
    const taskId = `personalisation-${mode}-${path.length}`;
    if (mode === 'lose') proxy.lose(path, { times: 1 });
    else proxy.stall(path, { times: 1 });
    const previous = setRequestLimits({ timeoutMs: 300 });
    try {
      expect(await saveSurvey(true, answers(['Sleep']), 'personalisation-v1', null, taskId)).toBeUndefined();
    } finally {
      setRequestLimits(previous);
    }
    const reply = await saveSurvey(true, answers(['Sleep']), 'personalisation-v1', null, taskId);
    expect(isSaved(reply)).toBe(true);
    expect(await heldResults(taskId)).toEqual([expect.objectContaining({ id: 0 })]);
    expect(reply?.user_state?.activity).toMatchObject({ [taskId]: { completed: true } });
  });

  it('numbers a changed choice after the stored one instead of giving it the same number', async () => {
    const taskId = 'personalisation-changed';
    proxy.lose('/api/complete', { times: 1 });
    await saveSurvey(true, answers(['Sleep']), 'personalisation-v1', 3, taskId);
    const reply = await saveSurvey(true, answers(['Stress']), 'personalisation-v1', 3, taskId);
    expect(isSaved(reply)).toBe(true);
    expect((await heldResults(taskId)).map((result) => [result.id, result.answers])).toEqual([
      [4, answers(['Sleep'])],
      [5, answers(['Stress'])],
    ]);
  });
});
