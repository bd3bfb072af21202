// The stepped slider for "slider" and "percentageSlider" questions: a track, its notch labels and a send
// control. The answer is the notch's position; the panel turns it into a percentage where needed.
import React, { useState } from 'react';
import { Image, type LayoutChangeEvent, Platform, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppText } from '@/components/AppText';
import { primary } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { spacing } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { widgetEntrance } from '../entrance';
import type { QuickReplyStyleTable } from '../QuickReply.styles';
import type { ReplyValue } from '../types';
import { StepTrack } from './StepTrack';

export const START_NOTCH = 3;

/** The notch the thumb starts on: the fourth, or the last of a shorter scale. */
export function initialNotch(count: number): number {
  return Math.max(0, Math.min(START_NOTCH, count - 1));
}

/** Short scales leave room at the ends so their labels sit under the notches. */
export function notchRowWidth(measured: number, count: number): number {
  return count < 10 ? measured - 30 : measured;
}

/** What the send control hands back: the position as both label and value. */
export function sliderRecord(notch: number): ReplyValue {
  return { label: notch, value: notch };
}

const styles = createStyles({
  top: { flexDirection: 'row', marginTop: 10 },
  trackArea: { width: '90%' },
  send: { marginLeft: spacing.s4, marginTop: '0.62rem' },
  sendIcon: { width: '1.5rem', height: '1.3rem' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  uprightRow: { marginTop: 25 },
  turnedRow: { marginTop: 45, width: '100%' },
  cell: { marginTop: 5, marginBottom: 30 },
  turnedCell: { width: 20, alignItems: 'center' },
  label: { color: primary.purple, fontSize: '0.8rem' },
  turnedLabel: { width: 60, textAlign: 'center', transform: [{ rotate: '90deg' }] },
});

export interface StepSliderProps {
  options: readonly ReplyValue[];
  type?: 'percentage';
  handlePress: (entry: ReplyValue) => void;
}

function uprightAlign(index: number, count: number) {
  if (index === 0) return 'center' as const;
  if (index === count - 1) return Platform.OS === 'ios' ? ('right' as const) : ('center' as const);
  return 'left' as const;
}

export function StepSlider({ options, type, handlePress }: StepSliderProps) {
  const count = options.length;
  const [notch, setNotch] = useState(() => initialNotch(count));
  const [rowWidth, setRowWidth] = useState(0);
  const turned = type === 'percentage';

  const onLayout = (event: LayoutChangeEvent) =>
    setRowWidth(notchRowWidth(event.nativeEvent.layout.width, count));

  return (
    <View testID="step-slider">
      <View style={styles.top}>
        <View style={styles.trackArea} onLayout={onLayout}>
          <StepTrack count={count} value={notch} onChange={setNotch} />
        </View>
        <TouchableOpacity
          style={styles.send}
          onPress={() => handlePress(sliderRecord(notch))}
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID="slider-send"
        >
          <Image source={icons.send} style={styles.sendIcon} />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, turned ? styles.turnedRow : [styles.uprightRow, { width: rowWidth }]]}>
        {options.map((option, index) => (
          <View
            key={index}
            style={[styles.cell, turned ? styles.turnedCell : null, { opacity: index === notch ? 1 : 0.6 }]}
            testID={index === notch ? 'notch-current' : undefined}
          >
            <AppText
              style={[styles.label, turned ? styles.turnedLabel : { textAlign: uprightAlign(index, count) }]}
            >
              {String(option.label ?? '')}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface SliderProps extends StepSliderProps {
  style: QuickReplyStyleTable;
  answered: boolean;
}

/** The inline slider under a question; gone once the panel has sent its answer. */
export function Slider({ style, options, type, answered, handlePress }: SliderProps) {
  if (answered) return null;
  return (
    <Animated.View entering={widgetEntrance} style={style.slider}>
      <StepSlider options={options} type={type} handlePress={handlePress} />
    </Animated.View>
  );
}
