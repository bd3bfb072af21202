/*
 * Checks that the fill's width equals the given percentage: 2 of 5 gives 40%, an empty total or
 * NaN gives 0%, and 120 stays 120% because nothing clamps it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { percentage } from './cards';
import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each([
    [percentage(2, 5), '40%'],
    [percentage(0, 0), '0%'],
    [Number.NaN, '0%'],
    [120, '120%'],
  ] as [number, `${number}%`][])('fills %p as %s of the row', (value, width) => {
    render(<ProgressBar percentage={value} height="0.25rem" />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
  });
});
