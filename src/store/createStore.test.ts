/*
 * Runs the whole app store against an in-memory device with plain and secret storage, and checks
 * what survives a restart. A test launches a store, dispatches actions, waits until its writes are
 * settled, and launches a second store on the same device, or it puts a prepared record in storage
 * before the first launch. The cases cover which slices are restored, where the session token is
 * kept, how older or damaged records are read, and how large or unserialisable values are stored.
 * State is shared through the device alone, so each test makes its own.
 */
import { memoryDevice } from '../../jest/memoryDevice';
import * as t from './actionTypes';
import { groupChannel, storeJwt, updateUserState } from './actions/userState';
import { createAppStore, JWT_SECRET_KEY, PERSIST_VERSION } from './createStore';
import { decodeRecord, SLICES_HEADER } from './recordStorage';
import { APP_LOADED_AT, initialStoreState } from './reducers';
import type { StoreStateRecord } from './types';

type Device = ReturnType<typeof memoryDevice>;

/**
 * Starts a store and waits for its restore. Calling it again with the same device plays a restart:
 * the memory state is new, the stored entries are the ones left behind. `state` reads the store at
 * each call, so it can be used again after a dispatch.
 */
async function launch(d: Device) {
  const app = createAppStore({ kv: d.kv, secrets: d.secretStore });
  await app.restored;
  const state = () => app.store.getState() as unknown as StoreStateRecord;
  // The record and the secrets are written separately, so both have to be flushed before the
  // device is inspected or launched again.
  const settle = async () => {
    await app.persistor.flush();
    await app.flushSecrets();
  };
  return { ...app, state, settle };
}

/**
 * redux-persist keeps its own bookkeeping under `_persist` in the state; the initial state has no
 * such key, so it has to go before the two are compared.
 */
const strip = (state: StoreStateRecord) => {
  const { _persist: _ignored, ...rest } = state as StoreStateRecord & { _persist?: unknown };
  return rest;
};

