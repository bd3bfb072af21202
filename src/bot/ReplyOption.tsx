import React, { memo, useCallback, useEffect, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { chosenState, partOfOne } from '@/components/ariaExtras';
import { backgrounds, primary } from '@/theme/colors';

import { takeAnswerFocus } from './pillFocus';
import type { QuickReplyStyleTable } from './QuickReply.styles';
import type { ReplyValue } from './types';

export interface ReplyOptionProps {
  reply: ReplyValue;
  selected?: boolean;
  disabled?: boolean;
  handlePress?: (reply: ReplyValue) => void;
  style: QuickReplyStyleTable;
  index: number;
}

/**
 * One answer pill: purple when chosen, white otherwise. A disabled pill looks the same but is inert, and
 * is no control for the readers: the answered panel around it reads as one element, its answer.
 */
export const ReplyOption = memo(function ReplyOption({
  reply,
  selected,
  disabled,
  handlePress,
  style,
  index,
}: ReplyOptionProps) {
  const pill = useRef<View>(null);
  useEffect(() => {
    if (!disabled) takeAnswerFocus(pill.current);
  }, [disabled]);
  const label = reply.label === undefined || reply.label === null ? '' : String(reply.label);
  const look = [style.option, { backgroundColor: selected ? primary.purple : backgrounds.white }];
  const content = (
    <AppText style={[style.optionText, { color: selected ? backgrounds.white : primary.purple }]}>
      {label}
    </AppText>
  );
  const onPress = useCallback(() => handlePress?.(reply), [handlePress, reply]);
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    // Selected on the phones, pressed in the browser, where a button has no selected state.
    ...chosenState(!!selected),
    'aria-disabled': !!disabled,
    testID: 'reply-option',
  };
  if (disabled) {
    return (
      <View testID="reply-option" style={look} {...partOfOne()}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity ref={pill} {...a11y} style={look} onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
});

export default ReplyOption;
