import { memo } from 'react';
import { View } from 'react-native';

import { calendarStyles as styles } from './calendar.styles';
import { DayCell } from './DayCell';
import { useDayTouch } from './dayTouch';
import { monthWeeks } from './monthGrid';
import type { Marks } from './monthMarks';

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
