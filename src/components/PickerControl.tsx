import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickerControlProps } from './PickerControl.types';
import { pickerChrome } from './pickerChrome';

// Android and the browser: the platform's own dropdown, reporting when it opens and closes. A custom
// display sits under an invisible picker that still takes the touches.
export function PickerControl({
  items,
  selectedValue,
  onValueChange,
  onOpen,
  onClose,
  display,
  textStyle,
  testID,
  accessibilityLabel,
  noteTie,
}: PickerControlProps) {
  const picker = (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...noteTie}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
      onFocus={onOpen}
      onBlur={onClose}
      mode="dialog"
      dropdownIconColor="transparent"
      style={[styles.picker, pickerChrome, textStyle, display ? styles.hidden : null]}
    >
      {items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
  if (!display) return picker;
  return (
    <View style={styles.wrap}>
      {display}
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  // No native chrome: the field draws its own line.
  picker: { backgroundColor: 'transparent', borderWidth: 0, width: '100%' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  wrap: { position: 'relative', justifyContent: 'center' },
});
