import React from 'react';
import { Image, View } from 'react-native';

import { MIN_TOUCH } from '@/theme/layout';
import { createStyles } from '@/theme/styles';

const back = require('../../assets/images/nav/back.png');

const styles = createStyles({
  image: { height: '1rem', width: '1rem', marginLeft: '0.5rem', paddingRight: '2rem' },
  // The header's back control is as large as what it holds (iOS adds no touch area of its own): this
  // clear box gives it the minimum without moving the arrow.
  area: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
});

/** The back arrow that stack headers show in place of the platform's back control. */
export function HeaderBackButton() {
  return (
    <View testID="header-back-area" style={styles.area}>
      <Image testID="header-back" source={back} resizeMode="contain" style={styles.image} />
    </View>
  );
}

export default HeaderBackButton;
