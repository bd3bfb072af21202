// Tests run the app's platform seams on their browser implementations, which
// record calls instead of reaching native SDKs or hosted services.
jest.mock('@/services/crashReportingClient', () => jest.requireActual('@/services/crashReportingClient.web'));
jest.mock('@/services/analyticsClient', () => jest.requireActual('@/services/analyticsClient.web'));
jest.mock('@/services/intercomClient', () => jest.requireActual('@/services/intercomClient.web'));

// Chat: the in-memory service (no chat SDK, no network, no timers).
jest.mock('@/services/chatBackend', () => ({
  chatBackends: jest.requireActual('@/services/chatBackend/memory').testChatBackends,
}));

// expo-notifications: permission answers shaped as the SDK's, a device token,
// channels, posted notifications and the badge kept in `__state`; `__deliver`
// hands a notification to the app's handler, `__open` taps one.
type MockListener = (mockEvent: unknown) => void;
type MockTask = (mockBody: unknown) => unknown;
type MockHandler = { handleNotification: (mockNotification: unknown) => Promise<Record<string, unknown>> };

jest.mock('expo-notifications', () => {
  // Device state; `__reset` restores it. What the app registered (handler,
  // listeners) lives as long as the app's modules do, as in a running app.
  const fresh = () => ({
    permission: 'undetermined' as 'granted' | 'denied' | 'undetermined',
    /** The answer the user gives when asked. */
    answer: 'granted' as 'granted' | 'denied',
    token: 'device-push-token',
    tokenError: null as Error | null,
    badge: 0,
    channels: new Map<string, Record<string, unknown>>(),
    posted: [] as { identifier: string; content: Record<string, unknown>; trigger: unknown }[],
    lastResponse: null as unknown,
    tasks: [] as string[],
  });
  // This object stays the same for the life of the mock: __reset copies fresh values into it, so a
  // __state that a test already holds keeps working. Its maps and arrays are replaced, though, so
  // a posted list taken before a reset no longer grows. handler and listeners are absent from
  // fresh() and so survive.
  const state = {
    ...fresh(),
    handler: null as null | MockHandler,
    listeners: {
      token: new Set<MockListener>(),
      response: new Set<MockListener>(),
      received: new Set<MockListener>(),
    },
  };
  const iosStatus = { granted: 2, denied: 1, undetermined: 0 } as const;
  // Reads state.permission at each call, so a test can change it directly. 'granted' gives granted
  // true, canAskAgain false, Android importance 4 and iOS status 2; 'undetermined' gives granted
  // false, canAskAgain true, importance 0 and status 0.
  const answer = () => {
    const status = state.permission;
    const allowed = status === 'granted';
    return {
      status,
      granted: allowed,
      canAskAgain: status === 'undetermined',
      expires: 'never',
      android: { importance: allowed ? 4 : 0 },
      ios: {
        status: iosStatus[status],
        allowsDisplayInNotificationCenter: allowed,
        allowsDisplayOnLockScreen: allowed,
        allowsDisplayInCarPlay: null,
        allowsAlert: allowed,
        allowsBadge: allowed,
        allowsSound: allowed,
        allowsCriticalAlerts: null,
        alertStyle: allowed ? 1 : 0,
        allowsPreviews: null,
        providesAppNotificationSettings: null,
        allowsAnnouncements: null,
      },
    };
  };
  // Takes the set first, so one function serves all three kinds of listener. The mocks below bind
  // their sets when the module is made, which works because __reset leaves those sets in place.
  const subscribe = (set: Set<MockListener>) => (listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  // Stands outside state, so numbering goes on after a __reset: if the last was local-2, the next
  // is local-3.
  let lastId = 0;
  const { Platform } = jest.requireActual('react-native');
  return {
    __esModule: true,
    __state: state,
    __reset: () => Object.assign(state, fresh()),
    // Resolves to the handler's answer, or to undefined while no handler is set.
    __deliver: async (notification: unknown) => state.handler?.handleNotification(notification),
    // Reaches the current listeners and leaves lastResponse alone; a test sets state.lastResponse
    // itself when the app should find an earlier tap.
    __open: (response: unknown) => state.listeners.response.forEach((listener) => listener(response)),
    getPermissionsAsync: jest.fn(async () => answer()),
    requestPermissionsAsync: jest.fn(async () => {
      // The user's answer counts once: a permission already granted or denied stays as it is,
      // whatever answer holds, until a reset or a test changes it.
      if (state.permission === 'undetermined') state.permission = state.answer;
      return answer();
    }),
    getDevicePushTokenAsync: jest.fn(async () => {
      if (state.tokenError) throw state.tokenError;
      // Listeners hear the token before the caller's promise resolves. With tokenError set, the
      // throw above comes first and they hear nothing.
      state.listeners.token.forEach((listener) => listener({ type: Platform.OS, data: state.token }));
      return { type: Platform.OS, data: state.token };
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      // Setting the same id again replaces the stored channel rather than merging with it.
      const stored = { id, ...channel };
      state.channels.set(id, stored);
      return stored;
    }),
    setNotificationHandler: jest.fn((handler: typeof state.handler) => {
      state.handler = handler;
    }),
    addPushTokenListener: jest.fn(subscribe(state.listeners.token)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(state.listeners.response)),
    addNotificationReceivedListener: jest.fn(subscribe(state.listeners.received)),
    scheduleNotificationAsync: jest.fn(
      async (request: { content: Record<string, unknown>; trigger: unknown }) => {
        const identifier = `local-${++lastId}`;
        // Records the request without showing or scheduling anything; the trigger is kept for
        // tests to read.
        state.posted.push({ identifier, ...request });
        return identifier;
      },
    ),
    setBadgeCountAsync: jest.fn(async (count: number) => {
      state.badge = count;
      return true;
    }),
    getBadgeCountAsync: jest.fn(async () => state.badge),
    getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      state.lastResponse = null;
    }),
    registerTaskAsync: jest.fn(async (name: string) => {
      state.tasks.push(name);
      return null;
    }),
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  };
});

jest.mock('expo-task-manager', () => {
  // Holds task bodies by name, a second definition replacing the first. Nothing here runs them: a
  // test takes the body from __tasks and calls it as the system would.
  const tasks = new Map<string, MockTask>();
  return {
    __esModule: true,
    __tasks: tasks,
    defineTask: jest.fn((name: string, task: MockTask) => tasks.set(name, task)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
  };
});
