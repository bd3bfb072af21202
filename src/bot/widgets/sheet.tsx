// The answer-sheet pattern every sheet widget shares: the pill that opens a sheet, plain pills, the
// full-screen sheet with its sized title and downward chevron, choice tiles, and the free-text body.
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  type ViewStyle,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useReduceMotion } from '@/components/reduceMotion';
import { H3, H4, H5 } from '@/components/Headings';
import { backgrounds, extended, primary } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { border, container } from '@/theme/layout';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import type { QuickReplyStyleTable } from '../QuickReply.styles';
import { takeAnswerFocus } from '../pillFocus';
import { TEXT_NO_ANSWER } from '../replies';
import type { ReplyValue } from '../types';
import { holdFocusProps } from './holdFocus';

export const HeaderStyles = createStyles({
  h3: { textAlign: 'left', alignSelf: 'center', marginBottom: spacing.s1 },
  h4: { textAlign: 'left', alignSelf: 'center', marginBottom: spacing.s1 },
  h5: { textAlign: 'left', alignSelf: 'center', marginBottom: spacing.s1 },
  headerText: {
    textAlign: 'center',
    alignSelf: 'center',
    flexBasis: '90%',
    paddingLeft: '10%',
    paddingTop: 15,
  },
});

const styles = createStyles({
  sheet: { flex: 1, backgroundColor: backgrounds.white },
  body: { flex: 1 },
  textBody: { ...container, backgroundColor: '#FFFFFF' },
  done: { alignSelf: 'stretch' },
  input: {
    minHeight: 30,
    fontSize: text.t7,
    color: extended.charcoal.two,
    flex: 1,
    padding: 10,
    marginBottom: 10,
  },
  tile: {
    ...border,
    borderBottomLeftRadius: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: '0.75rem',
    marginBottom: '0.75rem',
  },
  tileText: { textAlign: 'center', fontSize: text.t5 },
  overToggle: { position: 'relative', zIndex: 1, alignSelf: 'stretch' },
});

/** The sheet title: the longer the title, the smaller the heading. */
export function Header({ title }: { title?: string }) {
  const shown = title ?? '';
  if (shown.length < 20) return <H3 style={[HeaderStyles.h3, HeaderStyles.headerText]}>{shown}</H3>;
  if (shown.length < 30) return <H4 style={[HeaderStyles.h4, HeaderStyles.headerText]}>{shown}</H4>;
  return <H5 style={[HeaderStyles.h5, HeaderStyles.headerText]}>{shown}</H5>;
}

export const DEFAULT_PLACEHOLDER = 'Type something here..';

export interface GrowingTextInputProps {
  style?: StyleProp<TextStyle>;
  width?: number | `${number}%`;
  value: string;
  setState: (text: string) => void;
  placeholderText?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: React.Ref<TextInput>;
  testID?: string;
}

type SizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

/** A multi-line field that grows with its content (content height plus 30). */
export function GrowingTextInput({
  style,
  width,
  value,
  setState,
  placeholderText,
  onFocus,
  onBlur,
  inputRef,
  testID = 'answer-input',
}: GrowingTextInputProps) {
  const initial = (
    Array.isArray(style) ? undefined : (style as TextStyle | undefined)?.height
  ) as TextStyle['height'];
  const [height, setHeight] = useState<TextStyle['height']>(initial);
  return (
    <AppTextInput
      ref={inputRef}
      testID={testID}
      multiline
      textAlignVertical="top"
      style={[styles.input, { width }, style, height === undefined ? null : { height }]}
      value={value}
      onChangeText={setState}
      onContentSizeChange={(event: SizeEvent) => setHeight(event.nativeEvent.contentSize.height + 30)}
      placeholder={placeholderText || DEFAULT_PLACEHOLDER}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityLabel={placeholderText || DEFAULT_PLACEHOLDER}
    />
  );
}

export interface TextAreaModalProps {
  handleModalSubmit: (entries: ReplyValue[]) => void;
  questionIndex?: number;
  placeholderText?: string;
}

/** The free-text body: only an empty text becomes "NA"; blanks are sent as typed. */
export function textAnswer(typed: string, questionIndex?: number): ReplyValue {
  return { label: typed === '' ? TEXT_NO_ANSWER : typed, questionIndex };
}

export function TextAreaModal({ handleModalSubmit, questionIndex, placeholderText }: TextAreaModalProps) {
  const [typed, setTyped] = useState('');
  const [flex, setFlex] = useState(1);
  return (
    <View style={styles.textBody}>
      <GrowingTextInput
        width="100%"
        style={{ flex, height: '100%' }}
        value={typed}
        setState={setTyped}
        placeholderText={placeholderText}
        onFocus={() => setFlex(0)}
        onBlur={() => setFlex(1)}
      />
      <SheetDone style={styles.done} onPress={() => handleModalSubmit([textAnswer(typed, questionIndex)])} />
    </View>
  );
}

/** A sheet's "Done": pressing it leaves a text field's focus alone, so one press sends what was typed. */
export function SheetDone({ style, onPress }: { style: StyleProp<ViewStyle>; onPress: () => void }) {
  return (
    <View style={style} {...holdFocusProps}>
      <Button variant="primary" size="full-width" title="Done" a11yLabel="Done" onPress={onPress} />
    </View>
  );
}

