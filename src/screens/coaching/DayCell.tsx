import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { capFontScale } from '@/components/AppText';
import { chosenState } from '@/components/ariaExtras';

import { calendarStyles as styles } from './calendar.styles';
import type { DayCellProps } from './DayCell.types';
import { dayName } from './monthMarks';
import { PRESSED } from './pressed';

const DAY_FONT_CAP = capFontScale();

// Only primitives and stable handlers: a day is drawn again only when its own mark changes.
export const DayCell = memo(function DayCell({
  dayKey,
  day,
  today,
  disabled,
  look,
  blackText,
  slop,
  onPress,
  onLongPress,
}: DayCellProps) {
  const selected = look === 'selected';
  return (
    // A Pressable dimmed while pressed looks as a touchable opacity does, without an animated view
    // per day.
    <Pressable
      testID={`day-${dayKey}`}
      accessibilityRole="button"
      accessibilityLabel={dayName(dayKey, !disabled)}
      {...chosenState(selected)}
      disabled={disabled}
      hitSlop={slop}
      onPress={() => onPress(dayKey)}
      onLongPress={() => onLongPress(dayKey)}
      style={({ pressed }) => [
        styles.day,
        selected && styles.daySelected,
        look === 'white' && styles.dayWhite,
        pressed && PRESSED,
      ]}
    >
      {/* Text with the app's font cap, as AppText draws it, one component less per day of the month. */}
      <Text
        maxFontSizeMultiplier={DAY_FONT_CAP}
        style={[
          styles.dayText,
          today && styles.today,
          disabled && styles.dayDisabled,
          selected && styles.dayTextSelected,
          blackText && styles.dayTextBlack,
        ]}
      >
        {day}
      </Text>
    </Pressable>
  );
});
