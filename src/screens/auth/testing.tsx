// Test helpers for the sign-in screens: a real root stack holding them, a fresh store and the routes
// they open drawn as plain markers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configure, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setBaseUrl } from '@/services/api';
import { secretStore } from '@/services/secureStore';
import { kv } from '@/services/storage';
import { createAppStore } from '@/store/createStore';

import { type StandIn, withStandIn } from '../../../jest/standIn';
import Azure from './Azure';
import Landing from './Landing';
import Login from './Login';
import ResetPassword from './ResetPassword';
import SignUp from './SignUp';

function Marker({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

const SCREENS: Record<string, ComponentType<any>> = {
  State: Marker,
  Home: Landing,
  SignUp,
  Login,
  Azure,
  ResetPassword,
  PreOnboarding: Marker,
  HelpNow: Marker,
  Dashboard: Marker,
  Bot: Marker,
};

// Replies come from a service in another process; on a loaded machine they take more than a second, and
// starting that service takes longer still.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

const Stack = createStackNavigator();

export interface StackEntry {
  name: string;
  params?: object;
}

/**
 * Renders the root stack with `routes` already on it (the last one shown). Answers the navigation ref
 * and the store, so a test can read where the user ended up and what was stored.
 */
export async function renderStack(routes: StackEntry[]) {
  // Each test starts signed out: nothing persisted by an earlier test is restored.
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  const bundle = createAppStore({ kv, secrets: secretStore });
  await bundle.restored;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  };
  const view = render(
    <Provider store={bundle.store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { view, navigation, store: bundle.store, persistor: bundle.persistor };
}

/** The names of the routes on the root stack, bottom first. */
export function stackNames(
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Waits until the marker of `name` is shown and answers the params it carries. */
export async function landedOn(name: string): Promise<Record<string, unknown>> {
  const marker = await waitFor(() => screen.getByTestId(`route-${name}`));
  const text = String((marker.props as { children: unknown[] }).children.slice(-1)[0]);
  return JSON.parse(text) as Record<string, unknown>;
}

/** A canned service reply for the next requests, in place of the network. */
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

/**
 * Runs the stand-in service while the calling file's tests run and points the API client at it.
 * Answers a getter for the running service.
 */
export function withStandInService(): () => StandIn {
  const standIn = withStandIn();
  beforeAll(() => setBaseUrl(`${standIn().url}/api/`));
  return standIn;
}
