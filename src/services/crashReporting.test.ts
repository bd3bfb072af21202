/*
 * Runs the crash helpers and compares the calls they leave in crashRecorder, including their
 * order. The recorder and the mocked build settings are shared by the whole module, so both are
 * reset before each test. Individual tests then change the settings, or make one client method
 * throw, to reach the other branches.
 */
import { crashReportingClient } from './crashReportingClient';
import {
  crashRecorder,
  forceCrash,
  initCrashReporter,
  onSignInCrashlytics,
  recordCustomError,
  sendReport,
} from './crashReporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@sentry.example/1';
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The getter puts off reading this object until config is used, by which
 * time it has been initialised.
 */
const mockBuildSettings = { sentryDsn: '', sentryEnvironment: 'development' };
jest.mock('@/config', () => ({
  get config() {
    return mockBuildSettings;
  },
}));

beforeEach(() => {
  crashRecorder.clear();
  // Changes the object in place because the config getter keeps returning this same one; it undoes
  // the "qa" settings of the last test.
  Object.assign(mockBuildSettings, { sentryDsn: '', sentryEnvironment: 'development' });
});

describe('onSignInCrashlytics', () => {
  it('logs the sign-in, then tags reports with the e-mail and employer code', () => {
    onSignInCrashlytics({ email: 'ana@example.com', employerCode: 'ACME', name: 'Ana' } as never);
    expect(crashRecorder.calls).toEqual([
      { kind: 'log', message: 'User signed in.' },
      { kind: 'setAttributes', attributes: { email: 'ana@example.com', employerCode: 'ACME' } },
    ]);
  });

  it.each([undefined, null])('with user state %p only logs the line', (userState) => {
    onSignInCrashlytics(userState);
    expect(crashRecorder.kinds()).toEqual(['log']);
  });
});

describe('reports', () => {
  it('recordCustomError hands the same error to both services', () => {
    const error = new Error('render failed');
    recordCustomError(error);
    expect(crashRecorder.calls).toEqual([
      { kind: 'recordError', error, name: undefined },
      { kind: 'captureException', error },
    ]);
  });

  it('recordCustomError turns a thrown text into an Error for the crash log', () => {
    recordCustomError('plain text');
    const first = crashRecorder.calls[0];
    // The kind check narrows the union so that error can be read. With another kind the expression
    // is false and the assertion fails.
    expect(first.kind === 'recordError' && first.error.message).toBe('plain text');
  });

  it('forceCrash logs the message, then crashes both ways', () => {
    forceCrash('crash test');
    expect(crashRecorder.calls).toEqual([
      { kind: 'log', message: 'crash test' },
      { kind: 'crash' },
      { kind: 'nativeCrash' },
    ]);
  });

  it('sendReport records a 404 named by the message', () => {
    sendReport('missing page');
    // Index 0 holds the log line that sendReport writes first, so the error report is at 1 and the
    // captured message at 2.
    const recorded = crashRecorder.calls[1];
    expect(recorded.kind).toBe('recordError');
    // Only narrows the type for the compiler; a different kind has already failed the expectation
    // above.
    if (recorded.kind !== 'recordError') return;
    expect(recorded.error).toMatchObject({ name: 'missing page', code: 404 });
    expect(crashRecorder.calls[2]).toEqual({ kind: 'captureException', error: 'missing page' });
  });

  it('a failing crash service never reaches the caller', () => {
    // The replacement throws before anything is recorded. Each service call has its own attempt,
    // so captureException still runs and is the only kind left in the recorder.
    const spy = jest.spyOn(crashReportingClient, 'recordError').mockImplementation(() => {
      throw new Error('service down');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => recordCustomError(new Error('x'))).not.toThrow();
    expect(crashRecorder.kinds()).toEqual(['captureException']);
    spy.mockRestore();
    warn.mockRestore();
  });
});

describe('initCrashReporter', () => {
  it('skips the reporter when the build has no address', () => {
    expect(initCrashReporter()).toBe(false);
    expect(crashRecorder.calls).toEqual([]);
  });

  it('starts the reporter with the build address and environment', () => {
    // Works after import because initCrashReporter reads config when it is called, not when its
    // module loads.
    Object.assign(mockBuildSettings, { sentryDsn: DSN, sentryEnvironment: 'qa' });
    expect(initCrashReporter()).toBe(true);
    expect(crashRecorder.calls).toEqual([{ kind: 'init', dsn: DSN, environment: 'qa' }]);
  });
});
