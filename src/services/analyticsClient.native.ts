/*
 * Sends each analytics call to Firebase's functional API, fetching the analytics instance anew per
 * call and turning screen views into `screen_view` events.
 */
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './analyticsClient.types';

export type { AnalyticsClient, AnalyticsParams } from './analyticsClient.types';

export const analyticsClient: AnalyticsClient = {
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  // Being async, it gives callers a promise to catch on, even if `logEvent` throws at once.
  logEvent: async (name, params) => logEvent(getAnalytics(), name, params),
  logScreenView: async (screenName, screenClass) =>
    logEvent(getAnalytics(), 'screen_view', { screen_name: screenName, screen_class: screenClass }),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
};
