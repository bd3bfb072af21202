import type { LayoutChangeEvent } from 'react-native';

import type { TouchSlop } from '@/theme/layout';

export interface DayTouch {
  slop?: TouchSlop;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const NONE: DayTouch = {};

/** The browser has no hitSlop: a day is pressed where it is drawn, and nothing needs measuring. */
export function useDayTouch(): DayTouch {
  return NONE;
}
