/** The two crash services the app reports to (Crashlytics and Sentry), behind one seam. */
export interface CrashReportingClient {
  /** Starts the Sentry reporter. */
  init(options: { dsn: string; environment: string }): void;
  /** Writes a line to the Crashlytics log. */
  log(message: string): void;
  /** Records a non-fatal error in Crashlytics. */
  recordError(error: Error, name?: string): void;
  /** Sets Crashlytics attributes; the values are texts. */
  setAttributes(attributes: Record<string, string>): Promise<unknown>;
  /** Forgets the signed-in user: empty Crashlytics attributes and no Sentry user. */
  clearUser(): Promise<unknown>;
  /** Makes Crashlytics crash the app. */
  crash(): void;
  /** Hands an error (or a message) to Sentry as a captured exception. */
  captureException(error: unknown): void;
  /** Makes Sentry raise a native crash. */
  nativeCrash(): void;
}

/** One call that reached the crash services, as the browser build and tests record it. */
export type CrashCall =
  | { kind: 'init'; dsn: string; environment: string }
  | { kind: 'log'; message: string }
  | { kind: 'recordError'; error: Error; name?: string }
  | { kind: 'setAttributes'; attributes: Record<string, string> }
  | { kind: 'clearUser' }
  | { kind: 'crash' }
  | { kind: 'captureException'; error: unknown }
  | { kind: 'nativeCrash' };
