import { useEffect, useRef, useState } from 'react';
import { Image, TextInput, TouchableOpacity, View } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { isLiveChannel, sbSendMessage, type ChatChannel, type ChatMessage } from '@/services/chat';
import { setChatHistory } from '@/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { icons } from '@/theme/icons';

import { leadingTrailing, replaceMessage } from './convo';
import { styles } from './convo.styles';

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

let localIds = 0;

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

  const sending = useRef(false);
  const send = async () => {
    // A blank message is not sent.
    if (!text.trim() || sending.current) return;
    sending.current = true;
    const channel = appStore.getState().sendbird?.channel as ChatChannel;
    const local: ChatMessage = {
      messageId: -++localIds,
      createdAt: Date.now(),
      message: text,
      sendingStatus: 'pending',
      sender: { userId: email, nickname: '', metaData: {} },
    };
    const history = () => appStore.getState().sendbird?.chat as ChatMessage[] | undefined;
    dispatch(setChatHistory([...(history() ?? []), local]));
    setText('');
    try {
      const sent = await sbSendMessage(local.message ?? '', null, channel);
      dispatch(setChatHistory(replaceMessage(history(), local, sent)));
    } catch (error) {
      // The text stays on screen as a failed message the user can send again.
      console.log('Message not sent', error instanceof Error ? error.message : '');
      dispatch(setChatHistory(replaceMessage(history(), local, { ...local, sendingStatus: 'failed' })));
    } finally {
      sending.current = false;
    }
  };

  return (
    <View
      style={[styles.footer, keyboardOpen ? styles.footerOpen : styles.footerClosed]}
      testID="convo-footer"
    >
      <Input text={text} onChangeText={change} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Send" onPress={() => void send()}>
        <Image source={icons.send} style={styles.send} />
      </TouchableOpacity>
    </View>
  );
}
