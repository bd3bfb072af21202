import React from 'react';
import { type ImageSourcePropType, PixelRatio, StyleSheet, View } from 'react-native';

import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps };

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// The registry the browser build's Image reads bundled pictures from (the kit ships no types for it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): Asset | undefined;
};

/** The address of a bundled picture (at the scale nearest the screen's) or of a remote one. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string } | null)?.uri;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', zIndex: 0 } });
// Plain page markup, drawn once per card: the kit's Image adds a load state, a layout observer and
// per-draw style objects to every picture.
const FILL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/** A card's picture, filling its box and cut to it. */
export function CardPicture({ source, style, testID }: CardPictureProps) {
  const uri = pictureUri(source);
  return (
    <View testID={testID} style={[styles.box, style as never]}>
      {uri ? <img alt="" draggable={false} src={uri} style={FILL} /> : null}
    </View>
  );
}
