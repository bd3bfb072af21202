import { render } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { ringArcs } from './ringGeometry';
import { ScoreRing } from './ScoreRing';

// A 110-point ring with a 15-point stroke: centre (55, 55), stroke centred 47.5 from it.
const R = 'A47.5 47.5 0';
const CIRCLE = `M55 7.5 ${R} 0 1 55 102.5 ${R} 0 1 55 7.5`;

describe('ring geometry', () => {
  it.each([
    // progress, scored arc, track
    [0, undefined, CIRCLE],
    [0.25, `M55 7.5 ${R} 0 1 102.5 55`, `M102.5 55 ${R} 1 1 55 7.5`],
    [0.5, `M55 7.5 ${R} 0 1 55 102.5`, `M55 102.5 ${R} 0 1 55 7.5`],
    [0.75, `M55 7.5 ${R} 1 1 7.5 55`, `M7.5 55 ${R} 0 1 55 7.5`],
    [1, CIRCLE, undefined],
    // Out of range or not a number: held to the ends of the ring.
    [1.3, CIRCLE, undefined],
    [-0.2, undefined, CIRCLE],
    [Number.NaN, undefined, CIRCLE],
  ])('at %p draws the score %p over the track %p', (progress, fill, track) => {
    expect(ringArcs(progress, 110, 15)).toEqual({ fill, track });
  });

  it('meets the track where the score ends', () => {
    const { fill, track } = ringArcs(0.68, 110, 15);
    const end = fill!.split(' ').slice(-2).join(' ');
    expect(track!.startsWith(`M${end} `)).toBe(true);
    // More than half a turn takes the long way round; the rest of the track the short way.
    expect(fill).toContain(`${R} 1 1`);
    expect(track).toContain(`${R} 0 1`);
  });
});

describe('ScoreRing', () => {
  it('draws the track under the score, in their colours', () => {
    const { UNSAFE_getAllByType } = render(
      <ScoreRing progress={0.4} size={110} thickness={15} color="purple" trackColor="lavender" />,
    );
    expect(UNSAFE_getAllByType(Path).map((path) => path.props.stroke)).toEqual(['lavender', 'purple']);
  });
});
