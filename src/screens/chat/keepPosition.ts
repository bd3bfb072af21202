import type { ScrollView, ScrollViewProps } from 'react-native';

// On the phones the scroll view itself keeps the row in view where it was when rows are drawn above
// it; `firstRow` is the index of the first child it may hold on to (what comes before never moves).

/** Where the view was before older rows were drawn; the phones need nothing. */
export type ScrollAnchor = null;

export const keepPositionProps = (firstRow: number): Partial<ScrollViewProps> => ({
  maintainVisibleContentPosition: { minIndexForVisible: firstRow },
});

export const anchorOf = (_scroll: ScrollView | null): ScrollAnchor => null;

export function keepPosition(_scroll: ScrollView | null, _anchor: ScrollAnchor): void {}
