import type { CrashCall } from './crashReportingClient.types';

/**
 * Keeps every call that would have reached the crash services, in order, so
 * tests (and a browser session's console) can see what was reported.
 */
export const crashRecorder = {
  calls: [] as CrashCall[],
  record(call: CrashCall): void {
    this.calls.push(call);
  },
  kinds(): CrashCall['kind'][] {
    return this.calls.map((call) => call.kind);
  },
  clear(): void {
    this.calls.length = 0;
  },
};
