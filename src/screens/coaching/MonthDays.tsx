import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { capFontScale } from '@/components/AppText';
import { chosenState } from '@/components/ariaExtras';
import type { TouchSlop } from '@/theme/layout';

import { calendarStyles as styles } from './calendar.styles';
import { useDayTouch } from './dayTouch';
import { monthWeeks } from './monthGrid';
import { dayName, type DayLook, type Marks } from './monthMarks';
import { PRESSED } from './pressed';

const DAY_FONT_CAP = capFontScale();

interface DayCellProps {
  dayKey: string;
  day: number;
  today: boolean;
  disabled: boolean;
  look: DayLook;
  blackText: boolean;
  slop?: TouchSlop;
  onPress: (dayKey: string) => void;
  onLongPress: (dayKey: string) => void;
}

// Only primitives and stable handlers: a day is drawn again only when its own mark changes.
const DayCell = memo(function DayCell({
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

export interface MonthDaysProps {
  year: number;
  /** 1 to 12 */
  month: number;
  marks: Marks;
  /** Today's day key, whose number is drawn in purple. */
  todayKey: string;
  onDayPress: (dayKey: string) => void;
  onDayLongPress: (dayKey: string) => void;
}

/**
 * The weeks of a month, Sunday first, with empty places for the neighbouring months' days. A day with
 * no mark can be pressed.
 */
export const MonthDays = memo(function MonthDays({
  year,
  month,
  marks,
  todayKey,
  onDayPress,
  onDayLongPress,
}: MonthDaysProps) {
  const touch = useDayTouch();
  return (
    <View testID="calendar-month" style={styles.month} onLayout={touch.onLayout}>
      {monthWeeks(year, month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, place) => {
            if (!day) return <View key={place} style={styles.emptyDay} />;
            const mark = marks[day.key];
            return (
              <DayCell
                key={place}
                dayKey={day.key}
                day={day.day}
                today={day.key === todayKey}
                disabled={mark?.disabled ?? false}
                look={mark?.look ?? 'plain'}
                blackText={mark?.blackText ?? false}
                slop={touch.slop}
                onPress={onDayPress}
                onLongPress={onDayLongPress}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});
