// How the chat list draws a conversation kept newest first. The phones keep the library's inverted
// list: their screen readers walk the rows as drawn. The browser build has its own file.
import type { StyleProp, ViewStyle } from 'react-native';
import type { IMessage, MessagesContainerProps } from 'react-native-gifted-chat';

export interface ChatListSetup<T extends IMessage> {
  /** In the order the list takes them. */
  messages: T[];
  isInverted: boolean;
  listProps: NonNullable<MessagesContainerProps<T>['listProps']>;
  messagesContainerRef?: MessagesContainerProps<T>['forwardRef'];
}

export function useChatOrder<T extends IMessage>(
  newestFirst: T[],
  contentStyle?: StyleProp<ViewStyle>,
): ChatListSetup<T> {
  return { messages: newestFirst, isInverted: true, listProps: { contentContainerStyle: contentStyle } };
}
