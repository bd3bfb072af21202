/*
 * Sends log lines, named errors, attributes and a forced crash to Crashlytics, and captured
 * exceptions and native crashes to Sentry, the one service `init` starts. `clearUser` alone
 * touches both. No state is kept here.
 */
import { crash, getCrashlytics, log, recordError, setAttributes } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import type { CrashReportingClient } from './crashReportingClient.types';

export type { CrashReportingClient } from './crashReportingClient.types';

export const crashReportingClient: CrashReportingClient = {
  init: ({ dsn, environment }) => {
    Sentry.init({ dsn, environment });
  },
  log: (message) => log(getCrashlytics(), message),
  recordError: (error, name) => recordError(getCrashlytics(), error, name),
  setAttributes: (attributes) => setAttributes(getCrashlytics(), attributes),
  clearUser: () => {
    // Crashlytics cannot delete an attribute: blank the ones sign-in sets.
    Sentry.setUser(null);
    // Sentry's user is already dropped by now, so a rejection here concerns the Crashlytics
    // attributes alone.
    return setAttributes(getCrashlytics(), { email: '', employerCode: '' });
  },
  crash: () => crash(getCrashlytics()),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  nativeCrash: () => Sentry.nativeCrash(),
};
