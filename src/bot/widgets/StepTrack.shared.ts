import { createStyles } from '@/theme/styles';

export interface StepTrackProps {
  /** Number of notches; the value runs from 0 to count - 1 in steps of 1. */
  count: number;
  value: number;
  onChange: (notch: number) => void;
}

export const TRACK_COLOUR = '#F5F4FA';
export const THUMB = 12;

export const trackStyles = createStyles({
  track: { width: '100%', height: 20, backgroundColor: '#FFFFFF' },
});

/** The notch nearest to a point `x` along a track `width` wide (the thumb's centre travels width - thumb). */
export function notchAt(x: number, width: number, count: number, thumb = THUMB): number {
  if (count <= 1 || width <= thumb) return 0;
  const fraction = (x - thumb / 2) / (width - thumb);
  return Math.min(count - 1, Math.max(0, Math.round(fraction * (count - 1))));
}

/** The notch after an arrow, Home or End key; null for any other key. */
export function notchAfterKey(key: string, value: number, count: number): number | null {
  const last = Math.max(0, count - 1);
  if (key === 'ArrowLeft' || key === 'ArrowDown') return Math.max(0, value - 1);
  if (key === 'ArrowRight' || key === 'ArrowUp') return Math.min(last, value + 1);
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return null;
}
