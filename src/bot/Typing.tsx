import React, { memo } from 'react';
import { Image, View } from 'react-native';

import { icons } from '@/theme/icons';
import { loaders } from '@/theme/loaders';

import { TypingStyles } from './ChatBubble.styles';

/** The bot's "typing" row: its head and animated dots, shown below the list during a pause. */
export const Typing = memo(function Typing() {
  return (
    <View style={TypingStyles.bubbleWrap} testID="bot-typing" accessibilityLabel="Halvik is typing">
      <Image source={icons.logoHead} style={TypingStyles.avatar} resizeMode="contain" />
      <View style={TypingStyles.bubble}>
        <Image source={loaders.typingPurple} style={TypingStyles.dots} />
      </View>
    </View>
  );
});

export default Typing;
