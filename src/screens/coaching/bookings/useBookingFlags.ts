import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { bookingFlags, type BookingFlags } from './bookingRules';

export const FLAG_TICK_MS = 60_000;

const same = (a: BookingFlags, b: BookingFlags) =>
  a.reschedule === b.reschedule && a.inSession === b.inSession;

/**
 * A card's reschedule and in-session flags, computed when shown, on each focus
 * and every minute while shown, so "Start" and "Reschedule" follow the clock.
 */
export function useBookingFlags(start: unknown): BookingFlags {
  const [state, setState] = useState(() => ({ start, flags: bookingFlags(start) }));
  let { flags } = state;
  if (state.start !== start) {
    flags = bookingFlags(start);
    setState({ start, flags });
  }

  const refresh = useCallback(() => {
    setState((current) => {
      const next = bookingFlags(current.start);
      return same(current.flags, next) ? current : { start: current.start, flags: next };
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      refresh();
      const timer = setInterval(refresh, FLAG_TICK_MS);
      return () => clearInterval(timer);
    }, [refresh]),
  );
  return flags;
}
