import { useCallback, useEffect, useRef } from 'react';

import type { SaveHeaderParamsRecord } from './accountSettings';

/**
 * The params of a screen's save header, set only while the screen is shown, and one pending timer
 * (`later`) for what follows a save. Nothing may touch the route once the screen has gone, so the timer
 * stops with it.
 */
export function useSaveHeader(navigation: { setParams(params: SaveHeaderParamsRecord): void }) {
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const setHeader = useCallback(
    (params: SaveHeaderParamsRecord) => {
      if (mounted.current) navigation.setParams(params);
    },
    [navigation],
  );

  /** Runs `run` after `ms`, in place of any run still pending. */
  const later = useCallback((run: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  }, []);

  return { mounted, setHeader, later };
}