// Several cases provoke storage errors on purpose, so the console is silenced. The spy on `warn`
// is also what the failed-write case checks.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('restoring', () => {
  it('starts a first launch from initial values and clears nothing', async () => {
    const d = memoryDevice();
    // An entry the store does not own. It has to survive, which tells a first launch, with no
    // record at all, from a launch that finds an empty user state and clears everything.
    d.items.set('module-count', '2');
    const app = await launch(d);
    expect(strip(app.state())).toEqual(initialStoreState());
    expect(d.items.get('module-count')).toBe('2');
  });

  it('restores the four persisted slices whole and starts the other ten afresh', async () => {
    const d = memoryDevice();
    const first = await launch(d);
    // `getCourseType` finds "Rtw" in the course after "students" and "trial" fail to match, so the
    // slice restored below carries the course type "rtw" as well.
    first.store.dispatch(updateUserState({ name: 'Alex', course: 'Halvik-Rtw' }));
    first.store.dispatch({ type: t.STORE_COACHES, payload: [{ id: 1, name: 'Maya' }] });
    first.store.dispatch(storeJwt({ token: 'session-token' }));
    first.store.dispatch(groupChannel({ channel: { url: 'c1' } }));
    first.store.dispatch({ type: t.STORE_COACH, payload: { id: 2 } });
    first.store.dispatch({ type: t.STORE_CAPS, caps: { coachingCallCap: 3 } });
    first.store.dispatch({ type: t.STORE_BOOKINGS, bookings: [{ id: 9 }] });
    first.store.dispatch({ type: t.STORE_PAUSED, paused: { paused: true } });
    first.store.dispatch({ type: t.STORE_SUGGESTED, suggested: { sleep: 1 } });
    await first.settle();

    const next = await launch(d);
    const state = next.state();
    expect(state.userState).toEqual({
      loading: false,
      name: 'Alex',
      course: 'Halvik-Rtw',
      courseType: 'rtw',
    });
    expect(state.coaches).toEqual({ loading: false, data: [{ id: 1, name: 'Maya' }] });
    expect(state.jwt).toEqual({ token: 'session-token' });
    expect(state.sendbird).toEqual({ channel: { url: 'c1' } });
    // The slices below are compared with initial values although several of them were changed
    // before the restart, so a slice persisted by mistake fails here.
    const fresh = initialStoreState();
    for (const name of [
      'login',
      'survey',
      'coach',
      'code',
      'cap',
      'wellnessCheckup',
      'suggested',
      'bookings',
      'mediaPlayer',
      'topics',
    ] as const) {
      expect(state[name]).toEqual(fresh[name]);
    }
    expect(state.cap.startingDate).toBe(APP_LOADED_AT);
  });

  it('replaces a slice by its stored value without merging initial fields back', async () => {
    const d = memoryDevice();
    // The stored slice lacks `loading`, which the initial user state has. The expected value has
    // no `loading` either: the stored slice takes the place of the initial one as a whole.
    d.items.set('persist:root', JSON.stringify({ userState: JSON.stringify({ name: 'Alex' }) }));
    const app = await launch(d);
    expect(app.state().userState).toEqual({ name: 'Alex' });
  });

  it('keeps the session token in secure storage, out of the root record', async () => {
    const d = memoryDevice();
    const app = await launch(d);
    app.store.dispatch(storeJwt({ token: 'secret-token-123' }));
    app.store.dispatch(updateUserState({ name: 'Alex' }));
    await app.settle();
    // Searches every plain entry, not just the root record, so a copy of the token under another
    // key would be caught too.
    expect(JSON.stringify([...d.items])).not.toContain('secret-token-123');
    expect(JSON.parse(d.secrets.get(JWT_SECRET_KEY)!)).toEqual({ token: 'secret-token-123' });
  });

  it('clears the whole storage, secrets included, when the stored user state is empty', async () => {
    const d = memoryDevice();
    const first = await launch(d);
    first.store.dispatch(storeJwt({ token: 'tok' }));
    first.store.dispatch({ type: t.LOGGED_OUT });
    await first.settle();
    // These two entries are put in directly, not through the store, to show that the clearing
    // covers more than the store's own keys.
    d.items.set('sbToken', 'push');
    d.secrets.set('Jwt', 'copy');

    await launch(d);
    expect(d.items.size).toBe(0);
    expect(d.secrets.size).toBe(0);
  });

  it('restores initial values of the persisted slices after a logout', async () => {
    const d = memoryDevice();
    const first = await launch(d);
    first.store.dispatch(updateUserState({ name: 'Alex' }));
    first.store.dispatch(storeJwt({ token: 'tok' }));
    // This action returns every slice to its initial value, so what the next launch finds are
    // stored initial values, not the name and token set above.
    first.store.dispatch({ type: t.USER_LOGOUT });
    await first.settle();

    const next = await launch(d);
    expect(strip(next.state())).toEqual(initialStoreState());
  });
});

