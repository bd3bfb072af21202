// The stepped slider for "slider" and "percentageSlider" questions: a track, its notch labels under their
// stops and a send control. The answer is the notch's position; the panel turns it into a percentage.
import React, { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppText } from '@/components/AppText';
import { primary } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { spacing } from '@/theme/scales';
import { MIN_TOUCH } from '@/theme/layout';
import { createStyles, rem, resolveSize } from '@/theme/styles';

import { widgetEntrance } from '../entrance';
import type { QuickReplyStyleTable } from '../QuickReply.styles';
import type { ReplyValue } from '../types';
import { StepTrack } from './StepTrack';
import { labelRowInset } from './StepTrack.shared';

export const START_NOTCH = 3;

/** The notch the thumb starts on: the fourth, or the last of a shorter scale. */
export function initialNotch(count: number): number {
  return Math.max(0, Math.min(START_NOTCH, count - 1));
}

/** What the send control hands back: the position as both label and value. */
export function sliderRecord(notch: number): ReplyValue {
  return { label: notch, value: notch };
}

/** Wide enough for "10" at the largest text size, narrower than the gap between two stops. */
const UPRIGHT_CELL = 30;
const TURNED_CELL = 20;

// The send icon as drawn, and how far its touch area reaches past it to the minimum on each side; the
// negative margins keep the icon, and the track beside it, where they were.
const SEND = (() => {
  const width = rem(1.5);
  const height = rem(1.3);
  return {
    width,
    height,
    reachX: Math.max(0, (MIN_TOUCH - width) / 2),
    reachY: Math.max(0, (MIN_TOUCH - height) / 2),
  };
})();

const styles = createStyles({
  top: { flexDirection: 'row', marginTop: 10 },
  trackArea: { width: '90%' },
  // The icon keeps its place; the touch area around it reaches the minimum on every side it can.
  send: {
    width: SEND.width + 2 * SEND.reachX,
    height: SEND.height + 2 * SEND.reachY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: resolveSize(spacing.s4) - SEND.reachX,
    marginRight: -SEND.reachX,
    marginTop: rem(0.62) - SEND.reachY,
    marginBottom: -SEND.reachY,
  },
  sendIcon: { width: SEND.width, height: SEND.height },
  // The cells are spread edge to edge over the track, reaching past its ends by the inset, so that
  // each label's centre stands under its notch's stop on any scale and any width.
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  uprightRow: { marginTop: 25, marginHorizontal: labelRowInset(UPRIGHT_CELL) },
  turnedRow: { marginTop: 45, marginHorizontal: labelRowInset(TURNED_CELL) },
  cell: { marginTop: 5, marginBottom: 30, alignItems: 'center' },
  uprightCell: { width: UPRIGHT_CELL },
  turnedCell: { width: TURNED_CELL },
  label: { color: primary.purple, fontSize: '0.8rem', textAlign: 'center' },
  turnedLabel: { width: 60, transform: [{ rotate: '90deg' }] },
});

// Out of the readers' way on every platform, not only inside an element read as one.
const hiddenFromReaders = { 'aria-hidden': true } as const;

export interface StepSliderProps {
  options: readonly ReplyValue[];
  type?: 'percentage';
  handlePress: (entry: ReplyValue) => void;
  /** The question the scale answers, which names it for a screen reader. */
  question?: string;
}

export function StepSlider({ options, type, handlePress, question }: StepSliderProps) {
  const count = options.length;
  const [notch, setNotch] = useState(() => initialNotch(count));
  const turned = type === 'percentage';
  const valueText = turned ? `${notch * 10}%` : String(options[notch]?.label ?? notch);

  return (
    <View testID="step-slider">
      <View style={styles.top}>
        <View style={styles.trackArea}>
          <StepTrack count={count} value={notch} onChange={setNotch} valueText={valueText} name={question} />
          {/* The track's value says the notch: its labels would be read again, one by one. */}
          <View style={[styles.row, turned ? styles.turnedRow : styles.uprightRow]} {...hiddenFromReaders}>
            {options.map((option, index) => (
              <View
                key={index}
                style={[
                  styles.cell,
                  turned ? styles.turnedCell : styles.uprightCell,
                  { opacity: index === notch ? 1 : 0.6 },
                ]}
                testID={index === notch ? 'notch-current' : undefined}
              >
                <AppText style={[styles.label, turned ? styles.turnedLabel : null]}>
                  {String(option.label ?? '')}
                </AppText>
              </View>
            ))}
          </View>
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
    </View>
  );
}

export interface SliderProps extends StepSliderProps {
  style: QuickReplyStyleTable;
  answered: boolean;
}

/** The inline slider under a question; gone once the panel has sent its answer. */
export function Slider({ style, options, type, answered, handlePress, question }: SliderProps) {
  if (answered) return null;
  return (
    <Animated.View entering={widgetEntrance} style={style.slider}>
      <StepSlider options={options} type={type} handlePress={handlePress} question={question} />
    </Animated.View>
  );
}