export interface AnswerSheetProps {
  visible: boolean;
  title?: string;
  style: QuickReplyStyleTable;
  onClose: () => void;
  children: React.ReactNode;
}

// The system back key leaves an answer sheet open: only its own controls end it, so a typed answer is
// not dropped by a stray press.
const keepOpen = () => undefined;

/** A full-screen opaque sheet sliding up; only its chevron (or its answer) closes it. */
export function AnswerSheet({ visible, title, style, onClose, children }: AnswerSheetProps) {
  const reduce = useReduceMotion();
  return (
    <Modal
      visible={visible}
      animationType={reduce ? 'none' : 'slide'}
      transparent={false}
      onRequestClose={keepOpen}
    >
      <View style={styles.sheet} testID="answer-sheet">
        <View style={style.modalHeader}>
          <Header title={title} />
          <TouchableHighlight
            style={style.modalCloseWrap}
            underlayColor={extended.purple.five}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            testID="sheet-close"
          >
            <Image source={icons.chevronUpBlue} style={style.modalClose} />
          </TouchableHighlight>
        </View>
        <View style={styles.body}>{visible ? children : null}</View>
      </View>
    </Modal>
  );
}

/** A control that may be the first of the next question: it takes the focus an answer let go of. */
export function useNextQuestionFocus() {
  const ref = useRef<View>(null);
  useEffect(() => takeAnswerFocus(ref.current), []);
  return ref;
}

/** The outlined blue pill with a chevron that opens a sheet. */
export const AnswerPill = memo(function AnswerPill({
  label,
  style,
  onPress,
}: {
  label?: string;
  style: QuickReplyStyleTable;
  onPress: () => void;
}) {
  const ref = useNextQuestionFocus();
  return (
    <TouchableOpacity
      ref={ref}
      style={[style.option, style.moreOption]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="answer-pill"
    >
      <AppText style={[style.optionText, style.moreOptionText]}>{label}</AppText>
      <Image source={icons.chevronUpBlue} style={style.moreOptonIcon} />
    </TouchableOpacity>
  );
});

/** A purple-outlined pill that acts at once. */
export const PlainPill = memo(function PlainPill({
  label,
  style,
  onPress,
}: {
  label?: string;
  style: QuickReplyStyleTable;
  onPress: () => void;
}) {
  const ref = useNextQuestionFocus();
  return (
    <TouchableOpacity
      ref={ref}
      style={style.option}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AppText style={style.optionText}>{label}</AppText>
    </TouchableOpacity>
  );
});

/** The filled purple pill a text widget keeps once "more" or "end" was chosen; inert, read as its text. */
export function FilledPill({ label, style }: { label?: string; style: QuickReplyStyleTable }) {
  return (
    <View style={[style.option, { backgroundColor: primary.purple }]} testID="filled-pill">
      <AppText style={[style.optionText, { color: backgrounds.white }]}>{label}</AppText>
    </View>
  );
}

/** The look of a choice tile: blue when chosen, faded purple otherwise, grey while inert. */
export function tileColours(chosen: boolean, inert = false) {
  if (chosen) return { backgroundColor: extended.blue.one, color: backgrounds.white };
  if (inert) return { backgroundColor: extended.charcoal.four, color: primary.charcoal };
  return { backgroundColor: extended.purple.five, color: primary.charcoal };
}

export const ChoiceTile = memo(function ChoiceTile({
  label,
  chosen,
  inert,
  index,
  onTap,
}: {
  label: string;
  chosen: boolean;
  inert?: boolean;
  index: number;
  onTap: (index: number) => void;
}) {
  const look = tileColours(chosen, inert);
  return (
    <TouchableOpacity
      style={[styles.tile, { backgroundColor: look.backgroundColor }]}
      disabled={inert}
      onPress={() => onTap(index)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={chosen}
      aria-disabled={!!inert}
      testID="choice-tile"
    >
      <AppText style={[styles.tileText, { color: look.color }]}>{label}</AppText>
    </TouchableOpacity>
  );
});

/**
 * A tile holding a text field: the tile's toggle lies under the field, not around it, so a press in
 * the field only focuses it (a click in the browser does not reach the toggle through the field), and
 * a screen reader finds the checkbox and the field as two elements.
 */
export const ChoiceTextTile = memo(function ChoiceTextTile({
  label,
  chosen,
  index,
  onTap,
  children,
}: {
  label: string;
  chosen: boolean;
  index: number;
  onTap: (index: number) => void;
  children: React.ReactNode;
}) {
  const look = tileColours(chosen);
  return (
    <View style={[styles.tile, { backgroundColor: look.backgroundColor }]} testID="choice-text-tile">
      <TouchableOpacity
        style={StyleSheet.absoluteFill}
        onPress={() => onTap(index)}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={chosen}
        testID="choice-tile"
      />
      {/* Above the toggle on every platform: the browser paints a positioned toggle over plain siblings. */}
      <View style={styles.overToggle}>{children}</View>
    </View>
  );
});
