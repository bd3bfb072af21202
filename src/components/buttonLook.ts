/*
 * Turns a button's variant and size names into the React Native styles that draw it. A variant is
 * first looked up as a VariantLook, a plain record of colours, border and font weight; boxStyle
 * and labelStyle then merge that look with the size table's measures and the caller's size props.
 * A name that no table holds gives undefined rather than an error, and the style builders then
 * leave the colours out. Nothing here keeps state between calls, and a finished box can go to
 * boxTouchSlop to learn how far its touch area should reach.
 */
import {
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { backgrounds, extended, primary, secondary } from '@/theme/colors';
import { touchSlop, type TouchSlop } from '@/theme/layout';
import { loaders } from '@/theme/loaders';
import { resolveSize, type RemText } from '@/theme/styles';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'disabled' | 'option' | 'link' | 'warning';
export type SocialVariant = 'azure';
export type ButtonSize = 'full-width' | 'large' | 'medium' | 'small' | 'extraSmall' | 'modal';

/** A size prop: points, a percentage or a rem text. */
export type SizeValue = number | RemText | `${number}%`;

/**
 * Without a loader, stillButton draws the loading box with no image in it; without a borderColor,
 * boxStyle makes the border transparent.
 */
export interface VariantLook {
  fill: string;
  label: string;
  borderWidth: number;
  borderColor?: string;
  fontWeight: '400' | '600';
  loader?: ImageSourcePropType;
}

/**
 * The option variant is left out of the keys because its look also depends on whether it is
 * selected. The loaders are white even for light fills such as secondary's, since stillButton
 * paints a loading box purple whatever the variant.
 */
const VARIANTS: Record<Exclude<ButtonVariant, 'option'>, VariantLook> = {
  primary: {
    fill: primary.purple,
    label: backgrounds.white,
    borderWidth: 1,
    borderColor: primary.purple,
    fontWeight: '600',
    loader: loaders.ellipsisWhite,
  },
  secondary: {
    fill: backgrounds.white,
    label: primary.purple,
    borderWidth: 1,
    borderColor: primary.purple,
    fontWeight: '600',
    loader: loaders.ellipsisWhite,
  },
  tertiary: {
    fill: extended.purple.five,
    label: primary.purple,
    borderWidth: 0,
    fontWeight: '400',
    loader: loaders.ellipsisWhite,
  },
  disabled: {
    fill: extended.charcoal.four,
    label: backgrounds.white,
    borderWidth: 1,
    borderColor: extended.charcoal.four,
    fontWeight: '600',
  },
  link: { fill: 'transparent', label: primary.purple, borderWidth: 0, fontWeight: '600' },
  warning: { fill: 'rgba( 229, 33, 33, 0.08)', label: 'rgb(229, 33, 33)', borderWidth: 0, fontWeight: '600' },
};

/**
 * Both option looks keep a border of 1 in the fill's own colour, so selecting one changes its
 * colours but not its measures.
 */
const OPTION: VariantLook = {
  fill: backgrounds.fadedPurple,
  label: primary.charcoal,
  borderWidth: 1,
  borderColor: backgrounds.fadedPurple,
  fontWeight: '400',
};
const OPTION_SELECTED: VariantLook = {
  fill: extended.blue.one,
  label: backgrounds.white,
  borderWidth: 1,
  borderColor: extended.blue.one,
  fontWeight: '400',
};

const SOCIAL: Record<SocialVariant, VariantLook> = {
  azure: {
    fill: secondary.electricLightBlue,
    label: backgrounds.white,
    borderWidth: 1,
    borderColor: secondary.electricLightBlue,
    fontWeight: '600',
    loader: loaders.ellipsisWhite,
  },
};

/**
 * Own keys only: a name such as 'toString' is inherited by plain objects and would pass an `in`
 * test, giving a function in place of a row. An undefined key fails the typeof check.
 */
const has = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The look of a variant; an unknown or absent variant has none. */
export function variantLook(variant: string | undefined, selected = false): VariantLook | undefined {
  // Has to come before the table lookup, which holds no option row and would answer undefined.
  if (variant === 'option') return selected ? OPTION_SELECTED : OPTION;
  return has(VARIANTS, variant) ? VARIANTS[variant] : undefined;
}

export function socialLook(variant: string | undefined): VariantLook | undefined {
  // A disabled social button shares the plain disabled look; other plain variants, 'primary' for
  // one, give undefined here.
  if (variant === 'disabled') return VARIANTS.disabled;
  return has(SOCIAL, variant) ? SOCIAL[variant] : undefined;
}

interface SizeRow {
  /** Fixed width (ignores the width prop) or the default when none is given. */
  width: { fixed: SizeValue } | { fallback: SizeValue };
  height: RemText;
  /** A fixed label size; without one the fontSize prop counts. */
  fontSize?: RemText;
  loader: { width: number; height: number };
}

/**
 * Full-width and large set no font size, so the fontSize prop counts for them; an extraSmall label
 * stays at 0.6875rem whatever is passed.
 */
const SIZES: Record<ButtonSize, SizeRow> = {
  'full-width': { width: { fixed: '100%' }, height: '3.125rem', loader: { width: 40, height: 15 } },
  large: { width: { fallback: '6.875rem' }, height: '3.125rem', loader: { width: 40, height: 15 } },
  medium: {
    width: { fallback: '7.75rem' },
    height: '2.625rem',
    fontSize: '0.875rem',
    loader: { width: 40, height: 20 },
  },
  small: {
    width: { fallback: '7.625rem' },
    height: '2rem',
    fontSize: '0.8rem',
    loader: { width: 40, height: 30 },
  },
  extraSmall: {
    width: { fallback: '4.188rem' },
    height: '1.5rem',
    fontSize: '0.6875rem',
    loader: { width: 30, height: 10 },
  },
  modal: {
    width: { fallback: '8.938rem' },
    height: '2rem',
    fontSize: '0.8125rem',
    loader: { width: 30, height: 30 },
  },
};

export interface SizeProps {
  size?: string;
  width?: SizeValue;
  fontSize?: SizeValue;
  borderRadius?: SizeValue;
}

export const DEFAULT_FONT_SIZE: RemText = '1rem';
export const DEFAULT_BORDER_RADIUS: RemText = '0.625rem';

function sizeRow(size: string | undefined): SizeRow | undefined {
  return has(SIZES, size) ? SIZES[size] : undefined;
}

/** Width and height of a button; an unknown size keeps only the width prop (else the content's size). */
export function boxSize({ size, width }: SizeProps): { width?: DimensionValue; height?: number } {
  const row = sizeRow(size);
  if (!row) return width === undefined ? {} : { width: resolveSize(width) };
  // Size 'medium' without a width takes 7.75rem; a width of 200 replaces that, and so would 0,
  // because ?? falls through only on null or undefined.
  const chosen = 'fixed' in row.width ? row.width.fixed : (width ?? row.width.fallback);
  return { width: resolveSize(chosen), height: resolveSize(row.height) };
}

/** The label's size in points: the size table's, else the fontSize prop. */
export function labelSize({ size, fontSize = DEFAULT_FONT_SIZE }: SizeProps): number {
  const fixed = sizeRow(size)?.fontSize;
  const value = resolveSize(fixed ?? fontSize);
  // The caller is promised a number, so a size that resolves to anything else gives way to the
  // default of 1rem.
  return typeof value === 'number' ? value : resolveSize(DEFAULT_FONT_SIZE);
}

/**
 * An unknown size gives undefined, and stillButton then uses its own 40 by 15.
 */
export function loaderSize(size: string | undefined): { width: number; height: number } | undefined {
  return sizeRow(size)?.loader;
}

export function boxStyle(look: VariantLook | undefined, props: SizeProps): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderStyle: 'solid',
    borderRadius: resolveSize(props.borderRadius ?? DEFAULT_BORDER_RADIUS) as number,
    ...(look
      ? {
          backgroundColor: look.fill,
          borderWidth: look.borderWidth,
          borderColor: look.borderColor ?? 'transparent',
        }
      : null),
    ...boxSize(props),
  };
}

export function labelStyle(look: VariantLook | undefined, props: SizeProps, fontFamily?: string): TextStyle {
  return {
    fontSize: labelSize(props),
    // A title that wraps stays centred in its button.
    textAlign: 'center',
    ...(look ? { color: look.label, fontWeight: look.fontWeight } : null),
    ...(fontFamily ? { fontFamily } : null),
  };
}

const points = (value: DimensionValue | undefined) => (typeof value === 'number' ? value : undefined);

/**
 * The `hitSlop` that brings a button drawn with this box (the caller's style included) to the minimum
 * touch area. A side set in percent or left to the content is not known here and gets none.
 */
export function boxTouchSlop(box: StyleProp<ViewStyle>): TouchSlop | undefined {
  // Flattening lets a later style in the list win, so a width the caller adds after the box counts
  // over the size table's.
  const drawn = StyleSheet.flatten(box) ?? {};
  return touchSlop(points(drawn.width), points(drawn.height));
}
