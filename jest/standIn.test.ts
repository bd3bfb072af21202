import { startStandIn, type StandIn } from './standIn';

describe('stand-in service over HTTP', () => {
  let service: StandIn;
  beforeAll(async () => {
    service = await startStandIn();
  });
  afterAll(() => service.stop());

  it('answers Unauthorised without a session', async () => {
    const res = await fetch(`${service.url}/api/state`);
    expect(await res.json()).toEqual({ error: 'Unauthorised' });
  });
});
