import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';
import { signIn } from '../testing';
import { extendState } from './library';

type Task = { type: string; videoURI?: string; fileURL?: string; caption?: string };

describe('stand-in service: library seeds', () => {
  const app = buildServer();
  after(() => app.close());

  it('gives the demo user playable clips of this service for every video and audio task', async () => {
    const { reply } = await signIn(app);
    const state = reply.user_state as { tasks: Record<string, Task>; meta: Record<string, unknown> };
    const media = Object.values(state.tasks).filter((task) =>
      ['video', 'overview-video', 'audio-file'].includes(task.type),
    );
    assert.ok(media.length >= 18);
    for (const task of media) {
      const address = task.type === 'audio-file' ? task.fileURL : task.videoURI;
      assert.match(address ?? '', /^http:\/\/127\.0\.0\.1:4000\/media\/sample-(video\.mp4|audio\.m4a)$/);
    }
    assert.ok(
      media
        .filter((task) => task.type !== 'audio-file')
        .every((task) => !/^https?:/.test(task.caption ?? '')),
    );
    // The rest of the course stays as seeded.
    assert.equal(Object.keys(state.meta).length, 6);
  });

  it('serves the clips the tasks point at', async () => {
    for (const name of ['sample-video.mp4', 'sample-audio.m4a']) {
      assert.equal((await app.inject({ method: 'GET', url: `/media/${name}` })).statusCode, 200);
    }
  });
});

describe('extendState', () => {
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
    extendState(state, JSON.parse('{"tasks":{"__proto__":{"type":"x"}}}'));
    assert.deepEqual(Object.keys(state.tasks as object), ['__proto__']);
    assert.equal(({} as Record<string, unknown>).type, undefined);
  });
});
