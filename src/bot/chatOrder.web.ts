// In the browser an inverted list is drawn flipped, so the page (and a screen reader and the Tab
// order with it) would run newest first. Here the list runs oldest first and keeps to its end as
// the conversation grows, so it looks as the phones' does.
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native-gesture-handler';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { IMessage } from 'react-native-gifted-chat';

import type { ChatListSetup } from './chatOrder.types';

export type { ChatListSetup } from './chatOrder.types';

// Closer to the end than this counts as at the end (a part of a bubble's margin).
const AT_END = 24;

// Few messages stand at the bottom, over the reply panel, as on the inverted list.
const styles = StyleSheet.create({ content: { flexGrow: 1, justifyContent: 'flex-end' } });

interface ScrollMetrics {
  contentOffset?: { y?: number };
  contentSize?: { height?: number };
  layoutMeasurement?: { height?: number };
  nativeEvent?: ScrollMetrics;
}

interface ScrollToEnd {
  scrollToEnd?: (options: { animated: boolean }) => void;
}

/** Whether a scroll event leaves the list at (or near) its end. */
export function atEnd(event: ScrollMetrics): boolean {
  const e = event.nativeEvent ?? event;
  const offset = e.contentOffset?.y ?? 0;
  const content = e.contentSize?.height ?? 0;
  const shown = e.layoutMeasurement?.height ?? 0;
  return content - shown - offset <= AT_END;
}

export function useChatOrder<T extends IMessage>(
  newestFirst: T[],
  contentStyle?: StyleProp<ViewStyle>,
): ChatListSetup<T> {
  const messages = useMemo(() => [...newestFirst].reverse(), [newestFirst]);
  const list = useRef<FlatList<T>>(null) as RefObject<FlatList<T>>;
  // Follows the end unless the user has scrolled back to read; a new message brings them back.
  const following = useRef(true);
  useEffect(() => {
    following.current = true;
  }, [newestFirst.length]);

  const toEnd = useCallback(() => {
    if (!following.current) return;
    // The scroll view goes by the page's own height; the list's scrollToEnd goes by the rows it has
    // measured, which lag behind a row that has just grown (its pills sliding in).
    const view = list.current?.getScrollResponder() as ScrollToEnd | null | undefined;
    if (typeof view?.scrollToEnd === 'function') view.scrollToEnd({ animated: false });
    else list.current?.scrollToEnd({ animated: false });
  }, []);
  const onScroll = useCallback((event: unknown) => {
    following.current = atEnd(event as ScrollMetrics);
  }, []);

  const listProps = useMemo(
    () => ({
      contentContainerStyle: [styles.content, contentStyle],
      onContentSizeChange: toEnd,
      onLayout: toEnd,
      onScroll,
    }),
    [contentStyle, toEnd, onScroll],
  );
  return { messages, isInverted: false, listProps, messagesContainerRef: list };
}
