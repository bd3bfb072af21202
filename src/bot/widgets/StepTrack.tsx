// The slider track, drawn by us on the phone and in the browser alike: a 7-high rail, a 12 by 12 thumb,
// and the accessibility of an adjustable control (screen-reader increments, arrow keys in the browser).
import React, { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  View,
} from 'react-native';

import { primary } from '@/theme/colors';

import {
  DEFAULT_SCALE_NAME,
  notchAfterAction,
  notchAfterKey,
  notchAt,
  stopCentre,
  type StepTrackProps,
  THUMB,
  trackStyles,
} from './StepTrack.shared';
import { useNextQuestionFocus } from './sheet';

const actions = [{ name: 'increment' }, { name: 'decrement' }];

export function StepTrack({ count, value, onChange, valueText, name }: StepTrackProps) {
  const [width, setWidth] = useState(0);
  // The track's left edge on the page, taken when a press starts: moves are read against it, since a
  // finger that leaves the track reports its position against whatever lies under it.
  const origin = useRef(0);
  const track = useNextQuestionFocus();
  const last = Math.max(0, count - 1);
  const text = valueText ?? String(value);

  const pick = (x: number) => {
    const next = notchAt(x, width, count);
    if (next !== value) onChange(next);
  };
  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    origin.current = pageX - locationX;
    pick(locationX);
  };
  const onMove = (event: GestureResponderEvent) => pick(event.nativeEvent.pageX - origin.current);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const next = notchAfterAction(event.nativeEvent.actionName, value, count);
    if (next !== null) onChange(next);
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const next = notchAfterKey(event.key, value, count);
    if (next === null) return;
    event.preventDefault();
    onChange(next);
  };
  // Only the browser delivers key events to a view.
  const keys = { onKeyDown } as object;

  return (
    <View
      ref={track}
      testID="slider-track"
      style={[trackStyles.track, { cursor: 'pointer' } as object]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={name?.trim() || DEFAULT_SCALE_NAME}
      accessibilityValue={{ min: 0, max: last, now: value, text }}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={value}
      aria-valuetext={text}
      {...keys}
    >
      <View style={trackStyles.band} pointerEvents="none">
        <View style={trackStyles.rail} />
      </View>
      <View
        testID="slider-thumb"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: stopCentre(value, width, count) - THUMB / 2,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: primary.purple,
        }}
      />
    </View>
  );
}
