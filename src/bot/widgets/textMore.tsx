// Free-text answers that also offer more instructions first, or an early end of the question series.
import React, { useState } from 'react';
import { View } from 'react-native';

import type { QuickReplyStyleTable } from '../QuickReply.styles';
import type { ReplyValue } from '../types';
import { useSheet } from './multi';
import { AnswerPill, AnswerSheet, FilledPill, PlainPill, TextAreaModal } from './sheet';

type Pill = 'answer' | 'more' | 'end';

interface TextWithPillsProps {
  style: QuickReplyStyleTable;
  answerLabel?: string;
  moreInfoLabel?: string;
  endLabel?: string;
  /**
   * Optional here because a wrapper without the matching pill has no handler to pass; the exported
   * props make it required wherever the pill is shown.
   */
  handleMore?: () => void;
  handleEnd?: () => void;
  handleSubmit: (entries: ReplyValue[]) => void;
  questionIndex?: number;
  /**
   * Decides both which pills appear and their sequence from top to bottom; a kind left out is not
   * rendered.
   */
  order: readonly Pill[];
}

/**
 * Shared body of the three exported widgets, which differ only in the order they pass. It has two
 * end states, "more" and "end", in which the answer pill and its sheet are no longer rendered, so
 * handleSubmit can't be reached from here any more.
 */
function TextWithPills({
  style,
  answerLabel,
  moreInfoLabel,
  endLabel,
  handleMore,
  handleEnd,
  handleSubmit,
  questionIndex,
  order,
}: TextWithPillsProps) {
  // Both hooks have to run before the early returns below, since React needs the same hooks in the
  // same order on each render.
  const sheet = useSheet();
  // Starts at null, which offers the pills, and is not set back to null: only a fresh mount offers
  // them again.
  const [picked, setPicked] = useState<'more' | 'end' | null>(null);

  // Once "more" or "end" was chosen it stays as the one filled pill; the answer comes another way.
  if (picked === 'more') {
    return (
      <View style={[style.optionWrap, style.optionWrapFull]}>
        <FilledPill label={moreInfoLabel} style={style} />
      </View>
    );
  }
  if (picked === 'end') {
    return (
      <View style={[style.optionWrap, style.optionWrapFull]}>
        <FilledPill label={endLabel} style={style} />
      </View>
    );
  }

  // Elements for all three kinds are made on each render, but only those named in order are
  // mounted. An endLabel that is undefined therefore does no harm where "end" is not listed. The
  // keys are needed because the elements end up in a mapped array.
  const pills: Record<Pill, React.ReactNode> = {
    answer: <AnswerPill key="answer" label={answerLabel} style={style} onPress={sheet.show} />,
    more: (
      <PlainPill
        key="more"
        label={moreInfoLabel}
        style={style}
        onPress={() => {
          // Marks the choice before telling the parent, so this widget shows the filled pill
          // whatever the parent does next.
          setPicked('more');
          handleMore?.();
        }}
      />
    ),
    end: (
      <PlainPill
        key="end"
        label={endLabel}
        style={style}
        onPress={() => {
          setPicked('end');
          handleEnd?.();
        }}
      />
    ),
  };

  return (
    <View style={[style.optionWrap, style.optionWrapFull]}>
      {order.map((pill) => pills[pill])}
      <AnswerSheet visible={sheet.open} title={answerLabel} style={style} onClose={sheet.hide}>
        <TextAreaModal handleModalSubmit={handleSubmit} questionIndex={questionIndex} />
      </AnswerSheet>
    </View>
  );
}

export interface TextAreaWithMoreOptionProps {
  style: QuickReplyStyleTable;
  moreInfoLabel?: string;
  answerLabel?: string;
  handleMore: () => void;
  handleSubmit: (entries: ReplyValue[]) => void;
  questionIndex?: number;
}

/**
 * Spreads its props first and sets order last, so the sequence stays fixed by the wrapper.
 */
export function TextAreaWithMoreOption(props: TextAreaWithMoreOptionProps) {
  return <TextWithPills {...props} order={['more', 'answer']} />;
}

export interface TextAreaWithMoreEndOptionProps extends TextAreaWithMoreOptionProps {
  endLabel?: string;
  handleEnd: () => void;
}

export function TextAreaWithMoreEndOption(props: TextAreaWithMoreEndOptionProps) {
  return <TextWithPills {...props} order={['answer', 'more', 'end']} />;
}

export interface TextAreaWithEndOptionProps {
  style: QuickReplyStyleTable;
  answerLabel?: string;
  endLabel?: string;
  handleEnd: () => void;
  handleSubmit: (entries: ReplyValue[]) => void;
  questionIndex?: number;
}

export function TextAreaWithEndOption(props: TextAreaWithEndOptionProps) {
  return <TextWithPills {...props} order={['answer', 'end']} />;
}
