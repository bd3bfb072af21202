// The arcs of a score ring, drawn clockwise from twelve o'clock: the coloured arc for the score and
// the track for the rest, both on the circle through the middle of the stroke.

export interface RingArcs {
  /** The unscored part; absent when the score fills the ring. */
  track?: string;
  /** The scored part; absent at 0. */
  fill?: string;
}

const TURN = Math.PI * 2;

/** 0 to 1; a value that is not a number draws an empty ring. */
export function ringProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

const round = (value: number) => Number(value.toFixed(3));

/** The arc paths of a ring of `size` points with a stroke `thickness` wide at `progress` (0 to 1). */
export function ringArcs(progress: number, size: number, thickness: number): RingArcs {
  const centre = size / 2;
  const radius = centre - thickness / 2;
  const at = (angle: number) =>
    `${round(centre + radius * Math.sin(angle))} ${round(centre - radius * Math.cos(angle))}`;
  const circle = `M${at(0)} A${radius} ${radius} 0 0 1 ${at(Math.PI)} A${radius} ${radius} 0 0 1 ${at(0)}`;
  const arc = (from: number, to: number) =>
    `M${at(from)} A${radius} ${radius} 0 ${to - from > Math.PI ? 1 : 0} 1 ${at(to)}`;
  const p = ringProgress(progress);
  if (p === 0) return { track: circle };
  if (p === 1) return { fill: circle };
  const angle = p * TURN;
  return { track: arc(angle, TURN), fill: arc(0, angle) };
}
