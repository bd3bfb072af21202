/*
 * Draws one controlled form field: the text comes in through value and goes out through onChange,
 * while focus and password reveal are kept here. The form's validation record supplies the message
 * by field name; fieldLine turns message and focus into the line's color, and the note below shows
 * either the instruction or the message. A disabled field is drawn as plain text. On mount the
 * input joins the form's shared inputRefs, and the submit key calls handleTab.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { backgrounds, extended, primary, secondary, semantic } from '@/theme/colors';
import { icons, type IconKey, type SizedIcon } from '@/theme/icons';
import { touchSlop } from '@/theme/layout';
import { text } from '@/theme/scales';
import { createStyles, resolveSize } from '@/theme/styles';
import type { ValidationRecord } from '@/utils/validation';

import { AppText, AppTextInput } from './AppText';
import { FieldNote, fieldStyles, useFieldNote } from './fieldParts';

/** A form's registry of its inputs, by field name (used to move focus to the next field). */
export type InputRefs = Record<string, TextInput | null | undefined>;

/**
 * The omitted props come back below with other types or names: onChange takes the text, style goes
 * to the outer box, and enabled and autoCompleteType stand in for editable and autoComplete.
 */
export interface TextFieldProps extends Omit<
  TextInputProps,
  'onChange' | 'value' | 'style' | 'placeholder' | 'editable' | 'autoComplete'
> {
  name: string;
  label?: string;
  placeholder?: string;
  /**
   * The last member accepts any string while editors still suggest the listed ones. Only
   * 'password' changes anything here; the value is not passed on to the input.
   */
  type?: 'password' | 'email' | 'tel' | 'name' | 'text' | 'off' | (string & {});
  value?: string;
  onChange?: (text: string) => void;
  validate?: () => void;
  validation?: ValidationRecord;
  instruction?: string;
  enabled?: boolean;
  first?: boolean;
  last?: boolean;
  icon?: IconKey;
  handleTab?: () => void;
  inputRefs?: InputRefs;
  autoCompleteType?: TextInputProps['autoComplete'];
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    fontSize: text.t6,
    color: primary.charcoal,
    backgroundColor: backgrounds.white,
    fontWeight: '400',
    paddingVertical: '0.5rem',
  },
  plain: { flex: 1, fontSize: text.t6, color: '#000', paddingVertical: '0.5rem' },
  iconButton: { paddingLeft: '0.5rem', paddingVertical: '0.25rem' },
});

/** The line under a field: error when it has a message, blue while focused, pale otherwise. */
export function fieldLine(state: {
  message?: string | null;
  focused: boolean;
  last?: boolean;
}): string | undefined {
  // Order matters: a field both focused and in error keeps the error color. An empty message
  // counts as none, so { message: '', focused: false, last: true } gives undefined.
  if (state.message) return semantic.error;
  if (state.focused) return secondary.electricBlue;
  // The last field of a card draws no resting line: the card's edge closes it.
  return state.last ? undefined : extended.purple.five;
}

function iconEntry(key: IconKey | undefined): SizedIcon | undefined {
  if (!key) return undefined;
  const entry = icons[key] as unknown;
  // A sized entry is used as it is, so this test comes before the one for bare image sources,
  // which get a 1rem square.
  if (entry && typeof entry === 'object' && 'height' in entry && 'width' in entry) return entry as SizedIcon;
  if (typeof entry === 'number' || (entry && typeof entry === 'object' && 'uri' in entry)) {
    return { source: entry as ImageSourcePropType, height: '1rem', width: '1rem' };
  }
  return undefined;
}

// The icon is drawn small; its touch area is not.
function revealSlop(entry: SizedIcon) {
  // The button pads its left side only, but both its top and bottom, hence one paddingLeft and two
  // paddingVertical. If the icon resolves to 16 by 16 and the paddings to 8 and 4, touchSlop gets
  // 24 and 24. A size that is not a number goes in as undefined.
  const { paddingLeft, paddingVertical } = styles.iconButton;
  const width = resolveSize(entry.width);
  const height = resolveSize(entry.height);
  return touchSlop(
    typeof width === 'number' ? width + Number(paddingLeft) : undefined,
    typeof height === 'number' ? height + 2 * Number(paddingVertical) : undefined,
  );
}

