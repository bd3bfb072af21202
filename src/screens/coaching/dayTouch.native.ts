import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { TouchSlop } from '@/theme/layout';

import { dayTouchSlop } from './monthGrid';

export interface DayTouch {
  /** The `hitSlop` of each day. */
  slop?: TouchSlop;
  /** For the box the week rows fill: its width says how far sideways the days may reach. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The days' touch area, measured from the width the month is drawn in. */
export function useDayTouch(): DayTouch {
  // Until the month is laid out the days reach up and down only.
  const [side, setSide] = useState(() => dayTouchSlop(undefined)?.left ?? 0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setSide(dayTouchSlop(event.nativeEvent.layout.width)?.left ?? 0);
  }, []);
  const slop = useMemo(() => {
    const full = dayTouchSlop(undefined);
    return full && { ...full, left: side, right: side };
  }, [side]);
  return { slop, onLayout };
}
