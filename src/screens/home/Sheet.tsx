/*
 * Wraps the modal library with one entrance and shared timings. The caller owns the visibility:
 * the sheet never hides itself, it only reports a wish to close.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { modalTimings, useReduceMotion } from '@/components/reduceMotion';

/** A modal layer that slides up into view over 750 ms; it appears at once when motion is reduced. */
export function Sheet({
  isVisible,
  onClose,
  children,
  style,
  avoidKeyboard,
  backdropOpacity,
  testID,
}: {
  isVisible: boolean;
  /**
   * Called for the Android back button. A tap on the backdrop is not connected to it, so the
   * content needs its own way to close.
   */
  onClose?: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  backdropOpacity?: number;
  testID?: string;
}) {
  const reduce = useReduceMotion();
  return (
    <Modal
      testID={testID}
      isVisible={isVisible}
      animationIn="slideInUp"
      {...modalTimings(reduce, 750)}
      onBackButtonPress={onClose}
      avoidKeyboard={avoidKeyboard}
      backdropOpacity={backdropOpacity}
      useNativeDriver={USE_NATIVE_DRIVER}
      hideModalContentWhileAnimating
      style={style}
    >
      {children}
    </Modal>
  );
}
