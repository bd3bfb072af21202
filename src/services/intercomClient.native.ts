/*
 * Forwards the app's messenger calls to the Intercom SDK and returns its promises. Nothing is
 * caught, so callers must handle a refusal themselves.
 */
import Intercom, { IntercomContent } from '@intercom/intercom-react-native';

import type { IntercomClient } from './intercomClient.types';

export type { IntercomClient, IntercomUser, IntercomValue } from './intercomClient.types';

export const intercomClient: IntercomClient = {
  setUserHash: (hash) => Intercom.setUserHash(hash),
  loginUser: (user) => Intercom.loginUserWithUserAttributes(user),
  updateUser: (user) => Intercom.updateUser(user),
  logEvent: (name, metadata) => Intercom.logEvent(name, metadata),
  // The SDK presents content objects, so the bare id is wrapped as a carousel first.
  presentCarousel: (id) => Intercom.presentContent(IntercomContent.carouselWithCarouselId(id)),
  presentMessenger: () => Intercom.present(),
  sendPushToken: (token) => Intercom.sendTokenToIntercom(token),
  logout: () => Intercom.logout(),
};
