/*
 * Checks the deadline of `sendCounsellingRequest` with the default `fetch` against a server that
 * leaves the request unanswered.
 */
import { startStalledServer } from '../../../jest/stalledServer';
import { emptyCounsellingValues, sendCounsellingRequest } from './counsellingRequest';

const values = {
  ...emptyCounsellingValues,
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  therapyType: 'Phone',
};

describe('the counselling request against a form endpoint that never answers', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('gives up after the time-out and counts as unreachable', async () => {
    const stalled = await startStalledServer();
    try {
      const url = `${stalled.url}/forms/counselling-request`;
      await expect(sendCounsellingRequest(values, { url, timeoutMs: 300 })).resolves.toBe('unreachable');
      // An endpoint that could not be reached would also give "unreachable"; the count shows that
      // the request did connect and then timed out.
      expect(stalled.connections).toBe(1);
    } finally {
      // Stops the server even when an expectation fails.
      await stalled.stop();
    }
  });
});
