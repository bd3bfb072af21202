// Test helpers for the sign-in screens: a real root stack holding them over a fresh store, with the routes
// they open drawn as plain markers.
import { configure } from '@testing-library/react-native';

import { renderScreens, RouteMarker, type StackEntry, type TestScreens } from '@/screens/testing';

import Azure from './Azure';
import Landing from './Landing';
import Login from './Login';
import ResetPassword from './ResetPassword';
import SignUp from './SignUp';

export {
  landedOn,
  replyWith,
  sentBody,
  stackNames,
  withStandInService,
  type StackEntry,
} from '@/screens/testing';

const SCREENS: TestScreens = {
  State: RouteMarker,
  Home: Landing,
  SignUp,
  Login,
  Azure,
  ResetPassword,
  PreOnboarding: RouteMarker,
  HelpNow: RouteMarker,
  Dashboard: RouteMarker,
  Bot: RouteMarker,
};

// Replies come from a service in another process; on a loaded machine they take more than a second, and
// starting that service takes longer still.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

/**
 * Renders the root stack with `routes` already on it (the last one shown). Answers the navigation ref
 * and the store, so a test can read where the user ended up and what was stored.
 */
export function renderStack(routes: StackEntry[]) {
  return renderScreens(SCREENS, routes);
}
