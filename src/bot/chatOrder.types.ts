import type { IMessage, MessagesContainerProps } from 'react-native-gifted-chat';

/** What the chat list is given to draw a conversation kept newest first. */
export interface ChatListSetup<T extends IMessage> {
  /** In the order the list takes them. */
  messages: T[];
  isInverted: boolean;
  listProps: NonNullable<MessagesContainerProps<T>['listProps']>;
  messagesContainerRef?: MessagesContainerProps<T>['forwardRef'];
}
