import net from 'node:net';

import { startStandIn, withStandIn } from './standIn';

const DEMO = { email: 'demo@halvik.example', password: 'halvik-demo-2026' };

async function signedIn(url: string) {
  const res = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { jwt } = (await res.json()) as { jwt: string };
  return { authorization: `JWT ${jwt}`, 'content-type': 'application/json' };
}

async function ratingDue(url: string) {
  // Signs in on the same service it then asks, so the token comes from the service being read.
  const res = await fetch(`${url}/api/show-halvik-nps/${DEMO.email}`, { headers: await signedIn(url) });
  return ((await res.json()) as { visibility: string }).visibility;
}

describe('stand-in service over HTTP', () => {
  const standIn = withStandIn();

  it('answers Unauthorised without a session', async () => {
    const res = await fetch(`${standIn().url}/api/state`);
    expect(await res.json()).toEqual({ error: 'Unauthorised' });
  });
});

describe('separate stand-in services', () => {
  it('each start from the seed: what one stores, another never sees', async () => {
    const [first, second] = await Promise.all([startStandIn(), startStandIn()]);
    try {
      expect(first.url).not.toBe(second.url);
      const sent = await fetch(`${first.url}/api/update-halvik-nps-data`, {
        method: 'POST',
        headers: await signedIn(first.url),
        body: JSON.stringify({ email: DEMO.email, rating: 4, optionsSelected: 'Okay' }),
      });
      expect(sent.status).toBe(200);
      expect(await ratingDue(first.url)).toBe('HIDE');
      // The second service got no rating, so it still answers SHOW while the first has changed to
      // HIDE.
      expect(await ratingDue(second.url)).toBe('SHOW');
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
  });

  it('stops while a request is still open, and refuses connections after', async () => {
    const service = await startStandIn();
    const { port } = new URL(service.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    socket.on('error', () => undefined); // the service resets it: that is the point
    await new Promise((connected) => socket.once('connect', connected));
    // Half a request: the service waits on the rest, as it would for a client that went away.
    socket.write('POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{');
    // Listen before stopping: the socket may close while stop() is awaited, and a listener added
    // afterwards would miss the event and wait forever.
    const ended = new Promise((done) => socket.once('close', done));
    await service.stop();
    await ended;
    await expect(fetch(`${service.url}/api/state`)).rejects.toThrow();
  });
});
