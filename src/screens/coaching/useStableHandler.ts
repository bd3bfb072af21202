import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that keeps its identity across drawings and always calls the latest `handler`, so a
 * memoised child given it is not drawn again only because its parent was.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
