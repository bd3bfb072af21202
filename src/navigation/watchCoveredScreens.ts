// The phones' screen readers skip covered screens by themselves: nothing to watch there.
export function watchCoveredScreens(): () => void {
  return () => undefined;
}
