/*
 * Implements the analytics client by turning each call into a plain entry in the shared recorder.
 */
import type { AnalyticsClient } from './analyticsClient.types';
import { analyticsRecorder } from './analyticsRecorder';

export type { AnalyticsClient, AnalyticsParams } from './analyticsClient.types';

// The browser build sends no analytics: calls are only recorded.
export const analyticsClient: AnalyticsClient = {
  setCollectionEnabled: async (enabled) => analyticsRecorder.record({ kind: 'collection', enabled }),
  // The async body runs at once, so the entry is stored before the caller continues; `params` is
  // left out when not given.
  logEvent: async (name, params) =>
    analyticsRecorder.record(
      params === undefined ? { kind: 'event', name } : { kind: 'event', name, params },
    ),
  logScreenView: async (name, screenClass) => analyticsRecorder.record({ kind: 'screen', name, screenClass }),
  setUserId: async (id) => analyticsRecorder.record({ kind: 'userId', id }),
  setUserProperties: async (properties) => analyticsRecorder.record({ kind: 'userProperties', properties }),
};
