/*
 * Draws a message in a bordered row and has its text announced to screen readers. The type picks a
 * fill and a text colour from a fixed table, and success alone adds an icon. The announcement
 * depends on the text only, so a new type with the same text is not announced again.
 */
import React, { useEffect } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { backgrounds, extended, primary, semantic } from '@/theme/colors';
import { border } from '@/theme/layout';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { announceAlert } from './announce';
import { AppText } from './AppText';
import { kitIcons } from './kitIcons';

export type AlertType = 'error' | 'success' | 'warning';

export interface AlertProps {
  /**
   * The `string & {}` part accepts any string while editors still suggest the three known names; a
   * plain string would swallow them.
   */
  type: AlertType | (string & {});
  value?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = createStyles({
  box: { ...border, width: '100%', flexDirection: 'row', alignItems: 'center', padding: spacing.s5 },
  text: { flexShrink: 1, fontSize: text.t4, fontWeight: '400', lineHeight: 20 },
  icon: { width: '0.98rem', height: '0.98rem', marginRight: '0.8rem' },
  error: { backgroundColor: semantic.error },
  errorText: { color: backgrounds.fadedPurple },
  success: { backgroundColor: extended.purple.five },
  successText: { color: primary.charcoal },
  warning: { backgroundColor: semantic.warning },
  warningText: { color: extended.charcoal.one },
});

/**
 * Pairs each known type's box and text styles, so that one lookup gives both.
 */
const LOOKS = {
  error: { box: styles.error, text: styles.errorText },
  success: { box: styles.success, text: styles.successText },
  warning: { box: styles.warning, text: styles.warningText },
} as const;

/** An inline message box; an unknown type shows the text without fill or icon. */
export function Alert({ type, value = '', style, testID }: AlertProps) {
  // Only the table's own keys count. With a bare lookup, a type such as "constructor" would find a
  // member inherited from Object.prototype instead of undefined.
  const look = Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type as AlertType] : undefined;
  // The box appears without taking focus; each new text in it is said.
  useEffect(() => announceAlert(value), [value]);
  // The caller's style comes last and so overrides both the base box and the type's fill.
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.box, look?.box, style]}>
      {type === 'success' ? (
        <Image testID="alert-icon" source={kitIcons.successPurple} style={styles.icon} />
      ) : null}
      <AppText style={[styles.text, look?.text]}>{value}</AppText>
    </View>
  );
}

export default Alert;
