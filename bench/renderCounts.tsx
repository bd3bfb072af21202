// Render counting for the jest benchmarks. A bench file swaps a memoised row or card for
// `profiled(...)` inside its jest.mock factory (through jest.requireActual, as the factory runs
// before the file's imports are bound) and reads `commits` afterwards.
import React, { Profiler } from 'react';

/** Commits of each counted row or card, by the key it was counted under. */
export const commits = new Map<string, number>();

/**
 * The module at `modulePath` with its memoised `name` swapped for a copy that keeps the memo
 * comparison and draws inside a Profiler, so a commit is counted and a skipped one is not. Each
 * commit counts under `keyOf(props)`, by default the component's name.
 */
export function profiled(
  modulePath: string,
  name: string,
  keyOf: (props: Record<string, any>) => string = () => name,
) {
  const actual = jest.requireActual(modulePath);
  const memoised = actual[name] as { type: React.ComponentType<object>; compare?: () => boolean };
  const Inner = memoised.type;
  const Counted = React.memo(function Counted(props: Record<string, any>) {
    const key = keyOf(props);
    return (
      <Profiler id={key} onRender={() => commits.set(key, (commits.get(key) ?? 0) + 1)}>
        <Inner {...props} />
      </Profiler>
    );
  }, memoised.compare);
  // A default export that is the same component is counted too.
  return actual.default === memoised
    ? { ...actual, [name]: Counted, default: Counted }
    : { ...actual, [name]: Counted };
}
