// Single and multiple choice whose last option may be "Other", answered with the user's own text.
import React from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { widgetEntrance } from '../entrance';
import type { QuickReplyStyleTable } from '../QuickReply.styles';
import { OTHER_LABEL } from '../replies';
import { ReplyOption } from '../ReplyOption';
import type { ReplyValue } from '../types';
import { ChoiceSheetContent, SheetPill, useSheet } from './multi';
import { AnswerPill, AnswerSheet, TextAreaModal } from './sheet';

export interface SingleWithOtherOptionsProps {
  style: QuickReplyStyleTable;
  options: readonly ReplyValue[];
  modalTitle?: string;
  optionPress: (entry: ReplyValue) => void;
  handleSubmit: (entries: ReplyValue[]) => void;
  questionIndex?: number;
}

/** One pill per option; "Other" opens a free-text sheet, every other pill answers at once. */
export function SingleWithOtherOptions({
  style,
  options,
  modalTitle,
  optionPress,
  handleSubmit,
  questionIndex,
}: SingleWithOtherOptionsProps) {
  const sheet = useSheet();
  return (
    <Animated.View entering={widgetEntrance} style={[style.optionWrap, style.optionWrapFull]}>
      {options.map((option, index) =>
        option.label === OTHER_LABEL ? (
          <View key={index}>
            <AnswerPill label={OTHER_LABEL} style={style} onPress={sheet.show} />
            <AnswerSheet visible={sheet.open} title={modalTitle} style={style} onClose={sheet.hide}>
              <TextAreaModal handleModalSubmit={handleSubmit} questionIndex={questionIndex} />
            </AnswerSheet>
          </View>
        ) : (
          <ReplyOption key={index} index={index} reply={option} style={style} handlePress={optionPress} />
        ),
      )}
    </Animated.View>
  );
}

export interface WithOtherProps {
  style: QuickReplyStyleTable;
  options: readonly ReplyValue[];
  answerLabel?: string;
  handleSubmit: (entries: ReplyValue[]) => void;
  /** Writes the sheet's marks and typed label on the panel's copies of the choices. */
  onOptionsChange?: (options: ReplyValue[]) => void;
  questionIndex?: number;
  meta?: unknown;
}

interface WithOtherModalProps {
  options: readonly ReplyValue[];
  handleModalSubmit: (entries: ReplyValue[]) => void;
  onOptionsChange?: (options: ReplyValue[]) => void;
}

export function MultiWithOtherModal(props: WithOtherModalProps) {
  return <ChoiceSheetContent {...props} mode="multiOther" />;
}

export function SingleWithOtherModal(props: WithOtherModalProps) {
  return <ChoiceSheetContent {...props} mode="singleOther" />;
}

/** Several choices on a sheet, "Other" as a text tile; the pill slides in. */
export function MultiWithOther({
  style,
  options,
  answerLabel,
  handleSubmit,
  onOptionsChange,
}: WithOtherProps) {
  return (
    <SheetPill style={style} label={answerLabel} slideIn>
      <MultiWithOtherModal
        options={options}
        handleModalSubmit={handleSubmit}
        onOptionsChange={onOptionsChange}
      />
    </SheetPill>
  );
}

/** One choice on a sheet, or "Other" with a text; the pill shows at once. */
export function SingleWithOther({
  style,
  options,
  answerLabel,
  handleSubmit,
  onOptionsChange,
}: WithOtherProps) {
  return (
    <SheetPill style={style} label={answerLabel}>
      <SingleWithOtherModal
        options={options}
        handleModalSubmit={handleSubmit}
        onOptionsChange={onOptionsChange}
      />
    </SheetPill>
  );
}
