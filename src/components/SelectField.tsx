/*
 * Draws a labelled field around PickerControl and keeps just its presentation state: whether the
 * list is open and whether the line is blue. The value, the messages and the form's check belong
 * to the parent, and a choice goes back to it through handleChange. The picker's open, change and
 * close callbacks move the state, and each render works out the line colour, the label and the
 * note from it. The validate callback runs only once the validation record is marked as submitted.
 */
import React, { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { extended, primary, secondary, semantic } from '@/theme/colors';
import { fonts, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';
import type { ValidationRecord } from '@/utils/validation';

import { AppText } from './AppText';
import { FieldNote, fieldStyles, useFieldNote } from './fieldParts';
import { PickerControl } from './PickerControl';
import type { PickerItem } from './PickerControl.types';

export type { PickerItem };

export interface SelectFieldProps {
  name: string;
  label?: string;
  validation?: ValidationRecord;
  validate?: () => void;
  instruction?: string;
  first?: boolean;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  value?: string;
  items: PickerItem[];
  placeholder?: string;
  handleChange?: (value: string) => void;
  isRegister?: boolean;
  countryName?: string;
  countryCode?: string;
}

const COUNTRY_NAME_MAX = 25;

/** Long country names are cut to fit the field's width. */
export function shortCountryName(name: string): string {
  // A name of 25 characters passes whole; one of 26 becomes its first 25 plus three dots, 28 in
  // all.
  return name.length > COUNTRY_NAME_MAX ? `${name.slice(0, COUNTRY_NAME_MAX)}...` : name;
}

const styles = createStyles({
  value: { fontSize: text.t6, color: primary.charcoal, fontWeight: '400' },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: '0.5rem' },
  countryName: { width: 230, fontSize: text.t7, fontFamily: fonts.regular, color: primary.charcoal },
  countryCode: { marginLeft: 20, fontSize: text.t6, fontFamily: fonts.regular, color: primary.charcoal },
});

/** A field that opens the platform's list of choices; with isRegister it shows a country and its code. */
export function SelectField({
  name,
  label,
  validation,
  validate,
  instruction,
  first = false,
  last = false,
  style,
  value,
  items,
  placeholder,
  handleChange,
  isRegister = false,
  countryName,
  countryCode,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // Opening turns the line blue, even over an error line; a later change of the value, the message or
  // `last` (or closing) puts it back to the resting or error look.
  const [blueLine, setBlueLine] = useState(false);
  const message = validation?.messages?.[name] ?? null;
  const selected = value ?? '';
  // The placeholder row has the value '', the same value selected falls back to, so a field
  // without a value points at that row. Only an undefined placeholder leaves the row out.
  const choices = placeholder !== undefined ? [{ label: placeholder, value: '' }, ...items] : items;

  // The separator keeps neighbouring parts apart: value "a" with no message and no value with
  // message "a" give different strings.
  const shown = [selected, message ?? '', last].join('\u0000');
  const [shownBefore, setShownBefore] = useState(shown);
  // State is set during render so that React renders again with the line reset before anything is
  // drawn. Storing the new string first makes the condition false next time, which ends the loop.
  if (shown !== shownBefore) {
    setShownBefore(shown);
    setBlueLine(false);
  }

  // A last field has no resting line, and undefined drops the line style altogether; a blue or
  // error colour brings the line back even there.
  let lineColor: string | undefined = last ? undefined : extended.purple.five;
  if (blueLine) lineColor = secondary.electricBlue;
  else if (message) lineColor = semantic.error;

  // While the list is open the instruction replaces the message, yet message itself still goes to
  // useFieldNote and FieldNote, so the error state is kept.
  const note = open && instruction ? instruction : message;
  const { noteId, tie } = useFieldNote(name, note, message);

  const display = isRegister ? (
    <View style={styles.country}>
      <AppText testID={`${name}-country`} style={styles.countryName}>
        {shortCountryName(countryName || placeholder || '')}
      </AppText>
      <AppText testID={`${name}-code`} style={styles.countryCode}>
        {countryCode}
      </AppText>
    </View>
  ) : undefined;

  return (
    <View testID={`${name}-field`} style={[fieldStyles.field, first && fieldStyles.fieldFirst, style]}>
      {label && (open || selected !== '') ? (
        <AppText testID={`${name}-label`} style={fieldStyles.label}>
          {label}
        </AppText>
      ) : null}
      <View
        testID={`${name}-line`}
        style={lineColor ? [fieldStyles.line, { borderBottomColor: lineColor }] : null}
      >
        <PickerControl
          testID={`${name}-picker`}
          accessibilityLabel={label || placeholder}
          noteTie={tie}
          items={choices}
          selectedValue={selected}
          textStyle={styles.value}
          display={display}
          onOpen={() => {
            setOpen(true);
            setBlueLine(true);
          }}
          onValueChange={(next) => {
            // The form's check still sees the previous value here; closing checks again.
            if (validation?.submitted) validate?.();
            handleChange?.(next);
          }}
          onClose={() => {
            if (validation?.submitted) validate?.();
            setOpen(false);
            setBlueLine(false);
          }}
        />
      </View>
      <FieldNote name={name} note={note} isMessage={Boolean(message)} noteId={noteId} />
    </View>
  );
}

export default SelectField;
