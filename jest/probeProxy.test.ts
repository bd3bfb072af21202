import { startProbeProxy, type ProbeProxy } from './probeProxy';
import { withStandIn } from './standIn';

describe('probe proxy in front of the stand-in service', () => {
  const standIn = withStandIn();
  let proxy: ProbeProxy;
  beforeEach(async () => {
    proxy = await startProbeProxy(standIn().url);
  });
  afterEach(() => proxy.close());

  it('passes requests through untouched', async () => {
    const res = await fetch(`${proxy.url}/api/state`);
    expect(await res.json()).toEqual({ error: 'Unauthorised' });
    expect(proxy.seen).toEqual([{ method: 'GET', path: '/api/state', mode: 'pass' }]);
  });

  it('holds a stalled path until released, and lets other paths through', async () => {
    proxy.stall('/api/state', { times: 1 });
    let settled = false;
    const held = fetch(`${proxy.url}/api/state`).then(async (r) => {
      settled = true;
      return r.json();
    });
    // The held request must have used up the single-use rule before the next fetch, which could
    // otherwise be the one stalled.
    await proxy.arrived('/api/state');
    expect(await (await fetch(`${proxy.url}/api/state`)).json()).toEqual({ error: 'Unauthorised' });
    expect(settled).toBe(false);
    proxy.release();
    expect(await held).toEqual({ error: 'Unauthorised' });
  });

  it('forwards a lost request but cuts the reply', async () => {
    proxy.lose('/api/login', { method: 'POST' });
    await expect(
      fetch(`${proxy.url}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@halvik.example', password: 'wrong' }),
      }),
    ).rejects.toThrow();
    expect(proxy.seen[0]).toMatchObject({ method: 'POST', mode: 'lose' });
  });
});
