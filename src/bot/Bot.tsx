// The bot: a chat without a composer that plays one dialogue; every answer comes from the reply panel
// under the newest bot message.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { GiftedChat, type IMessage, type MessageProps } from 'react-native-gifted-chat';

import { Button } from '@/components/Button';
import type { AppParamList } from '@/navigation/paramLists';

import { useAnnounceBotLines } from './announceLines';
import { BotStyles as styles } from './Bot.styles';
import { BotBubble } from './ChatBubble';
import { useChatOrder } from './chatOrder';
import { Typing } from './Typing';
import type { BotParamsRecord, ChatUserRecord, ScriptMessage } from './types';
import { USER_ID } from './types';
import { useConversation } from './useConversation';

/**
 * Navigation can reach any screen in AppParamList, while the route is narrowed to the 'Bot' entry,
 * so the params read below have that entry's type.
 */
export interface BotScreenProps {
  navigation: StackNavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'Bot'>;
}

/**
 * Both renderers live at module level, so GiftedChat gets the same function on every draw.
 * Returning null is what leaves the composer and the day headings out.
 */
const noToolbar = () => null;
const noDay = () => null;

/** One run per dialogue: another dialogue id starts a new conversation from its first message. */
export default function Bot({ navigation, route }: BotScreenProps) {
  // React drops the old BotChat and its hook state when the key changes. Params without a
  // dialogueId share the empty key, and a change to any other param keeps the running
  // conversation.
  return <BotChat key={route.params?.dialogueId ?? ''} navigation={navigation} params={route.params} />;
}

function BotChat({
  navigation,
  params,
}: {
  navigation: BotScreenProps['navigation'];
  params?: BotParamsRecord;
}) {
  // The hook holds the conversation; everything below only displays it or hands answers back
  // through replyHandler.
  const { messages, typing, replyHandler, retrySave } = useConversation(params, navigation);
  // The name passes through only when it is a string, here and in user below; anything else
  // becomes undefined.
  const name = params?.userState?.name;
  useAnnounceBotLines(messages, typeof name === 'string' ? name : undefined);
  // Memoised on the name alone, so renderMessage keeps its identity until the name or replyHandler
  // changes.
  const user = useMemo<ChatUserRecord>(
    () => ({ _id: USER_ID, name: typeof name === 'string' ? name : undefined }),
    [name],
  );

  // Order, inversion, ref and list props all come from this one call and belong together;
  // replacing one of them in the GiftedChat below could put the messages in the wrong order.
  const list = useChatOrder(messages as unknown as IMessage[], styles.list);

  const renderMessage = useCallback(
    (props: MessageProps<IMessage>) => {
      const message = props.currentMessage as unknown as ScriptMessage;
      // The handler is bound to this message's id, so an answer is tied to the message whose panel
      // gave it. BotBubble compares onQuickReply by identity, and a handler that differs on each
      // call would redraw the bubble.
      return <BotBubble currentMessage={message} user={user} onQuickReply={replyHandler(message._id)} />;
    },
    [user, replyHandler],
  );
  const renderFooter = useCallback(() => {
    // Typing wins over the retry button: while the bot is typing, a pending retrySave stays hidden
    // and shows once typing ends.
    if (typing) return <Typing />;
    if (!retrySave) return null;
    return (
      <View style={styles.retry}>
        <Button title="Try again" a11yLabel="Try again" variant="primary" size="medium" onPress={retrySave} />
      </View>
    );
  }, [typing, retrySave]);

  return (
    // Both names are in use by the browser runs.
    <View style={styles.page} testID="bot">
      <View style={styles.fill} testID="bot-screen">
        <GiftedChat
          messages={list.messages}
          isInverted={list.isInverted}
          messagesContainerRef={list.messagesContainerRef}
          user={user}
          renderMessage={renderMessage}
          renderFooter={renderFooter}
          renderAvatar={null}
          renderDay={noDay}
          renderInputToolbar={noToolbar}
          minInputToolbarHeight={0}
          isDayAnimationEnabled={false}
          listProps={list.listProps}
        />
      </View>
    </View>
  );
}
