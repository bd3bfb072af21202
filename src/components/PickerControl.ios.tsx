import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { backgrounds, primary } from '@/theme/colors';
import { touchSlop } from '@/theme/layout';

import { AppText } from './AppText';
import type { PickerControlProps } from './PickerControl.types';

// iOS has no dropdown: the field opens a sheet holding the wheel, closed by "Done" or a tap outside.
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
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === selectedValue) ?? items[0];
  const close = () => {
    setOpen(false);
    onClose();
  };
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        // A label replaces the drawn text for the screen reader: the choice is given as the value.
        accessibilityValue={{ text: chosen?.label ?? '' }}
        {...noteTie}
        hitSlop={triggerSlop(textStyle)}
        onPress={() => {
          setOpen(true);
          onOpen();
        }}
      >
        {display ?? <AppText style={[styles.value, textStyle]}>{chosen?.label ?? ''}</AppText>}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} />
        <View style={styles.sheet}>
          <TouchableOpacity accessibilityRole="button" style={styles.done} onPress={close}>
            <AppText style={styles.doneText}>Done</AppText>
          </TouchableOpacity>
          <Picker
            testID={testID ? `${testID}-list` : undefined}
            selectedValue={selectedValue}
            onValueChange={(value) => onValueChange(String(value))}
          >
            {items.map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

// The row is as tall as its text and padding; the touch area reaches the minimum around it.
function triggerSlop(textStyle: PickerControlProps['textStyle']) {
  const fontSize = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : 14;
  return touchSlop(undefined, 2 * styles.value.paddingVertical + fontSize);
}

const styles = StyleSheet.create({
  value: { paddingVertical: 8 },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: backgrounds.white },
  done: { alignSelf: 'flex-end', padding: 12 },
  doneText: { color: primary.purple, fontWeight: '600' },
});
