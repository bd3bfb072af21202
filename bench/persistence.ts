import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Bench } from 'tinybench';

import type { SecretStore } from '@/services/secureStore.types';
import type { KeyValueStore } from '@/services/storage';
import { updateUserState } from '@/store/actions/userState';
import { createAppStore } from '@/store/createStore';
import type { UserStateRecord } from '@/store/types';

import { memoryDevice } from '../jest/memoryDevice';

type Rows = Record<string, string | number>;

const MB = 1024 * 1024;

/** The demo user's course content, its tasks repeated until the record passes 5 MB. */
function bigUserState(variant: number): UserStateRecord {
  const fixture = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'server', 'fixtures', 'users.json'), 'utf8'),
  );
  const demo = fixture.users[0].user_state as UserStateRecord;
  const tasks: Record<string, unknown> = {};
  const base = Object.entries(demo.tasks ?? {});
  for (let copy = 0; JSON.stringify(tasks).length < 5 * MB; copy++) {
    for (const [id, task] of base) tasks[`${id}-${copy}`] = { ...(task as object), variant };
  }
  return { ...demo, tasks: tasks as UserStateRecord['tasks'] };
}

/** A store as a release build has it (the development-only state checks are off). */
async function releaseStore(kv: KeyValueStore, secrets: SecretStore) {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const app = createAppStore({ kv, secrets });
    await app.restored;
    return app;
  } finally {
    // Assigning undefined would leave the text "undefined" for every later child process.
    if (previous === undefined) Reflect.deleteProperty(process.env, 'NODE_ENV');
    else process.env.NODE_ENV = previous;
  }
}

const median = (bench: Bench, name: string) => {
  const result = bench.getTask(name)?.result;
  return result && 'latency' in result ? Number(result.latency.p50.toFixed(2)) : 'failed';
};

/** Median time to merge a 5 MB user state into the store, and to write the persisted record after it. */
export async function benchPersistence(): Promise<Rows> {
  const records = [bigUserState(0), bigUserState(1)];
  const device = memoryDevice();
  const app = await releaseStore(device.kv, device.secretStore);
  let turn = 0;
  const next = () => records[turn++ % 2];

  const bench = new Bench({ iterations: 20, time: 0, warmupIterations: 2 });
  bench.add('updateUserState', () => void app.store.dispatch(updateUserState(next())), {
    afterEach: () => app.persistor.flush(),
  });
  bench.add('persistence write', () => app.persistor.flush(), {
    beforeEach: () => void app.store.dispatch(updateUserState(next())),
  });
  // The floor: one JSON.stringify of the same record and one write.
  const floor = memoryDevice();
  bench.add('one-pass baseline', async () => {
    await floor.kv.setItem('baseline', JSON.stringify({ userState: next() }));
  });
  await bench.run();

  const sizes = [...device.items.values()].map((v) => v.length);
  return {
    'user_state size (MB)': Number((JSON.stringify(records[0]).length / MB).toFixed(2)),
    'updateUserState, median (ms)': median(bench, 'updateUserState'),
    'persistence write after it, median (ms)': median(bench, 'persistence write'),
    'one stringify and one write of the same record, median (ms)': median(bench, 'one-pass baseline'),
    'persistence write goal (ms)': 50,
    'stored entries': sizes.length,
    'largest stored entry (MB)': Number((Math.max(...sizes) / MB).toFixed(2)),
  };
}

if (require.main === module) {
  benchPersistence().then((rows) => console.table(rows));
}
