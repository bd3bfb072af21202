// Single and multiple choice whose last option may be "Other", answered with the user's own text.
import React from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { widgetEntrance } from '../entrance';
import type { QuickReplyStyleTable } from '../QuickReply.styles';
import { OTHER_LABEL } from '../replies';
import { ReplyOption } from '../ReplyOption';
import type { ReplyValue } from '../types';
import { ChoiceSheetContent, useSheet } from './multi';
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

/** The pill that opens the choices' sheet; `slideIn` brings the pill in like the other widgets. */
function WithOtherSheet({
  style,
  options,
  answerLabel,
  handleSubmit,
  onOptionsChange,
  Content,
  slideIn,
}: WithOtherProps & { Content: (props: WithOtherModalProps) => React.JSX.Element; slideIn: boolean }) {
  const sheet = useSheet();
  const pill = <AnswerPill label={answerLabel} style={style} onPress={sheet.show} />;
  return (
    <View style={[style.optionWrap, style.optionWrapFull]}>
      <AnswerSheet visible={sheet.open} title={answerLabel} style={style} onClose={sheet.hide}>
        <Content options={options} handleModalSubmit={handleSubmit} onOptionsChange={onOptionsChange} />
      </AnswerSheet>
      {slideIn ? <Animated.View entering={widgetEntrance}>{pill}</Animated.View> : pill}
    </View>
  );
}

/** Several choices on a sheet, "Other" as a text tile; the pill slides in. */
export function MultiWithOther(props: WithOtherProps) {
  return <WithOtherSheet {...props} Content={MultiWithOtherModal} slideIn />;
}

/** One choice on a sheet, or "Other" with a text; the pill shows at once. */
export function SingleWithOther(props: WithOtherProps) {
  return <WithOtherSheet {...props} Content={SingleWithOtherModal} slideIn={false} />;
}
