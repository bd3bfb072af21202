// Test helpers for the account screens: a real stack holding them over a fresh store, with the routes
// they open drawn as plain markers.
import { areaStack, RouteMarker, type TestScreens } from '@/screens/testing';

import Account from './Account';
import EapSupport from './EapSupport';
import HelpNow from './HelpNow';
import More from './More';
import Password from './Password';
import PreOnboarding from './PreOnboarding';

export {
  replyWith,
  sentBody,
  sentPaths,
  signInAt,
  stackNames,
  withStandInService,
  type StackEntry,
  type TestNavigation,
} from '@/screens/testing';

const SCREENS: TestScreens = {
  Home: RouteMarker,
  PreOnboarding,
  EapSupport,
  HelpNow,
  Dashboard: RouteMarker,
  Bot: RouteMarker,
  More,
  Settings: RouteMarker,
  Account,
  Password,
  Chat: RouteMarker,
};

/** This area's stack over a fresh store, and the wait for a marker it opens (see `areaStack`). */
export const { renderStack, landedOn } = areaStack(SCREENS);
