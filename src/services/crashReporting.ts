import { config } from '@/config';

import { crashReportingClient as client } from './crashReportingClient';

export { crashRecorder } from './crashReportingRecorder';

/** What the crash helpers read of a user state. */
export interface CrashUser {
  email?: string;
  employerCode?: string;
}

// Crash reporting must never break what the caller is doing: every failure stops here.
function attempt(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error) => console.warn('Crash reporting failed', error));
  } catch (error) {
    console.warn('Crash reporting failed', error);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Starts the Sentry reporter with the build's address and environment. A build
 * without an address sends no reports; answers whether the reporter started.
 */
export function initCrashReporter(): boolean {
  if (!config.sentryDsn) return false;
  let started = false;
  attempt(() => {
    client.init({ dsn: config.sentryDsn, environment: config.sentryEnvironment });
    started = true;
  });
  return started;
}

/** Marks the sign-in in the crash log and tags later reports with the user. */
export function onSignInCrashlytics(userState?: CrashUser | null): void {
  attempt(() => client.log('User signed in.'));
  if (!userState) return;
  attempt(() =>
    client.setAttributes({
      email: String(userState.email ?? ''),
      employerCode: String(userState.employerCode ?? ''),
    }),
  );
}

/** Stops tagging reports with the signed-out user (logout, account deletion). */
export function clearCrashUser(): void {
  attempt(() => client.clearUser());
}

/** Reports a caught error to both crash services as non-fatal. */
export function recordCustomError(error: unknown): void {
  const reported = asError(error);
  attempt(() => client.recordError(reported));
  attempt(() => client.captureException(reported));
}

/** Crashes the app on purpose, to check that crash reports arrive. */
export function forceCrash(message: string): void {
  attempt(() => client.log(message));
  attempt(() => client.crash());
  attempt(() => client.nativeCrash());
}

/** Sends a message as a non-fatal report (code 404, named by the message). */
export function sendReport(message: string): void {
  attempt(() => client.log(message));
  attempt(() => {
    const error = Object.assign(new Error(message), { code: 404 });
    error.name = message;
    client.recordError(error, message);
  });
  attempt(() => client.captureException(message));
}
