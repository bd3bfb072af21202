import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/** Per route name, React's `actualDuration` (ms) of the commit that first mounted its screen. */
export type FirstRenders = Record<string, number>;

declare global {
  // The profiling bench reads the figures off the page.
  var __firstRenders: FirstRenders | undefined;
}

const onPage = (): FirstRenders => (globalThis.__firstRenders ??= {});

/**
 * The screen the navigators register for a route. A build made with EXPO_PUBLIC_PROFILE_RENDERS=1
 * (React DOM's profiling build, for the bench) puts each in a `<Profiler>` that notes, once per
 * route, the duration of the commit that mounted it: a route opened again keeps its first figure.
 * Every other build gets the screen itself.
 */
export function profiledScreenOf<R extends string>(
  screens: { readonly [K in R]: ComponentType<any> },
  enabled = process.env.EXPO_PUBLIC_PROFILE_RENDERS === '1',
  record: () => FirstRenders = onPage,
): (route: R) => ComponentType<object> {
  if (!enabled) return (route) => screens[route];
  // One wrapper per route, made once: a new one per render would remount the screen.
  const profiled = new Map<R, ComponentType<object>>();
  for (const route of Object.keys(screens) as R[]) {
    const Screen: ComponentType<object> = screens[route];
    const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
      const figures = record();
      if (phase === 'mount' && figures[route] === undefined) figures[route] = actualDuration;
    };
    const Profiled = (props: object) => (
      <Profiler id={route} onRender={onRender}>
        <Screen {...props} />
      </Profiler>
    );
    Profiled.displayName = `Profiled(${route})`;
    profiled.set(route, Profiled);
  }
  return (route) => profiled.get(route) ?? screens[route];
}
