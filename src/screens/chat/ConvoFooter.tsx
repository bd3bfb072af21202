import { useEffect, useState } from 'react';
import { Image, TextInput, TouchableOpacity, View } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { isLiveChannel } from '@/services/chat';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { icons } from '@/theme/icons';
import { touchSlop } from '@/theme/layout';

import { leadingTrailing } from './conversationRules';
import { styles } from './convo.styles';
import { sendChatMessage } from './outbox';

export const TYPING_END_WAIT_MS = 2000;

/** The multi-line message field. */
export function Input({ text, onChangeText }: { text: string; onChangeText: (text: string) => void }) {
  return (
    <TextInput
      testID="convo-input"
      style={styles.input}
      multiline
      editable
      value={text}
      onChangeText={onChangeText}
      placeholder="Type your message"
      accessibilityLabel="Type your message"
      maxLength={5000}
    />
  );
}

/** The input bar: typing signals, and sending with the message shown at once as "Sending...". */
export function ConvoFooter() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const email = useAppSelector((state) => state.userState?.email) ?? '';
  const [text, setText] = useState('');
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  // One end-typing trigger per footer, on the channel that was current when it was first shown.
  const [typingEnd] = useState(() => {
    const channel = appStore.getState().sendbird?.channel;
    return leadingTrailing(() => {
      if (isLiveChannel(channel)) channel.endTyping().catch(() => undefined);
    }, TYPING_END_WAIT_MS);
  });
  useEffect(() => () => typingEnd.cancel(), [typingEnd]);

  useEffect(() => {
    const show = KeyboardEvents.addListener('keyboardWillShow', () => setKeyboardOpen(true));
    const hide = KeyboardEvents.addListener('keyboardWillHide', () => setKeyboardOpen(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const change = (next: string) => {
    const channel = appStore.getState().sendbird?.channel;
    if (isLiveChannel(channel)) channel.startTyping().catch(() => undefined);
    setText(next);
    typingEnd();
  };

  // Each message waits on its own: one slow send holds up neither the input nor the next message.
  // A failed one stays on screen with "try again", so its text is not lost.
  // The icon sends what the input holds, as it is: an empty or blank text too.
  const send = () => {
    void dispatch(sendChatMessage(text, email));
    setText('');
  };

  return (
    <View
      style={[styles.footer, keyboardOpen ? styles.footerOpen : styles.footerClosed]}
      testID="convo-footer"
    >
      <Input text={text} onChangeText={change} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={send}
        hitSlop={touchSlop(styles.send.width, styles.send.height)}
      >
        <Image source={icons.send} style={styles.send} />
      </TouchableOpacity>
    </View>
  );
}
