import React from 'react';
import { Image } from 'react-native';

import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps };

/** A card's picture, filling its box and cut to it. */
export function CardPicture({ source, style, testID }: CardPictureProps) {
  return <Image testID={testID} source={source} style={style} resizeMode="cover" />;
}
