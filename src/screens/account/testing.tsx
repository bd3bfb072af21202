// Test helpers for the account screens: a real stack holding them over a fresh store, with the routes
// they open drawn as plain markers.
import type { UserStateRecord } from '@/store/types';
import {
  landedOn as landedOnMarker,
  renderScreens,
  RouteMarker,
  type StackEntry,
  type TestScreens,
} from '@/screens/testing';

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

/**
 * Renders one stack with `routes` already on it (the last one shown), over a fresh store holding
 * `userState`. Answers the navigation ref and the store.
 */
export function renderStack(routes: StackEntry[], userState?: UserStateRecord) {
  return renderScreens(SCREENS, routes, userState);
}

/** Waits until the marker of `name` is shown and answers the params it carries. */
export function landedOn(name: string): Promise<Record<string, unknown>> {
  return landedOnMarker(name, { timeout: 5000 });
}
