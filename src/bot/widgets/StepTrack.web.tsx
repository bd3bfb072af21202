// The slider track in the browser. The library's web slider measures its page position once, when laid
// out, which is while the widget is still sliding in, so clicks then land on the wrong notch. This one
// reads the track's position at each press, and takes the arrow, Home and End keys.
import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';

import { primary } from '@/theme/colors';

import {
  notchAfterKey,
  notchAt,
  type StepTrackProps,
  THUMB,
  TRACK_COLOUR,
  trackStyles,
} from './StepTrack.shared';

type Measurable = { getBoundingClientRect?: () => { left: number; width: number } };

export function StepTrack({ count, value, onChange }: StepTrackProps) {
  const ref = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const last = Math.max(0, count - 1);

  const pick = (event: GestureResponderEvent) => {
    const rect = (ref.current as unknown as Measurable | null)?.getBoundingClientRect?.();
    if (!rect) return;
    onChange(notchAt(event.nativeEvent.pageX - rect.left, rect.width, count));
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const next = notchAfterKey(event.key, value, count);
    if (next === null) return;
    event.preventDefault();
    onChange(next);
  };
  const left = last === 0 ? 0 : (value / last) * Math.max(0, width - THUMB);

  const webOnly = { onKeyDown } as object;
  return (
    <View
      ref={ref}
      testID="slider-track"
      style={[trackStyles.track, { justifyContent: 'center', cursor: 'pointer' } as object]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
      focusable
      role="slider"
      aria-label="Answer scale"
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={value}
      {...webOnly}
    >
      <View style={{ height: 7, borderRadius: 3.5, backgroundColor: TRACK_COLOUR }} />
      <View
        style={{
          position: 'absolute',
          left,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: primary.purple,
        }}
      />
    </View>
  );
}
