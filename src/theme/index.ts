export {
  default as colors,
  backgrounds,
  corvaneColors,
  extended,
  primary,
  secondary,
  semantic,
} from './colors';
export type { ShadeSet } from './colors';
export { default as layout, border, card, container } from './layout';
export { fonts, spacing, text } from './scales';
export { loaders } from './loaders';
export { icons } from './icons';
export type { IconKey, SizedIcon } from './icons';
export { fontFaces, loadFonts, useAppFonts } from './fontFaces';
export { MAX_FONT_SIZE_MULTIPLIER } from './textScaling';
export {
  createStyles,
  getRem,
  initRem,
  isRemText,
  rem,
  remForWidth,
  resolveSize,
  resolveStyle,
} from './styles';
export type { RemImageStyle, RemStyle, RemText, RemTextStyle, RemViewStyle, Resolved } from './styles';
