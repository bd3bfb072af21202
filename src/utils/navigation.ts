/** The part of a navigation handle that a stack reset needs; `Name` is what its stack registers. */
export interface ResettableNavigation<Name extends string = string> {
  reset(state: { index: number; routes: { name: Name; params?: object }[] }): void;
}

/** Resets the handle's stack to the single route `route`. */
export function clearStack<Name extends string>(
  navigation: ResettableNavigation<Name>,
  route: NoInfer<Name>,
  params: object = {},
): void {
  navigation.reset({ index: 0, routes: [{ name: route, params }] });
}
