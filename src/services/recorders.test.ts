/*
 * Runs one shared test against the analytics and the crash recorder, checking that a long run of
 * calls leaves only the newest ones, in order.
 */
import { analyticsRecorder, RECORDED_CALLS } from './analyticsRecorder';
import { crashRecorder } from './crashReportingRecorder';

describe.each([
  ['analytics', () => analyticsRecorder, (i: number) => ({ kind: 'event' as const, name: `event-${i}` })],
  ['crash reporting', () => crashRecorder, (i: number) => ({ kind: 'log' as const, message: `log-${i}` })],
])('the %s recorder over a long session', (_name, recorder, call) => {
  afterEach(() => recorder().clear());

  it('keeps only the latest calls, in order', () => {
    const total = RECORDED_CALLS + 25;
    for (let i = 0; i < total; i += 1) (recorder().record as (c: ReturnType<typeof call>) => void)(call(i));
    const calls = recorder().calls;
    expect(calls).toHaveLength(RECORDED_CALLS);
    // 25 calls beyond the limit push out numbers 0 to 24, so the oldest one kept is 25.
    expect(calls[0]).toEqual(call(25));
    expect(calls[calls.length - 1]).toEqual(call(total - 1));
  });
});
