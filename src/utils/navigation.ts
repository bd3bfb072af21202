/** The part of a navigation handle that a stack reset needs. */
export interface ResettableNavigation {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/** Resets the handle's stack to the single route `route`. */
export function clearStack(navigation: ResettableNavigation, route: string, params: object = {}): void {
  navigation.reset({ index: 0, routes: [{ name: route, params }] });
}
