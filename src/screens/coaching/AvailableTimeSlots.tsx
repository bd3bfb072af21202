/*
 * Draws one day's slots as buttons with the chosen one marked, or a sentence saying there are
 * none, and under either a link for changing coach. The choice is not held here: the parent passes
 * the list and the chosen index, and a press only hands back the slot with its index. The
 * highlight therefore moves once the parent passes a new `selectedIndex`.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';

import type { Slot } from './bookingRequests';
import { slotStyles as styles } from './slots.styles';
import { allTimesIn, slotTime } from './timeTexts';
import { useChangeCoach } from './YourCoachCard';

export interface AvailableTimeSlotsProps {
  dateOpenSlots: readonly Slot[];
  /**
   * A position in `dateOpenSlots`, not a time, so it must change in step with the list. An index
   * outside the list, such as -1, marks no slot.
   */
  selectedIndex: number;
  handleSelect: (slot: Slot, index: number) => void;
}

/** A day's slots as a grid of times, four to a row, with the way to another coach under it. */
export const AvailableTimeSlots = memo(function AvailableTimeSlots({
  dateOpenSlots,
  selectedIndex,
  handleSelect,
}: AvailableTimeSlotsProps) {
  const changeCoach = useChangeCoach();
  // Each time reads its slot into the user's zone: once per list, not again when a slot is chosen.
  const titles = useMemo(() => dateOpenSlots.map((slot) => slotTime(slot.start)), [dateOpenSlots]);
  return (
    <View testID="time-slots">
      {dateOpenSlots.length === 0 ? (
        <AppText style={styles.none}>Sorry no time slots available</AppText>
      ) : (
        <>
          <View style={styles.grid}>
            {dateOpenSlots.map((slot, index) => {
              // `titles` is mapped from the same list with nothing filtered out, so one index
              // serves both arrays.
              const title = titles[index];
              // The start is the key, so no two slots of one list may share a start.
              return (
                <View key={slot.start.valueOf()} style={styles.slot}>
                  <Button
                    testID={index === selectedIndex ? 'slot-selected' : undefined}
                    title={title}
                    a11yLabel={title}
                    variant={index === selectedIndex ? 'primary' : 'tertiary'}
                    chosen={index === selectedIndex}
                    size="extraSmall"
                    borderRadius="0.3125rem"
                    onPress={() => handleSelect(slot, index)}
                  />
                </View>
              );
            })}
          </View>
          <AppText style={styles.zone}>{allTimesIn()}</AppText>
        </>
      )}
      <AppText style={styles.unavailable}>
        Is your coach unavailable at your preferred time/date?{'\u00A0'}
        <AppText accessibilityRole="link" style={styles.link} onPress={changeCoach}>
          Change Coach
        </AppText>
      </AppText>
    </View>
  );
});
