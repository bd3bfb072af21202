import type { TouchSlop } from '@/theme/layout';

import type { DayLook } from './monthMarks';

/** One day of the month grid: only primitives and stable handlers, so a day redraws only when its mark changes. */
export interface DayCellProps {
  dayKey: string;
  day: number;
  today: boolean;
  disabled: boolean;
  look: DayLook;
  blackText: boolean;
  /** Touch area beyond the drawn day (the phones; the page has no hitSlop). */
  slop?: TouchSlop;
  onPress: (dayKey: string) => void;
  onLongPress: (dayKey: string) => void;
}
