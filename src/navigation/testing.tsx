// Test helpers: the real navigator in a container, driven through the navigation service.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';

import AppNavigator from './AppNavigator';
import { getCurrentRoute, navigateByName, setTopLevelNavigator } from './NavigationService';
import type { RouteParams } from './routes';

export async function renderNavigator() {
  const ref = createNavigationContainerRef();
  setTopLevelNavigator(ref);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...view, ref };
}

/** Lets pending work and the stack's transitions finish (under fake timers, their pending timers). */
export async function settle() {
  await act(async () => {
    if (jest.isMockFunction(setTimeout)) jest.runOnlyPendingTimers();
    // A transition ends on a timer a frame or two later: its last redraw belongs inside act too.
    else if (!('clock' in setTimeout)) await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

export async function go(route: string, params?: RouteParams) {
  await act(async () => {
    navigateByName(route, params);
  });
  await settle();
}

/** Route names from the root down to the focused one, e.g. "Dashboard > Library > Skill". */
export function focusedPath(state: NavigationState | undefined): string {
  const names: string[] = [];
  let current: NavigationState | undefined = state;
  while (current) {
    const route = current.routes[current.index];
    names.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return names.join(' > ');
}

/** The route names of the focused stack at each level, e.g. [["State","Dashboard"], [...tabs], ["Library","Skill"]]. */
export function stackOf(state: NavigationState | undefined, depth: number): string[] {
  let current: NavigationState | undefined = state;
  for (let level = 0; level < depth && current; level += 1) {
    current = current.routes[current.index].state as NavigationState | undefined;
  }
  return current ? current.routes.map((route) => route.name) : [];
}

export { getCurrentRoute };
