/*
 * Turns each crash-service call into a `CrashCall` entry in `crashRecorder`, so reporting code
 * runs unchanged in a browser and tests can read what it sent. The recorder is shared: calls from
 * every importer land in one list, in call order.
 */
import type { CrashReportingClient } from './crashReportingClient.types';
import { crashRecorder } from './crashReportingRecorder';

export type { CrashReportingClient } from './crashReportingClient.types';

// The browser build has no crash services: calls are only recorded.
export const crashReportingClient: CrashReportingClient = {
  init: ({ dsn, environment }) => crashRecorder.record({ kind: 'init', dsn, environment }),
  log: (message) => crashRecorder.record({ kind: 'log', message }),
  recordError: (error, name) => crashRecorder.record({ kind: 'recordError', error, name }),
  setAttributes: async (attributes) => crashRecorder.record({ kind: 'setAttributes', attributes }),
  clearUser: async () => crashRecorder.record({ kind: 'clearUser' }),
  // Nothing is thrown, so code after this call still runs.
  crash: () => crashRecorder.record({ kind: 'crash' }),
  captureException: (error) => crashRecorder.record({ kind: 'captureException', error }),
  nativeCrash: () => crashRecorder.record({ kind: 'nativeCrash' }),
};
