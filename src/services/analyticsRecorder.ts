import type { AnalyticsCall } from './analyticsClient.types';

/** How many of the latest calls are kept. */
export const RECORDED_CALLS = 500;

/**
 * Keeps the latest calls that would have reached analytics, in order. Screen tests
 * read it to check the event and screen names a flow logs and their order.
 */
export const analyticsRecorder = {
  calls: [] as AnalyticsCall[],
  record(call: AnalyticsCall): void {
    this.calls.push(call);
    // The browser build records for the whole session: only the latest calls are kept.
    if (this.calls.length > RECORDED_CALLS) this.calls.splice(0, this.calls.length - RECORDED_CALLS);
  },
  /** Event names, in order. */
  eventNames(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
  },
  /** Screen names of the logged screen views, in order. */
  screenNames(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'screen' ? [call.name] : []));
  },
  /** Screen views and events as "screen:<name>" and "event:<name>", in order. */
  timeline(): string[] {
    return this.calls.flatMap((call) =>
      call.kind === 'event' || call.kind === 'screen' ? [`${call.kind}:${call.name}`] : [],
    );
  },
  clear(): void {
    this.calls.length = 0;
  },
};
