import { memo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { oneElement, partOfOne } from '@/components/ariaExtras';
import type { ChatMessage } from '@/services/chat';
import { useAppDispatch } from '@/store';

import { messageTime, rowSpeech, SEND_FAILED, SENDING, statusText } from './conversationRules';
import { styles } from './convo.styles';
import { resendChatMessage } from './outbox';

const typingPicture = require('../../../assets/animated/ellipsis-purple.gif');

export function Bubble({ text, side }: { text?: string; side: 'left' | 'right' }) {
  const own = side === 'right';
  return (
    <View style={[styles.bubble, own ? styles.ownBubble : styles.partnerBubble]} {...partOfOne()}>
      <AppText style={own ? styles.ownText : styles.partnerText}>{text}</AppText>
    </View>
  );
}

// One registered style per agent colour: an inline object would be resolved again for every row.
const avatarColours = new Map<string | undefined, ViewStyle>();
function avatarColour(color: string | undefined): ViewStyle {
  let style = avatarColours.get(color);
  if (!style) {
    style = StyleSheet.create({ colour: { backgroundColor: color } }).colour;
    avatarColours.set(color, style);
  }
  return style;
}

function Avatar({ color, initials }: { color?: string; initials?: string }) {
  return (
    <View style={[styles.avatar, avatarColour(color)]} {...partOfOne()}>
      <AppText style={styles.initials}>{initials}</AppText>
    </View>
  );
}

/** The partner is typing. */
export function Typing({ color, initials }: { color?: string; initials?: string }) {
  return (
    <View style={styles.partnerRow} testID="convo-typing">
      <Avatar color={color} initials={initials} />
      <View style={[styles.bubble, styles.partnerBubble]}>
        <Image source={typingPicture} style={styles.typing} />
      </View>
    </View>
  );
}

export interface MessageProps {
  message: ChatMessage;
  side: 'left' | 'right';
  color?: string;
  initials?: string;
  /** The "HH:mm" text, when the list has read it already. */
  time?: string;
  /** Who a partner's row is said to be from. */
  sender?: string;
}

// Double-tapping a failed row sends it again: the readers take the row as one element, its retry with it.
const retryAction = [{ name: 'activate', label: SEND_FAILED }];

function MessageBase({ message, side, color, initials, time: readTime, sender = '' }: MessageProps) {
  const dispatch = useAppDispatch();
  // While a resend is under way; after it the message (or the outbox entry) says how it went.
  const [override, setStatus] = useState<string>();
  const status = override ?? statusText(message.sendingStatus);
  const time = readTime ?? messageTime(message.createdAt);
  const own = side === 'right';
  const speech = rowSpeech({ own, sender, text: message.message, time, status });

  if (!own) {
    return (
      <View style={styles.partnerRow} {...oneElement(speech)}>
        <Avatar color={color} initials={initials} />
        <Bubble text={message.message} side="left" />
        <AppText style={styles.time} {...partOfOne()}>
          {time}
        </AppText>
      </View>
    );
  }

  // A failed message is sent again in its own place, never as a second copy.
  const retry = async () => {
    setStatus(SENDING);
    await dispatch(resendChatMessage(message));
    setStatus(undefined);
  };

  const failed = status === SEND_FAILED;
  return (
    <View
      style={styles.ownRow}
      {...oneElement(speech)}
      accessibilityActions={failed ? retryAction : undefined}
      onAccessibilityAction={failed ? () => void retry() : undefined}
    >
      <View style={styles.ownMeta} aria-live="polite">
        {failed ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.retry}
            testID="message-retry"
            onPress={() => void retry()}
          >
            <Text style={[styles.status, styles.statusError]}>{status}</Text>
          </TouchableOpacity>
        ) : (
          <AppText style={styles.status}>{status}</AppText>
        )}
        <AppText style={styles.time} {...partOfOne()}>
          {time}
        </AppText>
      </View>
      <Bubble text={message.message} side="right" />
    </View>
  );
}

/** One message row; rows already shown are not drawn again when a message arrives. */
export const Message = memo(MessageBase);
