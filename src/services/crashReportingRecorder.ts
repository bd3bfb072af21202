import type { CrashCall } from './crashReportingClient.types';
import { RECORDED_CALLS } from './analyticsRecorder';

/**
 * Keeps the latest calls that would have reached the crash services, in order, so
 * tests (and a browser session's console) can see what was reported.
 */
export const crashRecorder = {
  calls: [] as CrashCall[],
  record(call: CrashCall): void {
    this.calls.push(call);
    // The browser build records for the whole session: only the latest calls are kept.
    if (this.calls.length > RECORDED_CALLS) this.calls.splice(0, this.calls.length - RECORDED_CALLS);
  },
  kinds(): CrashCall['kind'][] {
    return this.calls.map((call) => call.kind);
  },
  clear(): void {
    this.calls.length = 0;
  },
};
