import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { bookingFlags, type BookingFlags } from './bookingRules';

export const FLAG_TICK_MS = 60_000;

/**
 * A card's reschedule and in-session flags, computed when shown, on each focus
 * and every minute while shown, so "Start" and "Reschedule" follow the clock.
 */
export function useBookingFlags(start: unknown): BookingFlags {
  const [flags, setFlags] = useState(() => bookingFlags(start));
  const refresh = useCallback(() => {
    const next = bookingFlags(start);
    setFlags((current) =>
      current.reschedule === next.reschedule && current.inSession === next.inSession ? current : next,
    );
  }, [start]);

  useEffect(refresh, [refresh]);
  useFocusEffect(
    useCallback(() => {
      refresh();
      const timer = setInterval(refresh, FLAG_TICK_MS);
      return () => clearInterval(timer);
    }, [refresh]),
  );
  return flags;
}
