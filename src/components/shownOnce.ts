import { useState } from 'react';

/**
 * True from the first time `shown` is: a sheet or dialog is built when it first opens, not with the
 * screen under it (its modal's set-up was a good part of first renders), and then kept so it can
 * slide away and keep what it holds.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
