/*
 * Exercises the load lane with requests whose answers the test releases by hand, so overlapping
 * loads can finish in a chosen order. Each case starts loads through run, lets the requests begin,
 * answers or fails them, then compares what apply stored with what each caller received. The last
 * case replaces the fixed orders with random sequences of asks and replies.
 */
import * as fc from 'fast-check';

import { createLoadLane } from './loadLane';

/** A request the test answers by hand. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the exclamation marks tell the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail, request: jest.fn(() => promise) };
}

/**
 * The lane calls a request from a promise callback, not inside run itself. A zero timer fires
 * after the queued promise callbacks, so by then the request has been sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a load lane', () => {
  it('joins a load in flight for the same key instead of sending it again', async () => {
    const lane = createLoadLane<string>();
    const first = pending<string>();
    const applied: string[] = [];
    // The comma expression records the value and answers true, which makes the lane count the load
    // as applied.
    const apply = (v: string) => (applied.push(v), true);
    const a = lane.run('bookings', first.request, apply);
    const b = lane.run('bookings', jest.fn(), apply);
    expect(b).toBe(a);
    await settle();
    expect(first.request).toHaveBeenCalledTimes(1);
    expect(lane.pending()).toBe(1);
    first.answer('list');
    expect(await Promise.all([a, b])).toEqual(['list', 'list']);
    expect(applied).toEqual(['list']);
    expect(lane.pending()).toBe(0);
    // Once it has ended, the next load asks again.
    const next = pending<string>();
    void lane.run('bookings', next.request, apply);
    await settle();
    expect(next.request).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [what happens, keys and options of the two loads, order of the answers, values applied]
    ['a newer load answering first keeps an older late one out', ['a', 'b'], {}, ['new', 'old'], ['new']],
    ['loads answering in order are both applied', ['a', 'b'], {}, ['old', 'new'], ['old', 'new']],
    [
      'a fresh load drops an older one of its key that answers first',
      ['a', 'a'],
      { fresh: true },
      ['old', 'new'],
      ['new'],
    ],
    [
      'a fresh load drops an older one that answers late',
      ['a', 'a'],
      { fresh: true },
      ['new', 'old'],
      ['new'],
    ],
  ] as const)('%s', async (_name, [oldKey, newKey], options, order, expected) => {
    const lane = createLoadLane<string>();
    const old = pending<string>();
    const young = pending<string>();
    const applied: string[] = [];
    const apply = (v: string) => (applied.push(v), true);
    // The old load gets number 1 and the new one number 2. If 2 answers first, applied becomes 2
    // and 1 is refused. With fresh, the floor is already 2, so 1 is refused even when it answers
    // first.
    const loads = {
      old: [old, lane.run(oldKey, old.request, apply)],
      new: [young, lane.run(newKey, young.request, apply, options)],
    } as const;
    await settle();
    expect(young.request).toHaveBeenCalled();
    for (const which of order) {
      const [load, promise] = loads[which];
      load.answer(which);
      // Each caller still gets its own answer, applied or not.
      expect(await promise).toBe(which);
    }
    expect(applied).toEqual(expected);
  });

  it('lets an older answer in when the newer one brought nothing usable or failed', async () => {
    const lane = createLoadLane<string | undefined>();
    const applied: (string | undefined)[] = [];
    // Answers false for undefined without recording it, so the lane leaves its applied number
    // where it was.
    const apply = (v: string | undefined) => v !== undefined && (applied.push(v), true);
    const old = pending<string | undefined>();
    const empty = pending<string | undefined>();
    const broken = pending<string | undefined>();
    const o = lane.run('a', old.request, apply);
    const e = lane.run('b', empty.request, apply);
    const b = lane.run('c', broken.request, apply);
    // Load 2 brings nothing usable and load 3 rejects before apply is reached, so applied stays 0
    // and load 1 still passes.
    empty.answer(undefined);
    broken.fail(new Error('offline'));
    await e;
    await expect(b).rejects.toThrow('offline');
    old.answer('old');
    await o;
    expect(applied).toEqual(['old']);
    expect(lane.pending()).toBe(0);
  });

  it('clears a request that throws at once, so the key can load again', async () => {
    const lane = createLoadLane<string>();
    // The throw happens inside a promise callback, so it arrives as a rejection, and the lane's
    // cleanup removes the key before the second run.
    const thrown = lane.run(
      'a',
      () => {
        throw new Error('bad');
      },
      () => true,
    );
    await expect(thrown).rejects.toThrow('bad');
    const again = jest.fn(async () => 'ok');
    expect(await lane.run('a', again, () => true)).toBe('ok');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('shows the reply of the last ask that brought a usable one, whatever the order of asks and replies', async () => {
    type Reply = { key: string; load: number; good: boolean };
    const step = fc.oneof(
      fc.record({ ask: fc.constantFrom('en', 'es', 'fr') }),
      fc.record({ answer: fc.nat(), good: fc.boolean() }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), fc.array(fc.boolean()), async (steps, late) => {
        const lane = createLoadLane<Reply>();
        const out: { answer: (good: boolean) => void }[] = [];
        const asks: { key: string; reply: Promise<Reply> }[] = [];
        let shown: Reply | undefined;
        let loads = 0;
        const ask = (key: string) => {
          const reply = lane.run(
            key,
            () =>
              new Promise<Reply>((resolve) => {
                // Counts requests really sent: an ask that joins a load does not run this callback
                // and shares the earlier reply, number included.
                const load = ++loads;
                out.push({ answer: (good) => resolve({ key, load, good }) });
              }),
            (value) => value.good && ((shown = value), true),
          );
          asks.push({ key, reply });
        };
        for (const s of steps) {
          // An answer step picks one outstanding request by remainder, so any drawn number fits: 7
          // with 3 out takes index 1. With none out the step does nothing.
          if ('ask' in s) ask(s.ask);
          else if (out.length) out.splice(s.answer % out.length, 1)[0].answer(s.good);
          // Without this wait a new ask would not yet be in the outstanding list when the next
          // step tries to answer it.
          await settle();
        }
        // Every reply still out comes in, in order, good or not as drawn.
        for (let i = 0; out.length; i += 1) out.shift()!.answer(late[i] ?? true);
        const replies = await Promise.all(asks.map((a) => a.reply));
        replies.forEach((reply, i) => expect(reply.key).toBe(asks[i].key));
        // Replies stand in the order of the asks, not of their arrival, so this is the last ask
        // with a good reply. With no good reply it is undefined, as shown still is.
        const lastGood = replies.filter((r) => r.good).at(-1);
        expect(shown).toEqual(lastGood);
      }),
      { numRuns: 300 },
    );
  });
});
