import type { ScrollView, ScrollViewProps } from 'react-native';

// The browser's scroll view does not keep the visible row in place when rows are drawn above it, so
// the offset is moved on by what was added, before the browser paints.

/** The scroll offset and content height before older rows were drawn. */
export interface ScrollAnchor {
  top: number;
  height: number;
}

interface Scroller {
  scrollTop: number;
  scrollHeight: number;
}

const scrollerOf = (scroll: ScrollView | null) =>
  (scroll?.getScrollableNode?.() as Scroller | null | undefined) ?? undefined;

export const keepPositionProps = (_firstRow: number): Partial<ScrollViewProps> => ({});

export function anchorOf(scroll: ScrollView | null): ScrollAnchor | null {
  const node = scrollerOf(scroll);
  return node ? { top: node.scrollTop, height: node.scrollHeight } : null;
}

/**
 * The offset that keeps the same row in view once the content is `height` high. It is taken from
 * the anchor, not from the offset now, so a browser that anchored the scroll itself is not moved twice.
 */
export const keptTop = (anchor: ScrollAnchor, height: number) => anchor.top + (height - anchor.height);

export function keepPosition(scroll: ScrollView | null, anchor: ScrollAnchor | null): void {
  const node = scrollerOf(scroll);
  if (node && anchor) node.scrollTop = keptTop(anchor, node.scrollHeight);
}
