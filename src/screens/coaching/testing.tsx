// Test helpers for the coaching screens: a real stack holding them over a fresh store, with the
// routes they open drawn as plain markers.
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setGlobalJwt } from '@/services/api';
import {
  landedOn as landedOnMarker,
  renderScreens,
  RouteMarker,
  signInAt,
  type StackEntry,
  type TestScreens,
} from '@/screens/testing';
import type { UserStateRecord } from '@/store/types';

import AllDates from './AllDates';
import BookCoach from './BookCoach';
import BookConfirmed from './BookConfirmed';
import Filter from './Filter';
import SelectCoach from './SelectCoach';
import Topic from './Topic';

export { replyWith, sentBody, sentPaths, stackNames, withStandInService } from '@/screens/testing';

const SCREENS: TestScreens = {
  Dashboard: RouteMarker,
  BookCoach,
  SelectCoach,
  Filter,
  AllDates,
  Topic,
  BookConfirmed,
  Info: RouteMarker,
  Settings: RouteMarker,
};

export function renderCoaching(
  routes: StackEntry[],
  userState?: UserStateRecord,
  screens: TestScreens = {},
  router?: Parameters<typeof renderScreens>[3],
) {
  return renderScreens({ ...SCREENS, ...screens }, routes, userState, router);
}

/** Signs a seeded user in on the stand-in service and holds the session token in the client. */
export async function signedIn(serviceUrl: string, email: string, password: string) {
  const session = await signInAt(serviceUrl, email, password);
  setGlobalJwt(session.jwt);
  return session;
}

export function landedOn(name: string): Promise<Record<string, unknown>> {
  return landedOnMarker(name, { timeout: 8000 });
}

/** Chooses `value` in the select field `name`. */
export async function choose(name: string, value: string) {
  await userEvent.press(screen.getByTestId(`${name}-picker`));
  const list = screen.queryByTestId(`${name}-picker-list`) ?? screen.getByTestId(`${name}-picker`);
  fireEvent(list, 'valueChange', value, 0);
}

/** Every alert shown so far: title (and message when given). */
export function alertSpy(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

export const alertTexts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([title, message]) => [title, message].filter(Boolean).join(' '));

export async function waitForAlert(spy: jest.SpyInstance) {
  await waitFor(() => expect(spy).toHaveBeenCalled(), { timeout: 8000 });
  return alertTexts(spy);
}

/**
 * Answers requests to `path` with the canned bodies in turn (undefined: the request fails) while every
 * other request still reaches the service. Answers the spy.
 */
export function interceptPath(path: string, ...bodies: unknown[]): jest.SpyInstance {
  const realFetch = globalThis.fetch;
  const queue = [...bodies];
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    if (url.replace(/^.*\/api\//, '') === path && queue.length > 0) {
      const body = queue.shift();
      if (body === undefined) throw new TypeError('fetch failed');
      return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
    }
    return realFetch(input, init);
  });
}

/** The JSON bodies a fetch spy sent to `path`. */
export function bodiesSentTo(spy: jest.SpyInstance, path: string): Record<string, unknown>[] {
  return spy.mock.calls
    .filter(([url]) => String(url).replace(/^.*\/api\//, '') === path)
    .map(([, init]) => JSON.parse(String((init as RequestInit | undefined)?.body ?? '{}')));
}

/** Presses calendar days with free slots, month by month, until one lists a bookable time. */
export async function pressFirstBookableDay(): Promise<void> {
  if (screen.queryByTestId('slot-selected')) return;
  for (let month = 0; month < 2; month += 1) {
    const days = screen
      .queryAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/)
      .filter(
        (cell) =>
          !(cell.props as { accessibilityState?: { disabled?: boolean } }).accessibilityState?.disabled,
      )
      .map((cell) => String((cell.props as { testID: string }).testID).slice(4))
      .sort();
    for (const day of days) {
      await userEvent.press(screen.getByTestId(`day-${day}`));
      if (screen.queryByTestId('slot-selected')) return;
    }
    // The calendar hides its arrows from the accessibility tree.
    fireEvent.press(screen.getByTestId('arrow-right', { includeHiddenElements: true }));
  }
  throw new Error('no calendar day lists a bookable slot');
}
