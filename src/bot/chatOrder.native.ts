// The phones keep the chat library's inverted list: their screen readers walk the rows as drawn.
import type { StyleProp, ViewStyle } from 'react-native';
import type { IMessage } from 'react-native-gifted-chat';

import type { ChatListSetup } from './chatOrder.types';

export type { ChatListSetup } from './chatOrder.types';

export function useChatOrder<T extends IMessage>(
  newestFirst: T[],
  contentStyle?: StyleProp<ViewStyle>,
): ChatListSetup<T> {
  return { messages: newestFirst, isInverted: true, listProps: { contentContainerStyle: contentStyle } };
}
