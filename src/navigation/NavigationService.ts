import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppNavigation, ParamsArgs, ParamsOf } from './paramLists';
import {
  SHELL_ROUTE,
  firstRouteOf,
  homeTabOf,
  isRootRoute,
  isRouteName,
  isTab,
  tabsRegistering,
  type RootRouteName,
  type RouteName,
  type RouteParams,
  type TabName,
} from './routes';

export type { AppParamList, ParamsOf, RootStackParamList, RouteParamsMap, TabParamList } from './paramLists';
export type { RouteName } from './routes';
export { isRouteName } from './routes';

/** What the service needs of the navigator container (its ref satisfies this). */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  isReady?(): boolean;
}

/** A route as the service reports it: `routeName` and `name` carry the same text. */
export interface CurrentRoute {
  routeName: string;
  name: string;
  key: string | undefined;
  params: RouteParams;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

let topLevel: TopLevelNavigator | null = null;

export function setTopLevelNavigator(ref: TopLevelNavigator | null): void {
  topLevel = ref;
}

export function getTopLevelNavigator(): TopLevelNavigator | null {
  return topLevel;
}

/** The navigator once it has mounted; asking a container ref earlier only logs errors. */
function readyNavigator(): TopLevelNavigator | null {
  if (!topLevel) return null;
  return !topLevel.isReady || topLevel.isReady() ? topLevel : null;
}

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
}

/** A nested navigation still waiting in params (the child navigator has not drawn yet). */
function pendingChild(route: AnyRoute): AnyRoute | undefined {
  const params = route.params as { screen?: unknown; params?: unknown } | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  return { name: params.screen, params: params.params as object | undefined } as AnyRoute;
}

/** Follows each navigator's focused route down to the innermost one. */
export function findCurrentRoute(state: AnyState | undefined): CurrentRoute | undefined {
  let route: AnyRoute | undefined = focusedRoute(state);
  if (!route) return undefined;
  for (;;) {
    const child: AnyRoute | undefined = route.state
      ? focusedRoute(route.state as AnyState)
      : pendingChild(route);
    if (!child) break;
    route = child;
  }
  return {
    routeName: route.name,
    name: route.name,
    key: route.key,
    params: route.params as RouteParams,
  };
}

export function getCurrentRoute(): CurrentRoute | undefined {
  return findCurrentRoute(readyNavigator()?.getRootState());
}

/** The tab in use when the root's focused route is the tab shell. */
function tabInUse(rootState: AnyState | undefined): TabName | undefined {
  const top = focusedRoute(rootState);
  if (!top || top.name !== SHELL_ROUTE) return undefined;
  const tab = top.state ? focusedRoute(top.state as AnyState) : pendingChild(top);
  // A shell that has not drawn its tabs yet shows its first tab.
  return tab && isTab(tab.name) ? tab.name : 'Dashboard';
}

export type NavigationPlan = { kind: 'root' } | { kind: 'tab'; tab: TabName } | { kind: 'unknown' };

/**
 * Where a route opens: in the tab in use when its stack registers the route;
 * else, from inside the tab shell, in the route's own tab; else in the root
 * stack when that registers it; else in the route's own tab. `Dashboard`
 * always means the home screen inside the shell.
 */
export function planNavigation(rootState: AnyState | undefined, routeName: string): NavigationPlan {
  if (routeName === SHELL_ROUTE) return { kind: 'tab', tab: 'Dashboard' };
  const tabs = tabsRegistering(routeName);
  const current = tabInUse(rootState);
  if (current && tabs.includes(current)) return { kind: 'tab', tab: current };
  const ownTab = homeTabOf(routeName);
  if (current && ownTab) return { kind: 'tab', tab: ownTab };
  if (isRootRoute(routeName)) return { kind: 'root' };
  if (ownTab) return { kind: 'tab', tab: ownTab };
  return { kind: 'unknown' };
}

/**
 * The single action that opens a route where `planNavigation` puts it. A route
 * already on its stack is gone back to (keeping its params unless new ones are
 * given); otherwise it is pushed, above the stack's first route.
 */
export function buildNavigateAction(
  rootState: AnyState | undefined,
  routeName: string,
  params?: object,
): NavigationAction | undefined {
  const plan = planNavigation(rootState, routeName);
  if (plan.kind === 'unknown') return undefined;
  const target = rootState?.key;
  const merge = params === undefined;
  let action: NavigationAction;
  if (plan.kind === 'root') {
    action = CommonActions.navigate(routeName, params, { pop: true, merge });
  } else {
    const inStack = {
      screen: routeName,
      params,
      pop: true,
      merge,
      // Keep the stack's first route below the one opened.
      ...(firstRouteOf(plan.tab) === routeName ? {} : { initial: false }),
    };
    action = CommonActions.navigate(SHELL_ROUTE, { screen: plan.tab, params: inStack }, { pop: true });
  }
  return target ? { ...action, target } : action;
}

/** Opens a route in whichever stack registers it (see `planNavigation`). */
export function navigate<R extends RouteName>(routeName: R, ...[params]: ParamsArgs<R>): void {
  const nav = readyNavigator();
  if (!nav) {
    console.warn(`[navigate] no navigator yet for ${routeName}`);
    return;
  }
  const action = buildNavigateAction(nav.getRootState(), routeName, params);
  if (!action) {
    console.warn(`[navigate] no stack registers ${routeName}`);
    return;
  }
  nav.dispatch(action);
}

/**
 * Opens a route whose name comes from data (a link, a script, a card's table) rather than the code.
 * The name is checked here; the params are the caller's word, as data carries no types.
 */
export function navigateByName(routeName: string, params?: object): void {
  if (!isRouteName(routeName)) {
    console.warn(`[navigate] no stack registers ${routeName}`);
    return;
  }
  navigate(routeName, params as ParamsOf<RouteName>);
}

/** Opens a route named by data on a screen's own handle, once `isRouteName` has checked the name. */
export function navigateOnHandle(navigation: AppNavigation, routeName: RouteName, params?: object): void {
  (navigation.navigate as unknown as (name: string, params?: object) => void).call(
    navigation,
    routeName,
    params,
  );
}

/** Replaces the whole root stack with one route. */
export function resetRoot<R extends RootRouteName>(routeName: R, ...[params]: ParamsArgs<R>): void {
  const nav = readyNavigator();
  if (!nav) return;
  const target = nav.getRootState()?.key;
  const action = CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] });
  nav.dispatch(target ? { ...action, target } : action);
}

const navigationService = { setTopLevelNavigator, navigate, getCurrentRoute, resetRoot };

export default navigationService;
