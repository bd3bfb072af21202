/*
 * Checks the completion rule from the inside out: the 80 % threshold alone, then the gate that
 * limits requests, then the thunk that posts a task and stores the reply. The gate runs against a
 * fake send whose promises stay open until the test settles them, so each test decides how long a
 * request is in flight.
 */
import { botStore } from '@/bot/testing';
import { replyWith, sentBody } from '@/screens/testing';

import { CompletionGate, completeTask, watchedEnough } from './completion';

describe('watchedEnough', () => {
  // The threshold itself does not count: 8 of 10 is exactly 80 and fails, 9 of 10 is 90 and
  // passes.
  it.each<[number, number | null | undefined, boolean]>([
    [80, 100, false],
    [80.01, 100, true],
    [80.5, 100, true],
    [100, 100, true],
    [8, 10, false],
    [9, 10, true],
    [5, 0, false],
    [50, 0, false],
    [Number.NaN, 10, false],
    [10, Number.NaN, false],
    [50, Number.NaN, false],
    // The chat video's length before it has loaded.
    [50, undefined, false],
    [50, null, false],
  ])('%p of %p counts: %p', (current, duration, expected) => {
    expect(watchedEnough(current, duration)).toBe(expected);
  });
});

describe('CompletionGate', () => {
  function gateWith(...outcomes: ('ok' | 'fail')[]) {
    const pending: { settle: () => void }[] = [];
    const send = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Jest records a call before running its implementation, so the first call reads
          // outcomes[0]; calls past the list succeed.
          const outcome = outcomes[send.mock.calls.length - 1] ?? 'ok';
          pending.push({ settle: () => (outcome === 'ok' ? resolve() : reject(new Error('offline'))) });
        }),
    );
    // Ends the oldest open request, then yields to the microtask queue so the gate's own callback
    // has cleared its in-flight flag before the test goes on.
    const settle = async () => {
      pending.shift()?.settle();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { gate: new CompletionGate(send), send, settle };
  }

  it('sends nothing up to exactly 80 % and once on the first report above it', () => {
    const { gate, send } = gateWith();
    expect([gate.report(40, 50, false), gate.report(41, 50, false)]).toEqual([false, true]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(gate.sent).toBe(true);
  });

  it('sends no second request while one is in flight', async () => {
    const { gate, send, settle } = gateWith();
    gate.report(45, 50, false);
    gate.report(46, 50, false);
    // The completed flag is still unknown here, so only the open request holds this report back.
    gate.report(50, 50, undefined);
    expect(send).toHaveBeenCalledTimes(1);
    await settle();
    // The stored state now shows the task completed.
    expect(gate.report(47, 50, true)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends a failed request again on a later report that counts', async () => {
    const { gate, send, settle } = gateWith('fail', 'ok');
    gate.report(45, 50, false);
    await settle();
    // The gate is free again after the failure, but 10 of 50 is only 20 %, so nothing is resent
    // yet.
    expect(gate.report(10, 50, false)).toBe(false);
    expect(gate.report(46, 50, false)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('never sends for a task already completed', () => {
    const { gate, send } = gateWith();
    expect(gate.report(50, 50, true)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    // A refused report returns before `sent` is set.
    expect(gate.sent).toBe(false);
  });
});

describe('completeTask', () => {
  afterEach(() => jest.restoreAllMocks());

  // The list case matters because an array is also of type 'object' and needs its own check.
  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['a reply without a user state', { ok: true }],
    ['a list in place of a user state', { user_state: [{ completed: true }] }],
  ])('keeps the stored user state on %s', async (_, reply) => {
    replyWith(reply);
    const store = botStore({ activity: { 'video-stress': { completed: false } } });
    await store.dispatch(completeTask('video-stress'));
    expect(store.getState().userState.activity).toEqual({ 'video-stress': { completed: false } });
  });

  it('posts the task and stores the returned user state', async () => {
    const fetchSpy = replyWith({ user_state: { activity: { 'video-stress': { completed: true } } } });
    const store = botStore();
    await store.dispatch(completeTask('video-stress'));
    expect(sentBody(fetchSpy)).toEqual({ module: 'video-stress', completed: true });
    expect(store.getState().userState.activity?.['video-stress']?.completed).toBe(true);
  });
});
