// The slider track on the phone: the platform's stepped slider.
import CommunitySlider from '@react-native-community/slider';
import React from 'react';

import { primary } from '@/theme/colors';

import { TRACK_COLOUR, type StepTrackProps, trackStyles } from './StepTrack.shared';

export function StepTrack({ count, value, onChange }: StepTrackProps) {
  return (
    <CommunitySlider
      testID="slider-track"
      style={trackStyles.track}
      minimumValue={0}
      maximumValue={Math.max(0, count - 1)}
      step={1}
      value={value}
      onValueChange={(next: number | number[]) => onChange(Array.isArray(next) ? next[0] : next)}
      minimumTrackTintColor={TRACK_COLOUR}
      maximumTrackTintColor={TRACK_COLOUR}
      thumbTintColor={primary.purple}
      accessibilityLabel="Answer scale"
    />
  );
}
