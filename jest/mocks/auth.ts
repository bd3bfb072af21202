// Mocks for the sign-in screens' native seams: the bot check, the store version check, and the
// crypto and browser modules under Microsoft sign-in.

/** Drives the mocked bot check: tests deliver tokens and count the refreshes asked for. */
export const mockRecaptcha = {
  refreshes: 0,
  deliver: undefined as ((token: string) => void) | undefined,
  props: undefined as { siteKey: string; domain: string } | undefined,
  reset() {
    this.refreshes = 0;
    this.deliver = undefined;
    this.props = undefined;
  },
};

jest.mock('@/components/Recaptcha', () => {
  const React = require('react');
  function Recaptcha(props: {
    siteKey: string;
    domain: string;
    onReceiveToken: (token: string) => void;
    ref?: unknown;
  }) {
    mockRecaptcha.deliver = props.onReceiveToken;
    mockRecaptcha.props = { siteKey: props.siteKey, domain: props.domain };
    React.useImperativeHandle(props.ref, () => ({
      refreshToken: () => {
        mockRecaptcha.refreshes += 1;
      },
    }));
    return null;
  }
  return { __esModule: true, default: Recaptcha };
});

/** What the mocked store check answers; `error` makes it reject. */
export const mockStoreUpdates = {
  response: { shouldUpdate: false } as { shouldUpdate: boolean; other?: Record<string, unknown> },
  error: undefined as Error | undefined,
  checks: [] as unknown[],
  reset() {
    this.response = { shouldUpdate: false };
    this.error = undefined;
    this.checks = [];
  },
};

jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  default: class SpInAppUpdates {
    async checkNeedsUpdate(options?: unknown) {
      mockStoreUpdates.checks.push(options);
      if (mockStoreUpdates.error) throw mockStoreUpdates.error;
      return mockStoreUpdates.response;
    }
  },
}));

jest.mock('expo-application', () => ({
  __esModule: true,
  applicationId: 'com.halvikservices.halvik',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

// A real SHA-256, so the PKCE challenge in the authorisation address is the verifier's hash.
jest.mock('expo-crypto', () => {
  const crypto = require('node:crypto');
  const CryptoDigestAlgorithm = {
    SHA256: 'SHA-256',
    SHA384: 'SHA-384',
    SHA512: 'SHA-512',
    SHA1: 'SHA-1',
    MD5: 'MD5',
  };
  const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };
  const nodeName: Record<string, string> = {
    'SHA-256': 'sha256',
    'SHA-384': 'sha384',
    'SHA-512': 'sha512',
    'SHA-1': 'sha1',
    MD5: 'md5',
  };
  return {
    __esModule: true,
    CryptoDigestAlgorithm,
    CryptoEncoding,
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      crypto
        .createHash(nodeName[algorithm] ?? 'sha256')
        .update(data, 'utf8')
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
    getRandomValues: <T extends ArrayBufferView>(array: T) => crypto.getRandomValues(array),
    getRandomBytes: (size: number) => new Uint8Array(crypto.randomBytes(size)),
    randomUUID: () => crypto.randomUUID(),
  };
});

// The system browser: a test answers each sign-in by giving openAuthSessionAsync an implementation.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissAuthSession: jest.fn(),
  dismissBrowser: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
}));
