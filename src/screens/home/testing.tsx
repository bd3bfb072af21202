// Test helpers for the home screens: a real stack holding them over a fresh store, the routes they open
// drawn as markers.
import { act } from '@testing-library/react-native';

import { setGlobalJwt } from '@/services/api';
import { renderScreens, RouteMarker, type StackEntry, type TestScreens } from '@/screens/testing';
import { setJwt } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';

import Dashboard from './Dashboard';
import Results from './Results';

export {
  landedOn,
  replyWith,
  sentBody,
  sentPaths,
  signInAt,
  stackNames,
  transitionsEnd,
  withStandInService,
} from '@/screens/testing';

const SCREENS: TestScreens = {
  Dashboard,
  Results,
  Skill: RouteMarker,
  Series: RouteMarker,
  Bot: RouteMarker,
  SelectCoach: RouteMarker,
  AllDates: RouteMarker,
  BookCallMoreInfo: RouteMarker,
  CareNavMoreInfo: RouteMarker,
  EapSupport: RouteMarker,
};

/** The Results screen with the dashboard as a marker, so only the results' own work runs. */
export function renderResults(routes: StackEntry[], userState?: UserStateRecord) {
  return renderScreens({ ...SCREENS, Dashboard: RouteMarker }, routes, userState);
}

/** Renders the home stack with `routes` on it over a fresh store holding `userState` (and a session). */
export async function renderHome(routes: StackEntry[], userState?: UserStateRecord, jwt?: string) {
  setGlobalJwt(jwt);
  const rendered = await renderScreens(SCREENS, routes, userState);
  // The store's subscribers redraw the screen: inside act, as a user's session would arrive.
  if (jwt) await act(async () => void rendered.store.dispatch(setJwt(jwt)));
  return rendered;
}
