// Multiple choice on a full-screen sheet of tiles ("checkbox", "checkboxSkip", "triggerMulti"), and the
// choice-sheet body the choice-with-Other widgets reuse.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { container } from '@/theme/layout';
import { text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { widgetEntrance } from '../entrance';
import type { QuickReplyStyleTable } from '../QuickReply.styles';
import { skipEntry } from '../replies';
import type { ReplyValue } from '../types';
import {
  doneChoices,
  emptySheet,
  isChosen,
  otherTextTyped,
  type SheetMode,
  type SheetState,
  type SheetStep,
  tapChoice,
  typeOther,
} from './choices';
import {
  AnswerPill,
  AnswerSheet,
  ChoiceTextTile,
  ChoiceTile,
  GrowingTextInput,
  PlainPill,
  SheetDone,
  tileColours,
} from './sheet';

const styles = createStyles({
  scroll: { flexGrow: 1 },
  page: { ...container, height: '100%', marginBottom: 200 },
  otherInput: { height: 50, fontSize: text.t5, width: '100%' },
  done: { alignSelf: 'stretch' },
});

export interface ChoiceSheetContentProps {
  /**
   * Owned by the parent and not copied here: a changed choice shows only once the parent passes
   * the new list back through this prop.
   */
  options: readonly ReplyValue[];
  mode: SheetMode;
  handleModalSubmit: (entries: ReplyValue[]) => void;
  /** The sheets with "Other" write its text field, typed label and "NA" on the panel's copies. */
  onOptionsChange?: (options: ReplyValue[]) => void;
}

/** Tiles in option order and "Done"; the chosen list lives only while the sheet is open. */
export function ChoiceSheetContent({
  options,
  mode,
  handleModalSubmit,
  onOptionsChange,
}: ChoiceSheetContentProps) {
  // Starts empty on each mount. AnswerSheet renders its children only while visible, so closing
  // the sheet drops the chosen list and typed text, while changes reported through onOptionsChange
  // stay with the parent.
  const [sheet, setSheet] = useState<SheetState>(emptySheet);
  const scrollRef = useRef<ScrollView>(null);
  const withOther = mode !== 'plain';

  // Plain sheets have no text field, so they do not listen; the others remove their listener on
  // unmount.
  useEffect(() => {
    if (!withOther) return undefined;
    // "Other" is the last choice: bring its text tile above the keyboard each time it shows.
    const subscription = Keyboard.addListener('keyboardDidShow', () =>
      scrollRef.current?.scrollToEnd({ animated: true }),
    );
    return () => subscription.remove();
  }, [withOther]);

  // The one way a step takes effect: sheet state first, then changed options, then the answer, so
  // the parent has the relabelled choices before it receives the entries.
  const apply = (step: SheetStep) => {
    setSheet(step.sheet);
    // Steps return a new array even when nothing changed, so the entries are compared, not the
    // arrays. Tapping "Other" at position 2 replaces only that entry and is reported; an ordinary
    // tap is not.
    if (onOptionsChange && step.options.some((option, i) => option !== options[i]))
      onOptionsChange(step.options);
    if (step.send) handleModalSubmit(step.send);
  };

  // Once the text holds more than blanks, the listed tiles are disabled: in this mode a listed tap
  // sends at once and would leave the typed text out of the answer.
  const inertListed = mode === 'singleOther' && otherTextTyped(sheet);
  // In the single choice a listed tap is itself the answer, so "Done" appears only after "Other"
  // was tapped, and then stays for as long as the sheet is open.
  const showDone = mode !== 'singleOther' || sheet.doneShown;

  // Tiles are keyed by position because typing changes the label of "Other"; a key made from the
  // label would remount the field on each letter and lose its focus.
  return (
    <ScrollView ref={scrollRef} contentContainerStyle={styles.scroll} testID="choice-sheet">
      <View style={styles.page}>
        {options.map((option, index) => {
          // Compared by label, so two options with the same label light up and clear together.
          const chosen = isChosen(options, sheet, index);
          const label = String(option.label ?? '');
          // The first tap on "Other" sets textField, which turns its tile into one with a field.
          // The field shows this sheet's text and the tile's label comes from the option, so after
          // reopening the field is empty while the label can still hold the earlier text.
          if (withOther && option.textField) {
            return (
              <ChoiceTextTile
                key={index}
                label={label}
                chosen={chosen}
                index={index}
                onTap={(i) => apply(tapChoice(options, sheet, i, mode))}
              >
                <GrowingTextInput
                  testID="other-input"
                  width="100%"
                  style={[styles.otherInput, { color: tileColours(chosen).color }]}
                  value={sheet.otherText}
                  setState={(typed) => apply(typeOther(options, sheet, typed))}
                />
              </ChoiceTextTile>
            );
          }
          return (
            <ChoiceTile
              key={index}
              label={label}
              chosen={chosen}
              inert={inertListed}
              index={index}
              onTap={(i) => apply(tapChoice(options, sheet, i, mode))}
            />
          );
        })}
        {showDone ? (
          <SheetDone style={styles.done} onPress={() => apply(doneChoices(options, sheet, mode))} />
        ) : null}
      </View>
    </ScrollView>
  );
}

export function MultiOptionsModal({
  options,
  handleModalSubmit,
}: {
  options: readonly ReplyValue[];
  handleModalSubmit: (entries: ReplyValue[]) => void;
  type?: string;
}) {
  // Plain steps leave the choices as they are, so no onOptionsChange is needed.
  return <ChoiceSheetContent options={options} mode="plain" handleModalSubmit={handleModalSubmit} />;
}

/** The sheet-open flag and the sheet, shared by the pill-and-sheet widgets. */
export function useSheet() {
  const [open, setOpen] = useState(false);
  // A stable callback lets the memoised AnswerPill skip rendering when only the open flag changes.
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  return { open, show, hide };
}

/**
 * A pill that opens a sheet of `children`, titled with the pill's label; `before` stands ahead of the
 * pill, and `slideIn` brings the pill in like the other widgets.
 */
export function SheetPill({
  style,
  label,
  before,
  slideIn = false,
  children,
}: {
  style: QuickReplyStyleTable;
  label?: string;
  before?: React.ReactNode;
  slideIn?: boolean;
  children: React.ReactNode;
}) {
  // The children are not given hide, so submitting does not close the sheet by itself; in the
  // widgets below it goes when answered turns true and the whole pill is removed.
  const sheet = useSheet();
  const pill = <AnswerPill label={label} style={style} onPress={sheet.show} />;
  return (
    <View style={[style.optionWrap, style.optionWrapFull]}>
      <AnswerSheet visible={sheet.open} title={label} style={style} onClose={sheet.hide}>
        {children}
      </AnswerSheet>
      {before}
      {slideIn ? <Animated.View entering={widgetEntrance}>{pill}</Animated.View> : pill}
    </View>
  );
}

export interface MultiOptionsProps {
  style: QuickReplyStyleTable;
  options: readonly ReplyValue[];
  answerLabel?: string;
  skipLabel?: string;
  answered: boolean;
  handleSubmit: (entries: ReplyValue[]) => void;
}

export function MultiOptions({
  style,
  options,
  answerLabel,
  skipLabel,
  answered,
  handleSubmit,
}: MultiOptionsProps) {
  // Removes the pill, the skip pill and an open sheet together. Until the parent sets answered,
  // the sheet stays up after "Done".
  if (answered) return null;
  // Skipping answers at once without opening the sheet; a missing or empty label leaves the pill
  // out.
  const skip = skipLabel ? (
    <PlainPill label={skipLabel} style={style} onPress={() => handleSubmit([skipEntry()])} />
  ) : null;
  return (
    <SheetPill style={style} label={answerLabel} before={skip}>
      <MultiOptionsModal options={options} handleModalSubmit={handleSubmit} />
    </SheetPill>
  );
}

export interface MultiTriggerOptionsProps {
  style: QuickReplyStyleTable;
  options: readonly ReplyValue[];
  title?: string;
  answered: boolean;
  handleSubmit: (entries: ReplyValue[]) => void;
  questionIndex?: number;
}

/**
 * Same sheet as MultiOptions, but the title labels both pill and sheet, the pill slides in, and
 * there is no skip pill: "Done" with nothing chosen is the way to give no answer.
 */
export function MultiTriggerOptions({
  style,
  options,
  title,
  answered,
  handleSubmit,
}: MultiTriggerOptionsProps) {
  if (answered) return null;
  return (
    <SheetPill style={style} label={title} slideIn>
      <MultiOptionsModal options={options} handleModalSubmit={handleSubmit} />
    </SheetPill>
  );
}
