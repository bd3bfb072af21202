/** Simple parameter values an analytics event carries. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** What the app asks of its analytics service, behind one seam. */
export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  /** null forgets the user (logout). */
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
}

/** One call that reached analytics, as the browser build and tests record it. */
export type AnalyticsCall =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; name: string; screenClass: string }
  | { kind: 'userId'; id: string | null }
  | { kind: 'userProperties'; properties: Record<string, string> };
