import type { IntercomCall } from './intercomClient.types';

/** Keeps every call that would have reached the messenger, in order, for tests. */
export const intercomRecorder = {
  calls: [] as IntercomCall[],
  record(call: IntercomCall): void {
    this.calls.push(call);
  },
  clear(): void {
    this.calls.length = 0;
  },
};
