/*
 * Tests the clip route over HTTP and its range parser directly. The HTTP cases cover whole clips,
 * names outside the table, and partial replies compared byte by byte with the whole file. The
 * parser cases run a table of headers against a size of 100, where undefined means no range was
 * asked for and null means the range cannot be served.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from '../app';
import { mediaFiles, parseRange } from './media';

describe('stand-in service: media clips', () => {
  const app = buildServer();
  after(() => app.close());

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  it('serves every known clip whole, with its content type, without a session', async () => {
    // Driven by the table itself, so a clip added there is tested too and fails here if its file
    // is missing.
    for (const [name, type] of Object.entries(mediaFiles)) {
      const res = await get(`/media/${name}`);
      assert.equal(res.statusCode, 200, name);
      assert.equal(res.headers['content-type'], type, name);
      assert.equal(res.headers['accept-ranges'], 'bytes');
      // An ISO media file starts with its "ftyp" box; kept small on purpose.
      assert.equal(res.rawPayload.subarray(4, 8).toString('latin1'), 'ftyp', name);
      assert.ok(res.rawPayload.length < 64 * 1024, `${name} stays a small clip`);
    }
  });

  it('holds a generic video and audio clip for any screen that needs one', () => {
    assert.equal(mediaFiles['sample-video.mp4'], 'video/mp4');
    assert.equal(mediaFiles['sample-audio.m4a'], 'audio/mp4');
  });

  // The first three are inherited object names. The `%2F` ones keep their slash encoded, so each
  // stays a single path segment and reaches the route as a name.
  for (const name of [
    'toString',
    'constructor',
    '__proto__',
    '..%2Fmedia.ts',
    '..%2F..%2Fpackage.json',
    'nope.mp4',
  ]) {
    it(`answers 404 for a name outside the table: ${name}`, async () => {
      const res = await get(`/media/${name}`);
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { error: 'NotFound' });
    });
  }

  it('answers a byte range with 206 and exactly those bytes', async () => {
    const whole = (await get('/media/sample-video.mp4')).rawPayload;
    const part = await get('/media/sample-video.mp4', { range: 'bytes=10-19' });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 10-19/${whole.length}`);
    // Range ends are inclusive while `subarray` excludes its end, so bytes 10-19 are ten bytes,
    // cut with 10 and 20.
    assert.deepEqual(part.rawPayload, whole.subarray(10, 20));
    // Offsets start at 0, so one equal to the length is already past the last byte.
    const beyond = await get('/media/sample-video.mp4', { range: `bytes=${whole.length}-` });
    assert.equal(beyond.statusCode, 416);
    assert.equal(beyond.headers['content-range'], `bytes */${whole.length}`);
  });

  // With 100 bytes the last offset is 99: an end of 500 is clamped to 99, the last 10 bytes start
  // at 100 - 10 = 90, and a suffix of 500 starts at 0 instead of -400. Several ranges in one
  // header are refused with null.
  const ranges: [string | undefined, ReturnType<typeof parseRange>][] = [
    [undefined, undefined],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=0-1', { start: 0, end: 1 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=5-2', null],
    ['bytes=100-', null],
    ['bytes=-', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ];
  for (const [header, expected] of ranges) {
    it(`reads the range ${String(header)} of a 100-byte clip`, () => {
      assert.deepEqual(parseRange(header, 100), expected);
    });
  }
});
