// Measures the touch area a control offers from what React Native is given: its style (size, or
// minimum size, padding included) and its hitSlop. Sides left to the content take the content's size,
// which the caller passes as it is drawn.
import type { ReactTestInstance } from 'react-test-renderer';
import { type Insets, StyleSheet, type ViewStyle } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

const points = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function slop(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number') return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  const given = (hitSlop ?? {}) as Insets;
  return {
    top: given.top ?? 0,
    bottom: given.bottom ?? 0,
    left: given.left ?? 0,
    right: given.right ?? 0,
  };
}

/** The smallest box a control can be touched in. */
export function touchArea(node: ReactTestInstance, content: Partial<Size> = {}): Size {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
  const pad = (own: unknown, axis: unknown) => points(own) ?? points(axis) ?? points(style.padding) ?? 0;
  const side = (size: unknown, min: unknown, inner: number | undefined, padding: number) => {
    const fixed = points(size);
    if (fixed !== undefined) return fixed;
    return Math.max(points(min) ?? 0, (inner ?? 0) + padding);
  };
  const width = side(
    style.width,
    style.minWidth,
    content.width,
    pad(style.paddingLeft, style.paddingHorizontal) + pad(style.paddingRight, style.paddingHorizontal),
  );
  const height = side(
    style.height,
    style.minHeight,
    content.height,
    pad(style.paddingTop, style.paddingVertical) + pad(style.paddingBottom, style.paddingVertical),
  );
  const s = slop(node.props.hitSlop);
  return { width: width + s.left + s.right, height: height + s.top + s.bottom };
}
