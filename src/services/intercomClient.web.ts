/*
 * Records each messenger call in the shared `intercomRecorder` instead of sending it. The methods
 * are `async` to fit the promise-based interface, yet each entry is added before the promise is
 * returned, so the record of a call that nobody awaits can be checked at once.
 */
import type { IntercomClient } from './intercomClient.types';
import { intercomRecorder } from './intercomRecorder';

export type { IntercomClient, IntercomUser, IntercomValue } from './intercomClient.types';

// The browser build has no messenger: calls are only recorded.
export const intercomClient: IntercomClient = {
  setUserHash: async (hash) => intercomRecorder.record({ kind: 'setUserHash', hash }),
  loginUser: async (user) => intercomRecorder.record({ kind: 'loginUser', user }),
  updateUser: async (user) => intercomRecorder.record({ kind: 'updateUser', user }),
  logEvent: async (name, metadata) => intercomRecorder.record({ kind: 'logEvent', name, metadata }),
  presentCarousel: async (id) => intercomRecorder.record({ kind: 'presentCarousel', id }),
  presentMessenger: async () => intercomRecorder.record({ kind: 'presentMessenger' }),
  sendPushToken: async (token) => intercomRecorder.record({ kind: 'sendPushToken', token }),
  logout: async () => intercomRecorder.record({ kind: 'logout' }),
};
