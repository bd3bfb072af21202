/**
 * Every key-value storage key of the app. The texts are stored on devices, so
 * they never change.
 */
export const StorageKeys = {
  /** The navigator's state as JSON. */
  PERSISTENCE_KEY: 'persistenceKey',
  /** The persisted store slices (the store's own adapter may add derived keys for large records). */
  ROOT: 'root',
  /** The launch link last routed; removed when the app goes to the background. */
  INITIAL: 'initial',
  /** The device's push token as registered with the chat service. */
  SB_TOKEN: 'sbToken',
  /** The iOS push token. */
  APN_TOKEN: 'apnToken',
  /** Nothing writes it; logout still removes it. */
  FCM_TOKEN: 'fcmToken',
  /** App opens counted by the home screen, as a decimal text. */
  APP_OPEN_COUNT: 'appOpenCount',
  /** When the coaching pop-up was last seen, unix seconds as a decimal text. */
  COACHING_POPUP_LAST_SEEN: 'coachingPopupLastSeen',
  /** Completed modules last recorded by the home screen. */
  MODULE_COUNT: 'module-count',
  /** A chat channel address waiting to be opened. */
  CHANNEL_URL: 'channel_url',
  /** Optional copy of the session token (kept in secure storage, not here). */
  JWT: 'Jwt',
  /** Named for a call-limit increase request; unused. */
  INCREASE_CALL_LIMIT_REQUESTED: 'hasRequested',
  /** Finished runs' results the service has not confirmed yet, as JSON; removed by logout. */
  PENDING_RESULTS: 'pendingSurveyResults',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const APP_OPEN_COUNT = StorageKeys.APP_OPEN_COUNT;
export const COACHING_POPUP_LAST_SEEN = StorageKeys.COACHING_POPUP_LAST_SEEN;
export const INCREASE_CALL_LIMIT_REQUESTED = StorageKeys.INCREASE_CALL_LIMIT_REQUESTED;

/** Removed by every logout. */
export const LOGOUT_REMOVED_KEYS = [
  StorageKeys.FCM_TOKEN,
  StorageKeys.SB_TOKEN,
  StorageKeys.APP_OPEN_COUNT,
  StorageKeys.COACHING_POPUP_LAST_SEEN,
] as const;
