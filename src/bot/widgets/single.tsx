// Single choice (the "radio" pills in their sliding frame) and the free-text answer pill with its sheet.
import React, { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { widgetEntrance } from '../entrance';
import type { QuickReplyStyleTable } from '../QuickReply.styles';
import type { ReplyValue } from '../types';
import { AnswerPill, AnswerSheet, TextAreaModal } from './sheet';

export { GrowingTextInput, Header, TextAreaModal } from './sheet';

export function SingleOptions({ style, options }: { style: QuickReplyStyleTable; options: React.ReactNode }) {
  return (
    <Animated.View entering={widgetEntrance} style={[style.optionWrap, style.optionWrapFull]}>
      {options}
    </Animated.View>
  );
}

export interface TextAreaOptionProps {
  style: QuickReplyStyleTable;
  label?: string;
  placeholderText?: string;
  questionIndex?: number;
  handleModalSubmit: (entries: ReplyValue[]) => void;
}

/** One pill that opens a free-text sheet; closing the sheet drops what was typed. */
export function TextAreaOption({
  style,
  label,
  placeholderText,
  questionIndex,
  handleModalSubmit,
}: TextAreaOptionProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[style.optionWrap, style.optionWrapFull]}>
      <AnswerPill label={label} style={style} onPress={() => setOpen(true)} />
      <AnswerSheet visible={open} title={label} style={style} onClose={() => setOpen(false)}>
        <TextAreaModal
          handleModalSubmit={handleModalSubmit}
          questionIndex={questionIndex}
          placeholderText={placeholderText}
        />
      </AnswerSheet>
    </View>
  );
}