describe('a record from before the token moved to secure storage', () => {
  // In this form each slice is JSON text inside a JSON object, so it is encoded twice, and the
  // token sits next to the user state. `extra` is spread last and can add the `_persist` entry.
  const oldRecord = (extra: object = {}) =>
    JSON.stringify({
      userState: JSON.stringify({ name: 'Alex' }),
      jwt: JSON.stringify({ token: 'old-plain-token' }),
      ...extra,
    });

  it.each([
    ['no version', oldRecord()],
    [
      'the version of an unversioned build',
      oldRecord({ _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    ],
  ])(
    'with %s: the token moves to secure storage, stays across launches and leaves the plain record',
    async (_name, stored) => {
      const d = memoryDevice();
      d.items.set('persist:root', stored);

      const first = await launch(d);
      expect(first.state().jwt).toEqual({ token: 'old-plain-token' });
      expect(first.state().userState).toEqual({ name: 'Alex' });
      expect(JSON.parse(d.secrets.get(JWT_SECRET_KEY)!)).toEqual({ token: 'old-plain-token' });
      // Checked with no dispatch or flush since the launch: the restore itself has to take the
      // token out of the plain record.
      expect(d.items.get('persist:root')).not.toContain('old-plain-token');

      // An ordinary change makes the store write its record anew. The token must then come back
      // from secure storage, as the plain record no longer has it.
      first.store.dispatch(updateUserState({ phone: '0400' }));
      await first.settle();
      const next = await launch(d);
      expect(next.state().jwt).toEqual({ token: 'old-plain-token' });
      expect(decodeRecord(d.items.get('persist:root')!)?._persist).toMatchObject({
        version: PERSIST_VERSION,
      });
      expect(JSON.stringify([...d.items])).not.toContain('old-plain-token');
    },
  );

  it('keeps a newer token already in secure storage over the plain one', async () => {
    const d = memoryDevice();
    d.items.set('persist:root', oldRecord());
    // Two tokens compete here. The secure one wins, and the plain one still has to be removed, not
    // merely ignored.
    d.secrets.set(JWT_SECRET_KEY, JSON.stringify({ token: 'newer-token' }));
    const app = await launch(d);
    expect(app.state().jwt).toEqual({ token: 'newer-token' });
    expect(d.items.get('persist:root')).not.toContain('old-plain-token');
  });

  it('leaves the token in the plain record when secure storage cannot take it', async () => {
    const d = memoryDevice();
    d.items.set('persist:root', oldRecord());
    // The plain record holds the only copy of the token. Were it removed although the secure write
    // failed, the next launch would have no session.
    d.secretStore.setItem = async () => Promise.reject(new Error('keystore locked'));
    const app = await launch(d);
    expect(app.state().jwt).toEqual({ token: 'old-plain-token' });
    expect(d.items.get('persist:root')).toContain('old-plain-token');
  });
});

describe('damaged storage', () => {
  // The chunk cases fail at different points. "gone" with a count of 3 is a well-formed index, so
  // the failure is that its chunks do not exist; 40000000 has too many digits for a count; the
  // last one splits at its inner colon into two parts, and the first is no valid generation.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a slice that is not JSON', JSON.stringify({ userState: '{broken' })],
    ['JSON that is not a record', '42'],
    ['slices of the wrong kind', JSON.stringify({ userState: '"text"', coaches: '[1,2]', sendbird: 'null' })],
    ['a chunked record with chunks missing', '@chunked:gone:3'],
    ['a chunk index with a damaged count', '@chunked:k3x9:40000000'],
    ['a chunk index of another shape', '@chunked:{"count":2}'],
  ])('starts from initial values on %s', async (_name, stored) => {
    const d = memoryDevice();
    d.items.set('persist:root', stored);
    // The secret is broken as well, so the token slice has to fall back to its initial value along
    // with the others.
    d.secrets.set(JWT_SECRET_KEY, '{also broken');
    const app = await launch(d);
    expect(strip(app.state())).toEqual(initialStoreState());
  });

  it('runs on when secure storage fails', async () => {
    const d = memoryDevice();
    // With reading and writing both refused, the launch must still finish and the token live on in
    // memory. Nothing is claimed about a later launch.
    d.secretStore.getItem = async () => Promise.reject(new Error('keystore locked'));
    d.secretStore.setItem = async () => Promise.reject(new Error('keystore locked'));
    const app = await launch(d);
    app.store.dispatch(storeJwt({ token: 'tok' }));
    await app.settle();
    expect(app.state().jwt).toEqual({ token: 'tok' });
  });
});

