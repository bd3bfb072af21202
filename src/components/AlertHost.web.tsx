import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { backgrounds, primary, semantic } from '@/theme/colors';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { alertQueue as defaultQueue, type AlertQueue } from './alertQueue';
import { AppText } from './AppText';

/**
 * The browser build's alert: the oldest waiting alert, drawn over the page with its title, message
 * and buttons. The App root mounts it once. It is a modal of its own, opened after any dialog or sheet
 * that is up, so it is drawn above them and takes the keyboard's focus from them.
 */
export function AlertHost({ queue = defaultQueue }: { queue?: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const firstFocus = useRef<View>(null);
  // The keyboard lands in the dialog, on its cancel button where it has one: Enter then never
  // confirms a deletion by accident.
  const focusIndex = alert
    ? Math.max(
        0,
        alert.buttons.findIndex((b) => b.style === 'cancel'),
      )
    : 0;
  useEffect(() => {
    if (alert) firstFocus.current?.focus();
  }, [alert]);

  useEffect(() => {
    if (!alert || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') queue.dismiss(alert.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert, queue]);

  if (!alert) return null;
  return (
    <Modal visible transparent animationType="none">
      <View style={styles.overlay}>
        <Pressable
          testID="app-alert-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => queue.dismiss(alert.id)}
        />
        <View
          testID="app-alert"
          role="alertdialog"
          aria-modal
          aria-labelledby="app-alert-title"
          // The message is read with the title when focus lands in the dialog (React Native's types lack
          // the attribute; react-native-web passes it on).
          {...(alert.message ? { 'aria-describedby': 'app-alert-message' } : null)}
          style={styles.dialog}
        >
          <AppText nativeID="app-alert-title" testID="app-alert-title" role="heading" style={styles.title}>
            {alert.title}
          </AppText>
          {alert.message ? (
            <AppText nativeID="app-alert-message" testID="app-alert-message" style={styles.message}>
              {alert.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === focusIndex ? firstFocus : undefined}
                role="button"
                aria-label={button.text}
                style={styles.button}
                onPress={() => queue.press(alert.id, button)}
              >
                <AppText
                  style={[
                    styles.label,
                    button.style === 'destructive' ? styles.destructive : null,
                    button.style === 'cancel' ? styles.cancel : null,
                  ]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: spacing.s7,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: backgrounds.white,
    paddingTop: spacing.s6,
    overflow: 'hidden',
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: text.t8,
    color: primary.charcoal,
    textAlign: 'center',
    paddingHorizontal: spacing.s6,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: text.t6,
    color: primary.charcoal,
    textAlign: 'center',
    paddingHorizontal: spacing.s6,
    marginTop: spacing.s3,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: spacing.s6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(213,213,216)',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.s4 },
  label: { fontFamily: fonts.semiBold, fontSize: text.t7, color: primary.purple },
  cancel: { fontFamily: fonts.regular },
  destructive: { color: semantic.error },
});
