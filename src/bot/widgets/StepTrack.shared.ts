import { MIN_TOUCH } from '@/theme/layout';
import { createStyles } from '@/theme/styles';

export interface StepTrackProps {
  /** Number of notches; the value runs from 0 to count - 1 in steps of 1. */
  count: number;
  value: number;
  onChange: (notch: number) => void;
  /** What a screen reader says for the current notch; the notch number when not given. */
  valueText?: string;
  /** What the scale asks: its name for a screen reader. */
  name?: string;
}

/** The track's name without a question to take it from. */
export const DEFAULT_SCALE_NAME = 'Answer scale';

export const TRACK_COLOUR = '#F5F4FA';
export const TRACK_HEIGHT = 7;
export const THUMB = 12;
const DRAWN_TRACK = 20;
const TRACK_BOX = Math.max(DRAWN_TRACK, MIN_TOUCH);

export const trackStyles = createStyles({
  // The touch box reaches the minimum height around the white band drawn 20 high; its negative margins
  // keep the band, the rail and the labels under it where they were.
  track: {
    width: '100%',
    height: TRACK_BOX,
    marginVertical: -(TRACK_BOX - DRAWN_TRACK) / 2,
    justifyContent: 'center',
  },
  band: { height: DRAWN_TRACK, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  rail: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: TRACK_COLOUR },
});

/** Where the thumb's centre sits for a notch on a track `width` wide: it travels width - thumb. */
export function stopCentre(notch: number, width: number, count: number, thumb = THUMB): number {
  if (count <= 1) return thumb / 2;
  return thumb / 2 + (notch / (count - 1)) * Math.max(0, width - thumb);
}

/**
 * The side margins of a row of `cell`-wide label cells spread edge to edge, so that each cell's centre
 * falls on its notch's stop (negative when a cell is wider than the thumb).
 */
export function labelRowInset(cell: number, thumb = THUMB): number {
  return (thumb - cell) / 2;
}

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

/** The notch after a screen reader's increment or decrement; null for any other action. */
export function notchAfterAction(action: string, value: number, count: number): number | null {
  if (action === 'increment') return notchAfterKey('ArrowRight', value, count);
  if (action === 'decrement') return notchAfterKey('ArrowLeft', value, count);
  return null;
}