describe('one slice at a time', () => {
  // The same damage in both record forms: an object of JSON strings, and a header followed by one
  // line per slice with a tab between name and JSON. The chat and coaches slices are cut off, and
  // neither may take the user state with it.
  it.each([
    [
      'an older record with a broken chat slice',
      JSON.stringify({ userState: JSON.stringify({ name: 'Alex' }), sendbird: '{broken', coaches: '[' }),
    ],
    [
      'a record with a broken chat line',
      `${SLICES_HEADER}\nuserState\t{"name":"Alex"}\nsendbird\t{broken\ncoaches\t{"data":[`,
    ],
  ])('keeps the intact user state from %s', async (_name, stored) => {
    const d = memoryDevice();
    d.items.set('persist:root', stored);
    const app = await launch(d);
    expect(app.state().userState).toEqual({ name: 'Alex' });
    expect(app.state().sendbird).toEqual(initialStoreState().sendbird);
    expect(app.state().coaches).toEqual(initialStoreState().coaches);
  });

  it('writes each slice once, as JSON on a line of its own, without escaping it again', async () => {
    const d = memoryDevice();
    const app = await launch(d);
    app.store.dispatch(updateUserState({ name: 'Alex "A"' }));
    await app.settle();
    const stored = d.items.get('persist:root')!;
    expect(stored.startsWith(`${SLICES_HEADER}\n`)).toBe(true);
    // A quote in the name is escaped once. Had the slice been encoded a second time inside another
    // JSON text, each of these backslashes would be escaped again.
    expect(stored).toContain('userState\t{"loading":false,"name":"Alex \\"A\\""');
  });

  it('runs on when a write fails, and the next change writes everything again', async () => {
    const d = memoryDevice();
    const app = await launch(d);
    const setItem = d.kv.setItem;
    // The chunked storage looks up `kv.setItem` at each write, so swapping the method reaches a
    // store that is already running. A record this small is written with `setItem` alone.
    d.kv.setItem = async () => Promise.reject(new Error('QuotaExceededError'));
    app.store.dispatch(updateUserState({ name: 'Alex' }));
    await app.settle();
    expect(app.state().userState.name).toBe('Alex');
    expect(console.warn).toHaveBeenCalled();

    d.kv.setItem = setItem;
    // Only the coaches change here, yet the name from the failed write must be stored too, so a
    // slice may not count as written until the write has succeeded.
    app.store.dispatch({ type: t.STORE_COACHES, payload: [{ id: 1 }] });
    await app.settle();
    const next = await launch(d);
    expect(next.state().userState.name).toBe('Alex');
    expect(next.state().coaches.data).toEqual([{ id: 1 }]);
  });
});

describe('chat objects', () => {
  it('persists SDK objects as plain data and skips what cannot be serialised', async () => {
    const d = memoryDevice();
    const app = await launch(d);
    class Channel {
      url = 'c1';
      name = '1767225600';
      members = [{ userId: 'maya@x.example', nickname: 'Maya' }];
      /**
       * `JSON.stringify` throws on a circular reference and on a BigInt. Neither field is among
       * those `storedChannelCopy` picks, and the user state checked at the end shows that the rest
       * of the record was written as well.
       */
      self: unknown = this;
      big = BigInt(7);
      refresh() {
        return this;
      }
    }
    app.store.dispatch(groupChannel({ channel: new Channel() }));
    app.store.dispatch(updateUserState({ name: 'Alex' }));
    await app.settle();

    const next = await launch(d);
    expect(next.state().sendbird.channel).toEqual({
      url: 'c1',
      name: '1767225600',
      members: [{ userId: 'maya@x.example', nickname: 'Maya' }],
    });
    expect(next.state().userState.name).toBe('Alex');
  });
});

