import { Dimensions, ImageStyle, StyleSheet, TextStyle, ViewStyle } from 'react-native';

/** A size in rem, such as "1.125rem" or ".55rem". */
export type RemText = `${number}rem`;

/** A style record whose numeric fields may also be written in rem. */
type Remable<S> = {
  [K in keyof S]: number extends NonNullable<S[K]> ? S[K] | RemText : S[K];
};
export type RemViewStyle = Remable<ViewStyle>;
export type RemTextStyle = Remable<TextStyle>;
export type RemImageStyle = Remable<ImageStyle>;
export type RemStyle = RemViewStyle | RemTextStyle | RemImageStyle;

type Unrem<V> = V extends RemText ? number : V;
export type Resolved<S> = { [K in keyof S]: Unrem<S[K]> };

// Narrow windows get a smaller rem so the same layout fits.
const WIDE_REM = 18;
const NARROW_REM = 16;
const NARROW_MAX_WIDTH = 340;

export function remForWidth(width: number): number {
  return width > NARROW_MAX_WIDTH ? WIDE_REM : NARROW_REM;
}

let remValue: number | undefined;

/**
 * Fixes the rem value from the window width, once for the life of the process. The App root calls it when
 * it loads; building a style sheet first fixes it too, so no sheet is ever resolved against another value.
 */
export function initRem(width: number = Dimensions.get('window').width): number {
  if (remValue === undefined) {
    remValue = remForWidth(width);
  }
  return remValue;
}

export function getRem(): number {
  return remValue ?? initRem();
}

/** `rem(1.5)`: one and a half rem in points. */
export function rem(multiple: number): number {
  return multiple * getRem();
}

const REM_PATTERN = /^\s*([-+]?(?:\d+(?:\.\d*)?|\.\d+))rem\s*$/;

export function isRemText(value: unknown): value is RemText {
  return typeof value === 'string' && REM_PATTERN.test(value);
}

/** Resolves a rem text to points; any other value (points, percentages, 'auto') comes back unchanged. */
export function resolveSize<V>(value: V, remSize: number = getRem()): Unrem<V> {
  if (typeof value === 'string') {
    const match = REM_PATTERN.exec(value);
    if (match) {
      return (Number(match[1]) * remSize) as Unrem<V>;
    }
  }
  return value as Unrem<V>;
}

/** Resolves every rem text in a style record, nested records and lists (transforms, offsets) included. */
export function resolveStyle<S>(style: S, remSize: number = getRem()): Resolved<S> {
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(value)) out[key] = walk(inner);
      return out;
    }
    return resolveSize(value, remSize);
  };
  return walk(style) as Resolved<S>;
}

/** StyleSheet.create for records written with rem texts. */
export function createStyles<T extends { [P in keyof T]: RemStyle }>(
  styles: T,
): { [P in keyof T]: Resolved<T[P]> } {
  const remSize = getRem();
  const resolved: Record<string, unknown> = {};
  for (const key of Object.keys(styles)) {
    resolved[key] = resolveStyle(styles[key as keyof T], remSize);
  }
  return StyleSheet.create(resolved as never) as { [P in keyof T]: Resolved<T[P]> };
}
