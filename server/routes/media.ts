import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const MEDIA_DIR = path.join(__dirname, '..', 'media');

/** The clips this service serves, by the name in "/media/<name>", with their content type. */
export const mediaFiles: { readonly [name: string]: string } = Object.freeze({
  'retraining-thinking.mp4': 'video/mp4',
  'retraining-stress.mp4': 'video/mp4',
  'metacognition.mp4': 'video/mp4',
  'beliefs.mp4': 'video/mp4',
  'perspective-taking.mp4': 'video/mp4',
  'guilt.mp4': 'video/mp4',
  'sample-video.mp4': 'video/mp4',
  'sample-audio.m4a': 'audio/mp4',
});

const cache = new Map<string, Buffer>();

function load(name: string): Buffer {
  let body = cache.get(name);
  if (!body) {
    body = readFileSync(path.join(MEDIA_DIR, name));
    cache.set(name, body);
  }
  return body;
}

/** One "bytes=a-b" range (players on phones ask for ranges); undefined for none, null when unsatisfiable. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/** GET "/media/<name>": the stand-in service's small self-made clips, known names only. */
export default async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/media/:name', async (req, reply) => {
    const { name } = req.params;
    // The name comes from the address: only the table's own entries are files we serve.
    if (!Object.prototype.hasOwnProperty.call(mediaFiles, name)) {
      return reply.code(404).send({ error: 'NotFound' });
    }
    const body = load(name);
    reply.header('content-type', mediaFiles[name]).header('accept-ranges', 'bytes');
    const range = parseRange(req.headers.range, body.length);
    if (range === null) {
      return reply.code(416).header('content-range', `bytes */${body.length}`).send();
    }
    if (range) {
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
        .send(body.subarray(range.start, range.end + 1));
    }
    return reply.send(body);
  });
}
