/*
 * Checks that the browser view stays on the same row when older rows are drawn above it: the
 * anchor is taken first, the content then grows, and keepPosition sets the scroll from the two
 * heights.
 */
import type { ScrollView } from 'react-native';

import { anchorOf, keepPosition, keepPositionProps, keptTop } from './keepPosition.web';

/** A scroll view whose browser node scrolls `top` into content `height` high. */
function scroller(top: number, height: number) {
  const node = { scrollTop: top, scrollHeight: height };
  return { node, view: { getScrollableNode: () => node } as unknown as ScrollView };
}

describe('keeping the row in view in the browser when older rows are drawn above it', () => {
  it.each([
    ['at the very top', 0, 3000, 5000, 2000],
    ['part way down', 450, 3000, 4200, 1650],
    ['nothing was added', 450, 3000, 3000, 450],
  ])('%s', (_name, top, before, after, kept) => {
    const { node, view } = scroller(top, before);
    const anchor = anchorOf(view);
    // Growing the content after the anchor is taken plays the part of drawing older rows: 450 in
    // 3000 becomes 450 + 1200 = 1650 in 4200.
    node.scrollHeight = after;
    keepPosition(view, anchor);
    expect(node.scrollTop).toBe(kept);
    expect(keptTop({ top, height: before }, after)).toBe(kept);
  });

  it('does not move twice when the browser anchored the scroll itself', () => {
    const { node, view } = scroller(300, 3000);
    const anchor = anchorOf(view);
    node.scrollHeight = 4500;
    // 300 + 1500 is already the right place, so adding the growth again would end at 3300.
    node.scrollTop = 1800;
    keepPosition(view, anchor);
    expect(node.scrollTop).toBe(1800);
  });

  it('does nothing without a scroll view or an anchor, and asks the view for nothing', () => {
    expect(anchorOf(null)).toBeNull();
    expect(() => keepPosition(null, { top: 0, height: 10 })).not.toThrow();
    const { node, view } = scroller(120, 3000);
    keepPosition(view, null);
    expect(node.scrollTop).toBe(120);
    expect(keepPositionProps(1)).toEqual({});
  });
});
