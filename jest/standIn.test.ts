import { withStandIn } from './standIn';

describe('stand-in service over HTTP', () => {
  const standIn = withStandIn();

  it('answers Unauthorised without a session', async () => {
    const res = await fetch(`${standIn().url}/api/state`);
    expect(await res.json()).toEqual({ error: 'Unauthorised' });
  });
});
