// Mocks for the native modules under the app's data layer.

// expo-secure-store: a Map, with the SDK's key rule enforced so bad keys fail as on a phone.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __esModule: true,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      return items.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      items.delete(key);
    }),
  };
});

// Performance monitoring: records each metric's calls so tests can read them.
jest.mock('@react-native-firebase/perf', () => {
  const metrics: { url: string; method: string; calls: [string, unknown][] }[] = [];
  const httpMetric = jest.fn((_perf: unknown, url: string, method: string) => {
    const record = { url, method, calls: [] as [string, unknown][] };
    metrics.push(record);
    const note = (name: string) => (value?: unknown) => {
      record.calls.push([name, value]);
    };
    return {
      start: jest.fn(note('start')),
      stop: jest.fn(note('stop')),
      setHttpResponseCode: jest.fn(note('setHttpResponseCode')),
      setResponseContentType: jest.fn(note('setResponseContentType')),
      setResponsePayloadSize: jest.fn(note('setResponsePayloadSize')),
    };
  });
  return { __esModule: true, __metrics: metrics, getPerformance: jest.fn(() => ({})), httpMetric };
});

// Cookie store: clearing resolves as the native module does.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));

// The test runtime installs polyfilled web streams and a bare `performance`;
// Node's HTTP client needs its own streams, or a reply body larger than one
// chunk never arrives, and reports timing when a body ends.
{
  const perf = globalThis.performance as unknown as Record<string, unknown>;
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  const web = require('node:stream/web');
  for (const name of [
    'ReadableStream',
    'WritableStream',
    'TransformStream',
    'ByteLengthQueuingStrategy',
    'CountQueuingStrategy',
    'TextEncoderStream',
    'TextDecoderStream',
  ]) {
    if (web[name])
      Object.defineProperty(globalThis, name, { value: web[name], writable: true, configurable: true });
  }
}
