// Where a small line chart puts its points, axis labels and smooth line: plain numbers, so the drawing
// stays a thin layer over react-native-svg.

export interface ChartPoint {
  x: number;
  y: number;
  value: number;
}

export interface ChartGeometry {
  points: ChartPoint[];
  /** Vertical-axis labels from the bottom up, with their heights. */
  labels: { y: number; text: string }[];
  /** Left edge of the plotting area (the labels sit to its left). */
  plotLeft: number;
  path: string;
}

export const CHART_SECTIONS = 5;
const LABEL_WIDTH = 32;
const PAD = 12;

/** The smallest round step that fits `max` in `sections` steps: 1, 2, 5 or 10 times a power of ten. */
export function niceStep(max: number, sections = CHART_SECTIONS): number {
  if (!(max > 0)) return 1;
  const raw = max / sections;
  const power = 10 ** Math.floor(Math.log10(raw));
  for (const factor of [1, 2, 5, 10]) if (factor * power >= raw) return factor * power;
  return 10 * power;
}

/** A smooth curve through every point (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  const f = (n: number) => Number(n.toFixed(2));
  let d = `M${f(points[0].x)} ${f(points[0].y)}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += ` C${f(c1.x)} ${f(c1.y)} ${f(c2.x)} ${f(c2.y)} ${f(p2.x)} ${f(p2.y)}`;
  }
  return d;
}

/**
 * Lays values out over `width` x `height`: evenly spaced from left to right, 0 at the bottom of the
 * plotting area and the top label at its top. Values that are not finite numbers are left out.
 */
export function chartGeometry(values: readonly number[], width: number, height: number): ChartGeometry {
  const finite = values.filter((v) => Number.isFinite(v));
  const step = niceStep(Math.max(0, ...finite));
  const top = step * CHART_SECTIONS;
  const plotLeft = LABEL_WIDTH + PAD;
  const plotRight = Math.max(plotLeft, width - PAD);
  const plotTop = PAD;
  const plotBottom = Math.max(plotTop, height - PAD);
  const yOf = (value: number) => plotBottom - (Math.max(0, value) / top) * (plotBottom - plotTop);
  const gap = finite.length > 1 ? (plotRight - plotLeft) / (finite.length - 1) : 0;
  const points = finite.map((value, i) => ({ x: plotLeft + gap * i, y: yOf(value), value }));
  const labels = Array.from({ length: CHART_SECTIONS + 1 }, (_, i) => ({
    y: yOf(step * i),
    text: String(Math.round(step * i)),
  }));
  return { points, labels, plotLeft, path: smoothPath(points) };
}
