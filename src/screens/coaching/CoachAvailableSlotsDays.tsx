/*
 * Draws one tab for each day index it is given and reports the pressed one to its parent. It keeps
 * no state: the parent passes the selected day back in, which decides the highlighted tab.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { dayTabLabel } from './slotDays';
import { slotStyles as styles } from './slots.styles';

export interface CoachAvailableSlotsDaysProps {
  day: number;
  /**
   * Holds day indexes, not tab positions. With [0, 2, 3], pressing the second tab calls handleDay
   * with 2, and that tab is highlighted when day is 2.
   */
  nextAvaiableDays: readonly number[];
  handleDay: (index: number) => void;
}

/** Tabs of the next days that have free slots. */
export const CoachAvailableSlotsDays = memo(function CoachAvailableSlotsDays({
  day,
  nextAvaiableDays,
  handleDay,
}: CoachAvailableSlotsDaysProps) {
  return (
    <View testID="slot-days" style={styles.tabs}>
      {nextAvaiableDays.map((index) => {
        const label = dayTabLabel(index);
        const selected = index === day;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            // The browser build drops accessibilityState; the aria prop reaches every platform.
            aria-selected={selected}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => handleDay(index)}
          >
            <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});
