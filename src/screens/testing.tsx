// Test helpers for the screens: a real stack holding the screens of one area over a fresh store, the
// routes they open drawn as plain markers, and canned or real service replies.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setBaseUrl } from '@/services/api';
import { secretStore } from '@/services/secureStore';
import { kv } from '@/services/storage';
import { storeUserState } from '@/store/actions';
import { createAppStore } from '@/store/createStore';
import type { UserStateRecord } from '@/store/types';
import type { stackRouterRules } from '@/navigation/stackRouter';

import { animationsEnd } from '../../jest/animationFrames';
import { type StandIn, withStandIn } from '../../jest/standIn';

/** Stands in for a screen a test does not render: shows the route's name and params. */
export function RouteMarker({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

export type TestScreens = Record<string, ComponentType<any>>;

const Stack = createStackNavigator();

export interface StackEntry {
  name: string;
  params?: object;
}

/**
 * Renders one stack of `screens` with `routes` already on it (the last one shown), over a fresh store
 * holding `userState` when given. Answers the navigation ref and the store, so a test can read where the
 * user ended up and what was stored.
 */
export async function renderScreens(
  screens: TestScreens,
  routes: StackEntry[],
  userState?: UserStateRecord,
  // The app's tab stacks go back to a held route on navigate; a test that reads that passes the rule.
  router?: typeof stackRouterRules,
) {
  // Each test starts signed out: nothing persisted by an earlier test is restored.
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  const bundle = createAppStore({ kv, secrets: secretStore });
  await bundle.restored;
  if (userState) bundle.store.dispatch(storeUserState(userState));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  };
  const view = render(
    <Provider store={bundle.store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator UNSTABLE_router={router}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await transitionsEnd();
  return { view, navigation, store: bundle.store, persistor: bundle.persistor };
}

/**
 * Lets the stack's card transitions finish (under jest an animation ends on a timer a frame or two
 * later), so that their last redraw lands inside the test rather than after it.
 */
export async function transitionsEnd(): Promise<void> {
  await animationsEnd();
}

export type TestNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The names of the routes on the stack, bottom first. */
export function stackNames(navigation: TestNavigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Waits until the marker of `name` is shown and answers the params it carries. */
export async function landedOn(
  name: string,
  options?: Parameters<typeof waitFor>[1],
): Promise<Record<string, unknown>> {
  const marker = await waitFor(() => screen.getByTestId(`route-${name}`), options);
  // The card that brought it in is still sliding: its end redraws the stack.
  await transitionsEnd();
  const text = String((marker.props as { children: unknown[] }).children.slice(-1)[0]);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * An area's own helpers over its `screens`: `renderStack` renders them (with `extra` screens added)
 * with `routes` on the stack over a fresh store holding `userState`; `landedOn` waits up to 5 s for a
 * marker, as an area's screens may load before they navigate.
 */
export function areaStack(screens: TestScreens) {
  return {
    renderStack: (routes: StackEntry[], userState?: UserStateRecord, extra: TestScreens = {}) =>
      renderScreens({ ...screens, ...extra }, routes, userState),
    landedOn: (name: string) => landedOn(name, { timeout: 5000 }),
  };
}

/** Any value a damaged record may hold where a text, number or record belongs. */
export const junkValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constant(Number.NaN),
  fc.boolean(),
  fc.integer(),
  fc.string({ maxLength: 8 }),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
);

// Raw values that reach the screen as text when a reader takes a bad record at its word.
export const RAW_VALUE_TEXT = /undefined|NaN|Invalid Date|\[object Object\]/;

/** Every text the rendered tree draws, one per line, walked without recursion. */
export function drawnText(): string {
  const texts: string[] = [];
  const tree = screen.toJSON();
  const pending: unknown[] = Array.isArray(tree) ? [...tree].reverse() : [tree];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) {
      const children = (node as { children: unknown[] | null }).children ?? [];
      for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]);
    }
  }
  return texts.join('\n');
}

/** Canned service replies for the next requests, in place of the network; undefined fails the request. */
export function replyWith(...bodies: unknown[]): jest.SpyInstance {
  const spy = jest.spyOn(globalThis, 'fetch');
  for (const body of bodies) {
    spy.mockImplementationOnce(async () =>
      body === undefined
        ? Promise.reject(new TypeError('fetch failed'))
        : new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
    );
  }
  return spy;
}

/** The JSON body of the `index`th request a fetch spy saw. */
export function sentBody(spy: jest.SpyInstance, index = 0): Record<string, unknown> {
  const init = spy.mock.calls[index]?.[1] as RequestInit | undefined;
  return JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
}

/** The paths of the requests a fetch spy saw, without the base address. */
export function sentPaths(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(([url]) => String(url).replace(/^.*\/api\//, ''));
}

/** Signs in on the stand-in service and answers the session token and user state. */
export async function signInAt(
  serviceUrl: string,
  email: string,
  password: string,
): Promise<{ jwt: string; userState: UserStateRecord }> {
  const res = await fetch(`${serviceUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const reply = (await res.json()) as { jwt: string; user_state: UserStateRecord };
  return { jwt: reply.jwt, userState: reply.user_state };
}

/**
 * Runs the stand-in service while the calling file's tests run and points the API client at it.
 * Answers a getter for the running service.
 */
export function withStandInService(): () => StandIn {
  const standIn = withStandIn();
  beforeAll(() => setBaseUrl(`${standIn().url}/api/`));
  return standIn;
}
