/*
 * Gathers the loading animations in one table: bundled GIFs next to SVG drawings that are put
 * together as strings when the module loads. The drawings carry their own timing in animate
 * elements, so no JavaScript runs per frame, but the renderer must support SVG animation. Each
 * drawing passes through one helper that turns it into a data address, and its colours come from
 * the palette or the crimson constant.
 */
import type { ImageSourcePropType } from 'react-native';

import { extended, primary } from './colors';

// Inline animated vectors. Colours are written as rgb() so the address needs no escaping ("#" would end it).
const SVG_NS = 'xmlns="http://www.w3.org/2000/svg"';
/**
 * Declared for the xlink:href in heart: an undeclared prefix would make the markup ill-formed XML.
 */
const XLINK_NS = 'xmlns:xlink="http://www.w3.org/1999/xlink"';
/**
 * The translucent dots of ellipsis repeat these three numbers by hand, so a new shade has to be
 * changed there too.
 */
const CRIMSON = 'rgb(199,0,89)';
/**
 * Adds only the prefix; the markup goes in as it stands, without percent-encoding.
 */
const svgData = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/**
 * The dots start 0, 0.2 and 0.4 seconds in, a third of the 0.6 second cycle apart, so the pulse
 * travels evenly. The white rectangle makes the background opaque.
 */
const dotsPurpleFast = svgData(
  `<svg ${SVG_NS} width="48" height="13" viewBox="0 0 48 13"><rect width="48" height="13" fill="rgb(255,255,255)"/>` +
    [8, 24, 40]
      .map(
        (cx, i) =>
          `<circle cx="${cx}" cy="6.5" r="4.5" fill="${primary.purple}" opacity="0.3"><animate attributeName="opacity" values="0.3;1;0.3" dur="0.6s" begin="${i * 0.2}s" repeatCount="indefinite"/></circle>`,
      )
      .join('') +
    '</svg>',
);

/**
 * Fast at first, then slowing down. It fits only animations with two values: keyTimes needs one
 * entry per value and keySplines one curve per step between them.
 */
const EASE = 'calcMode="spline" keyTimes="0;1" keySplines="0 0.5 0.5 1"';
/**
 * After one second each dot has the place and size its neighbour started with: one grows at 16,
 * two slide from 16 to 50 and from 50 to 84, the last shrinks at 84. The restart therefore shows
 * no jump in position.
 */
const ellipsis = svgData(
  `<svg ${SVG_NS} width="38" height="38" viewBox="0 0 100 100">` +
    `<circle cx="16" cy="50" r="0" fill="${CRIMSON}"><animate attributeName="r" values="0;10" dur="1s" repeatCount="indefinite" ${EASE}/></circle>` +
    `<circle cx="16" cy="50" r="10" fill="rgba(199,0,89,0.8)"><animate attributeName="cx" values="16;50" dur="1s" repeatCount="indefinite" ${EASE}/></circle>` +
    `<circle cx="50" cy="50" r="10" fill="rgba(199,0,89,0.6)"><animate attributeName="cx" values="50;84" dur="1s" repeatCount="indefinite" ${EASE}/></circle>` +
    `<circle cx="84" cy="50" r="10" fill="rgba(199,0,89,0.4)"><animate attributeName="r" values="10;0" dur="1s" repeatCount="indefinite" ${EASE}/></circle>` +
    '</svg>',
);

/**
 * The two translations put the scaling centre at (100, 100); without the inner one the shape would
 * scale from its top left corner. The animation sits on a group of its own because it replaces
 * that group's transform.
 */
const heart = svgData(
  `<svg ${SVG_NS} ${XLINK_NS} width="200" height="200" viewBox="0 0 200 200"><defs><path id="h" d="M100 170C40 125 15 95 15 65c0-22 17-40 40-40 19 0 34 11 45 28 11-17 26-28 45-28 23 0 40 18 40 40 0 30-25 60-85 105z" fill="${CRIMSON}"/></defs>` +
    '<g transform="translate(100 100)"><g><animateTransform attributeName="transform" type="scale" values="0.6;0.8;0.6" dur="1s" repeatCount="indefinite"/>' +
    '<use xlink:href="#h" transform="translate(-100 -100)"/></g></g></svg>',
);

// Three quarters of a ring of radius 35: 2 * PI * 35 is about 219.9.
const rolling = svgData(
  `<svg ${SVG_NS} width="38" height="38" viewBox="0 0 100 100"><circle cx="50" cy="50" r="35" fill="none" stroke="${CRIMSON}" stroke-width="14" stroke-dasharray="164.9 54.97">` +
    '<animateTransform attributeName="transform" type="rotate" values="0 50 50;360 50 50" dur="1s" calcMode="linear" repeatCount="indefinite"/></circle></svg>',
);

// Each dot hops in the first half of the cycle and rests in the second, a sixth of a second after the last.
const hoppingDots = (fills: readonly string[], size: number) =>
  svgData(
    `<svg ${SVG_NS} width="${size}" height="${size}" viewBox="0 0 72 72">` +
      fills
        .map(
          (fill, i) =>
            `<circle cx="${18 + i * 18}" cy="44" r="6" fill="${fill}"><animate attributeName="cy" values="44;28;44;44" keyTimes="0;0.25;0.5;1" dur="1s" begin="${(i / 6).toFixed(4)}s" repeatCount="indefinite"/></circle>`,
        )
        .join('') +
      '</svg>',
  );

/**
 * The GIF entries are image sources, the others plain address strings, so an Image needs the
 * latter wrapped as { uri }. In splash and typing the size changes only the scale: the dots stay
 * at 18, 36 and 54 in a 72-wide view box.
 */
export const loaders = {
  typingPurple: require('../../assets/animated/typing-bot.gif') as ImageSourcePropType,
  rollingPurple: require('../../assets/animated/rolling-purple.gif') as ImageSourcePropType,
  rollingGrey: require('../../assets/animated/rolling-grey.gif') as ImageSourcePropType,
  ellipsisPurple: require('../../assets/animated/ellipsis-purple.gif') as ImageSourcePropType,
  ellipsisWhite: require('../../assets/animated/ellipsis-white.gif') as ImageSourcePropType,
  dotsPurpleFast,
  ellipsis,
  heart,
  rolling,
  splash: hoppingDots([CRIMSON, CRIMSON, CRIMSON], 72),
  typing: hoppingDots([extended.purple.one, extended.purple.two, extended.purple.three], 28),
} as const;

export default loaders;