// The registry is the form's own mutable map (it moves focus from field to field); a field adds itself
// under its name and never replaces an entry.
function registerInput(registry: InputRefs, name: string, input: TextInput | null) {
  // The test looks at the key, not the value: an entry holding null counts as taken.
  if (!(name in registry)) registry[name] = input;
}

/** A text input with a floating label, an instruction while focused and the form's message under it. */
export function TextField({
  name,
  label,
  placeholder,
  type,
  value = '',
  onChange,
  validate,
  validation,
  instruction,
  enabled = true,
  first = false,
  last = false,
  icon,
  handleTab,
  inputRefs,
  autoCapitalize = 'none',
  autoCompleteType = 'off',
  maxLength,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Matters only for a password with an icon: without one there is nothing to press, and the text
  // stays masked.
  const [revealed, setRevealed] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // Registered once, when the field first mounts.
  useEffect(() => {
    // React attaches refs before it runs effects, so the input can be read here.
    if (inputRefs) registerInput(inputRefs, name, inputRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const message = validation?.messages?.[name] ?? null;
  const hasText = value !== '';
  const lineColor = fieldLine({ message, focused, last });
  // The instruction hides the message while the field is focused, but the line still takes the
  // error color, since lineColor is worked out from message. On blur the message comes back.
  const note = focused && instruction ? instruction : message;
  const entry = iconEntry(icon);
  const isPassword = type === 'password';
  const { noteId, tie } = useFieldNote(name, note, message);
  // The placeholder goes on focus and the floating label is drawn apart: the field keeps its own name.
  const fieldName = inputProps.accessibilityLabel ?? (label || placeholder);

  const labelText =
    label && (focused || hasText) ? (
      <AppText testID={`${name}-label`} style={[fieldStyles.label]}>
        {label}
      </AppText>
    ) : null;

  // In the input, inputProps is spread first so that the props written after it win; testID and
  // the accessibility label are read back from it for that reason.
  return (
    <View testID={`${name}-field`} style={[fieldStyles.field, first && fieldStyles.fieldFirst, style]}>
      {labelText}
      <View
        testID={`${name}-line`}
        style={[styles.row, lineColor ? [fieldStyles.line, { borderBottomColor: lineColor }] : null]}
      >
        {enabled ? (
          <AppTextInput
            {...inputProps}
            ref={inputRef}
            testID={inputProps.testID ?? `${name}-input`}
            accessibilityLabel={fieldName}
            {...tie}
            style={styles.input}
            value={value}
            placeholder={focused ? '' : placeholder}
            placeholderTextColor={extended.charcoal.two}
            secureTextEntry={isPassword && !(entry && revealed)}
            autoCapitalize={autoCapitalize}
            autoComplete={autoCompleteType}
            maxLength={maxLength}
            onChangeText={onChange}
            onSubmitEditing={handleTab ? () => handleTab() : undefined}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              // Leaving a field calls validate only once the form has been submitted, so moving
              // through a new form does not trigger it from here.
              if (validation?.submitted) validate?.();
              setFocused(false);
              onBlur?.(event);
            }}
          />
        ) : (
          <AppText testID={`${name}-value`} numberOfLines={1} style={styles.plain}>
            {value}
          </AppText>
        )}
        {entry ? (
          <TouchableOpacity
            testID={`${name}-icon`}
            accessibilityRole="button"
            accessibilityLabel={isPassword ? (revealed ? 'Hide password' : 'Show password') : undefined}
            style={styles.iconButton}
            hitSlop={entry ? revealSlop(entry) : undefined}
            onPress={() => setRevealed((shown) => !shown)}
          >
            <Image
              source={entry.source}
              style={{ height: resolveSize(entry.height), width: resolveSize(entry.width) }}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <FieldNote name={name} note={note} isMessage={Boolean(message)} noteId={noteId} />
    </View>
  );
}

export default TextField;
