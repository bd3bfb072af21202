/*
 * Checks the library seeds from two sides: through the login reply, whose tasks must point at this
 * service's own clips, and directly on the function that lays a patch over a state. The login
 * cases vary the Host header, because media addresses are built from the origin a request came in
 * on. The direct cases need no app and pin the merge rules, including a key that JavaScript treats
 * specially.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';
import { DEMO_LOGIN } from '../testing';
import { extendState } from './library';

type Task = { type: string; videoURI?: string; fileURL?: string; caption?: string };

describe('stand-in service: library seeds', () => {
  const app = buildServer();
  after(() => app.close());

  // Logs in under the given Host header and returns the user's state with just the tasks that
  // carry a clip. Without a login the demo user is taken.
  const mediaOf = async (login: { email: string; password: string } | undefined, host: string) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: login ?? DEMO_LOGIN,
      headers: { host },
    });
    const state = (res.json() as { user_state: { tasks: Record<string, Task>; meta: object } }).user_state;
    const media = Object.values(state.tasks).filter((task) =>
      ['video', 'overview-video', 'audio-file'].includes(task.type),
    );
    return { state, media };
  };

  // Undefined stands for the demo user, who gets the stricter checks below: at least 18 clips and
  // the six `meta` entries.
  for (const login of [undefined, { email: 'newuser@halvik.example', password: 'halvik-newuser-2026' }]) {
    it(`gives ${login?.email ?? 'the demo user'} clips of this service, at the origin it was reached at`, async () => {
      // Two hosts on one app show that the origin is worked out for each request and not fixed by
      // the first login.
      for (const host of ['127.0.0.1:4317', 'localhost:4000']) {
        const { state, media } = await mediaOf(login, host);
        // Without a minimum, an empty list would let the loops below pass with nothing checked.
        assert.ok(media.length >= (login ? 1 : 18));
        for (const task of media) {
          // Audio tasks carry their address in `fileURL`, both video types in `videoURI`.
          const address = task.type === 'audio-file' ? task.fileURL : task.videoURI;
          assert.equal(
            address,
            `http://${host}/media/${task.type === 'audio-file' ? 'sample-audio.m4a' : 'sample-video.mp4'}`,
          );
        }
        // A caption is the text under the title, not a subtitle file.
        for (const task of media.filter((entry) => entry.type !== 'audio-file')) {
          // An absent caption passes; one that begins like a web address or ends in .vtt fails.
          assert.ok(!task.caption || !/^https?:|\.vtt$/.test(task.caption), task.caption);
        }
        // The rest of the course stays as seeded.
        if (!login) assert.equal(Object.keys(state.meta).length, 6);
      }
    });
  }

  it('never echoes a host that is not a plain host and port', async () => {
    // The quote, slash and angle brackets make this no plain host, so the addresses must fall back
    // to the loopback origin with a port.
    const { media } = await mediaOf(undefined, 'evil.example/"><x');
    const addresses = media.flatMap((task) => [task.videoURI, task.fileURL]).filter(Boolean);
    assert.ok(addresses.length > 0);
    for (const address of addresses) assert.match(String(address), /^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  it('serves the clips the tasks point at', async () => {
    for (const name of ['sample-video.mp4', 'sample-audio.m4a']) {
      assert.equal((await app.inject({ method: 'GET', url: `/media/${name}` })).statusCode, 200);
    }
  });
});

describe('extendState', () => {
  // Entry `a` exists on both sides, so its title survives while `videoURI` changes; `b` is only in
  // the state and `c` only in the patch, and both are kept.
  it('appends lists, merges map entries field by field and replaces anything else', () => {
    const state = {
      list: [1],
      tasks: { a: { type: 'video', title: 'A', videoURI: 'old' }, b: { type: 'tips' } },
      name: 'Alex',
    };
    extendState(state, {
      list: [2],
      tasks: { a: { videoURI: 'new' }, c: { type: 'audio-file' } },
      name: 'Sam',
    });
    assert.deepEqual(state, {
      list: [1, 2],
      tasks: {
        a: { type: 'video', title: 'A', videoURI: 'new' },
        b: { type: 'tips' },
        c: { type: 'audio-file' },
      },
      name: 'Sam',
    });
  });

  it('keeps an entry named like an inherited key an ordinary entry', () => {
    const state: Record<string, unknown> = { tasks: {} };
    // `JSON.parse` creates an own property called `__proto__`, whereas an object literal with that
    // key would set the prototype and leave nothing to merge.
    extendState(state, JSON.parse('{"tasks":{"__proto__":{"type":"x"}}}'));
    assert.deepEqual(Object.keys(state.tasks as object), ['__proto__']);
    // A fresh object shows that nothing leaked onto the prototype shared by all plain objects.
    assert.equal(({} as Record<string, unknown>).type, undefined);
  });
});
