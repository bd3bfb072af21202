import React from 'react';
import { Image } from 'react-native';

import { createStyles } from '@/theme/styles';

const back = require('../../assets/images/nav/back.png');

const styles = createStyles({
  image: { height: '1rem', width: '1rem', marginLeft: '0.5rem', paddingRight: '2rem' },
});

/** The back arrow that stack headers show in place of the platform's back control. */
export function HeaderBackButton() {
  return <Image testID="header-back" source={back} resizeMode="contain" style={styles.image} />;
}

export default HeaderBackButton;
