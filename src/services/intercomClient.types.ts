/** Simple values of event metadata and custom attributes. */
export type IntercomValue = string | number | boolean;

/** A messenger user record as the app writes it. */
export interface IntercomUser {
  userId?: string;
  email?: string;
  name?: string;
  phone?: string;
  customAttributes?: Record<string, IntercomValue>;
}

/** What the app asks of the in-app messenger, behind one seam. */
export interface IntercomClient {
  /** The service's identity check of the user about to sign in; set before `loginUser`. */
  setUserHash(hash: string): Promise<unknown>;
  loginUser(user: IntercomUser): Promise<unknown>;
  updateUser(user: IntercomUser): Promise<unknown>;
  logEvent(name: string, metadata: Record<string, IntercomValue>): Promise<unknown>;
  presentCarousel(id: string): Promise<unknown>;
  presentMessenger(): Promise<unknown>;
  sendPushToken(token: string): Promise<unknown>;
  logout(): Promise<unknown>;
}

/** One call that reached the messenger, as the browser build and tests record it. */
export type IntercomCall =
  | { kind: 'setUserHash'; hash: string }
  | { kind: 'loginUser'; user: IntercomUser }
  | { kind: 'updateUser'; user: IntercomUser }
  | { kind: 'logEvent'; name: string; metadata: Record<string, IntercomValue> }
  | { kind: 'presentCarousel'; id: string }
  | { kind: 'presentMessenger' }
  | { kind: 'sendPushToken'; token: string }
  | { kind: 'logout' };
