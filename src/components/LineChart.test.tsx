/*
 * Checks the chart in two layers: first the pure geometry functions, with plain numbers and no
 * rendering, then the component, whose dots must match what that geometry returns for the same
 * values and size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';

import { LineChart } from './LineChart';
import { chartGeometry, niceStep, smoothPath } from './lineChartGeometry';

describe('line chart geometry', () => {
  it.each([
    // scores, top label
    [[4, 9], '10'],
    [[12, 33, 21], '50'],
    [[40, 60, 73], '100'],
    [[100, 88, 92, 97], '100'],
    [[0, 0], '5'],
  ])('lays %j out under a top label of %s', (values, topLabel) => {
    const { points, labels, plotLeft } = chartGeometry(values, 300, 200);
    expect(labels.map((l) => l.text).at(-1)).toBe(topLabel);
    expect(labels.every((l) => /^\d+$/.test(l.text))).toBe(true);
    const top = Number(topLabel);
    const bottom = labels[0].y;
    // Pixels per unit, taken from the labels themselves: the lowest label counts as zero and the
    // highest as `top`. For `[4, 9]` under a top label of 10, the 9 must sit nine tenths of the
    // way up between them.
    const scale = (bottom - labels.at(-1)!.y) / top;
    points.forEach((point, i) => {
      expect(point.value).toBe(values[i]);
      expect(point.y).toBeCloseTo(bottom - values[i] * scale, 5);
    });
    // Evenly spaced, first at the left edge of the plot, last at the right.
    expect(points[0].x).toBe(plotLeft);
    // `slice(1)` shifts the index by one, so `points[i]` is the point just before `p` and each
    // entry is the distance between neighbours.
    const gaps = points.slice(1).map((p, i) => p.x - points[i].x);
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 5);
  });

  it('leaves out values that are not numbers and never draws outside the area', () => {
    const { points } = chartGeometry([50, Number.NaN, -10, 80], 120, 100);
    // Only the `NaN` is dropped. The -10 stays with its original value, and the loop below
    // requires its dot to remain within the height of 100.
    expect(points.map((p) => p.value)).toEqual([50, -10, 80]);
    for (const p of points) {
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(100);
    }
  });

  it('draws a curve through every point', () => {
    const points = [
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 5 },
    ];
    const d = smoothPath(points);
    expect(d.startsWith('M0 10')).toBe(true);
    // One cubic segment joins each pair of neighbours, so three points need two.
    expect(d.match(/C/g)).toHaveLength(2);
    expect(d.endsWith('20 5')).toBe(true);
    expect(niceStep(73)).toBe(20);
  });
});

describe('LineChart', () => {
  it('draws a dot for each score where the geometry puts it', () => {
    const values = [30, 70, 55];
    render(<LineChart values={values} width={300} height={200} testID="chart" />);
    const expected = chartGeometry(values, 300, 200).points;
    // Searching by component type gives the `Circle` props directly, so the coordinates are
    // compared before any native conversion.
    const dots = screen.UNSAFE_root.findAllByType(Circle);
    expect(dots.map((d) => [d.props.cx, d.props.cy])).toEqual(expected.map((p) => [p.x, p.y]));
  });
});
