// Draws one chat message: the user's echoed answer, a plain bot line with its reply panel, a video
// message, or the line that links to the evidence sheet. Memoised: appending a message leaves the
// bubbles already shown alone.
import React, { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppText } from '@/components/AppText';

import { textParts } from './bubbleText';
import { BotBubbleStyles as styles } from './ChatBubble.styles';
import { bubbleEntrance } from './entrance';
import { EvidenceModal } from './EvidenceModal';
import { QuickReply } from './QuickReply';
import { type ChatUserRecord, type QuickReplyHandler, type ScriptMessage, USER_ID } from './types';
import { BotVideo } from './VideoMessage';

export interface BotBubbleProps {
  currentMessage?: ScriptMessage;
  user?: ChatUserRecord;
  onQuickReply?: QuickReplyHandler;
}

function ModalBubble({ texts }: { texts: string[] }) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  return (
    <>
      <Animated.View entering={bubbleEntrance} style={styles.bubble} testID="bot-bubble">
        <AppText style={styles.bubbleText}>
          {texts.join('\n')}
          <AppText style={styles.link} onPress={show} accessibilityRole="link" testID="evidence-link">
            {' Click Here'}
          </AppText>
        </AppText>
      </Animated.View>
      <EvidenceModal showModal={open} handleOpen={show} handleClose={hide} />
    </>
  );
}

function BotBubbleView({ currentMessage, user, onQuickReply }: BotBubbleProps) {
  if (!currentMessage) return null;
  const texts = textParts(currentMessage.text, user?.name);

  if (currentMessage.user?._id === USER_ID) {
    return (
      <View style={styles.messages}>
        {texts.map((text, i) => (
          <Animated.View
            key={i}
            entering={bubbleEntrance}
            style={[styles.bubble, styles.bubbleDevice]}
            testID="user-bubble"
          >
            <AppText style={styles.bubbleTextDevice}>{text}</AppText>
          </Animated.View>
        ))}
      </View>
    );
  }

  const panel = currentMessage.quickReplies ? (
    <QuickReply currentMessage={currentMessage} onQuickReply={onQuickReply} />
  ) : null;

  if (currentMessage.contentType === 'video') {
    return (
      <View style={styles.messages}>
        <Animated.View entering={bubbleEntrance} style={styles.bubble} testID="video-bubble">
          <BotVideo videoURI={currentMessage.videoURI} taskId={currentMessage.taskId} />
        </Animated.View>
        {panel}
      </View>
    );
  }

  if (currentMessage.contentType === 'modal') {
    return (
      <View style={styles.messages}>
        <ModalBubble texts={texts} />
      </View>
    );
  }

  return (
    <View style={styles.messages}>
      {texts.map((text, i) => (
        <Animated.View key={i} entering={bubbleEntrance} style={styles.bubble} testID="bot-bubble">
          <AppText style={styles.bubbleText}>{text}</AppText>
        </Animated.View>
      ))}
      {panel}
    </View>
  );
}

// The chat list hands every bubble fresh props on each append; only a new message, another user name
// or another reply handler is worth drawing again.
function sameBubble(prev: BotBubbleProps, next: BotBubbleProps): boolean {
  return (
    prev.currentMessage === next.currentMessage &&
    prev.onQuickReply === next.onQuickReply &&
    prev.user?._id === next.user?._id &&
    prev.user?.name === next.user?.name
  );
}

export const BotBubble = memo(BotBubbleView, sameBubble);
BotBubble.displayName = 'BotBubble';

/** The name the chat screen draws its bubbles with. */
export const ChatBubble = BotBubble;

export default BotBubble;