describe('a chunked record with a chunk missing', () => {
  /** The stored record's chunks in order, with where each starts in the record's text. */
  function chunksOf(d: Device) {
    // The index has the form marker, generation, count, so splitting at the colons gives the two
    // values needed to rebuild the keys that `chunkKey` makes.
    const manifest = d.items.get('persist:root')!;
    const [, generation, count] = manifest.split(':');
    let at = 0;
    return Array.from({ length: Number(count) }, (_, i) => {
      const key = `persist:root@${generation}.${i}`;
      const start = at;
      // Adding up the lengths gives each chunk its range in the joined text, end exclusive: two
      // full chunks of 64 cover 0 to 64 and 64 to 128.
      at += d.items.get(key)!.length;
      return { key, start, end: at };
    });
  }

  it.each([
    ['inside the user state', 'userState'],
    ['holding the start of the record', 'start'],
  ])('restores every slice whose line is whole when the chunk %s is lost', async (_name, where) => {
    const d = memoryDevice();
    const app = createAppStore({ kv: d.kv, secrets: d.secretStore, chunkSize: 64 });
    await app.restored;
    const coaches = [{ id: 1, name: 'Maya Lin' }];
    // The 400 characters of notes stretch the user state's line over more than six chunks of 64,
    // so at least one chunk lies wholly inside it.
    const user = { name: 'Alex', course: 'Halvik-3.1', notes: 'n'.repeat(400) };
    app.store.dispatch(updateUserState(user));
    app.store.dispatch({ type: t.STORE_COACHES, payload: coaches } as never);
    await app.persistor.flush();

    const chunks = chunksOf(d);
    const whole = chunks.map((c) => d.items.get(c.key)).join('');
    const span = (name: string) => {
      // A line's range starts at the line break before its name and ends at the next break, or at
      // the end of the text for the last line.
      const from = whole.indexOf(`\n${name}\t`);
      const to = whole.indexOf('\n', from + 1);
      return { from, to: to < 0 ? whole.length : to };
    };
    const users = span('userState');
    const lost =
      where === 'start' ? chunks[0] : chunks.find((c) => c.start > users.from && c.end < users.to)!;
    d.items.delete(lost.key);
    // A line counts as kept when its range and the lost chunk do not overlap. Touching is allowed,
    // since both ends are exclusive.
    const kept = (name: string) => span(name).to <= lost.start || span(name).from >= lost.end;

    const state = (await launch(d)).state();
    // Holds for the first chunk too, because the user state's line begins within the first 64
    // characters of the record.
    expect(kept('userState')).toBe(false);
    expect(state.userState).toEqual({ loading: false });
    expect(state.coaches).toEqual(
      kept('coaches') ? { loading: false, data: coaches } : { loading: false, data: [] },
    );
    // The expectation above accepts either outcome for the coaches. This line pins the one that
    // matters: a chunk lost inside one line must leave the other whole.
    if (where === 'userState') expect(kept('coaches')).toBe(true);
  });
});

describe('a large user state', () => {
  it('persists and restores 5 MB of course content, no stored entry over 2 MB', async () => {
    const d = memoryDevice();
    const app = await launch(d);
    const tasks: Record<string, { type: string; title: string; text: string }> = {};
    // Each text has 100 times 18 units plus 7 for the tags, 1807 in all. Over 2900 tasks that is
    // 5,240,300, just short of 5 MB (5,242,880); keys, titles and types bring it over.
    for (let i = 0; i < 2900; i++) {
      tasks[`task-${i}`] = {
        type: 'plaintext',
        title: `Task ${i} ✓`,
        text: `<p>${'Reading «text» 😀 '.repeat(100)}</p>`,
      };
    }
    const big = { name: 'Alex', course: 'Halvik-3.1', tasks };
    expect(JSON.stringify(big).length).toBeGreaterThan(5 * 1024 * 1024);
    app.store.dispatch(updateUserState(big));
    await app.settle();

    // Lengths count UTF-16 units, not bytes. A piece of `DEFAULT_CHUNK_SIZE` has at most 262,144
    // units, far below this bound.
    for (const value of d.items.values()) expect(value.length).toBeLessThan(2 * 1024 * 1024);
    const next = await launch(d);
    // The course matches none of the tests in `getCourseType`, so the course type is the fallback,
    // "corporate".
    expect(next.state().userState).toEqual({ loading: false, ...big, courseType: 'corporate' });
  });
});
