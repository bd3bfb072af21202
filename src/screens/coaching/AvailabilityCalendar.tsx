import { memo, useState } from 'react';
import { AccessibilityInfo, Image, Pressable, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { now } from '@/utils/time';

import { calendarHeaderStyles as headerStyles, calendarStyles as styles } from './calendar.styles';
import { addMonths, monthOf, monthTitle } from './monthGrid';
import { MonthDays } from './MonthDays';
import { type Marks, MONTH_DAY_KEY } from './monthMarks';
import { dimmedWhilePressed } from './pressed';
import { useStableHandler } from './useStableHandler';

const back = require('../../../assets/images/nav/back.png');
const next = require('../../../assets/images/nav/next.png');

/** A month arrow of the calendar. */
export const Arrow = memo(function Arrow({ direction }: { direction: string }) {
  const left = direction === 'left';
  return (
    <Image
      testID={`arrow-${left ? 'left' : 'right'}`}
      source={left ? back : next}
      resizeMode="contain"
      style={[styles.arrow, left ? styles.arrowLeft : styles.arrowRight]}
    />
  );
});

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const ARROW_STYLE = dimmedWhilePressed(headerStyles.arrow);

interface MonthHeaderProps {
  title: string;
  onMonth: (count: number) => void;
}

/** The month title between its arrows, a heading and two named buttons, over the day names. */
const MonthHeader = memo(function MonthHeader({ title, onMonth }: MonthHeaderProps) {
  return (
    <View>
      <View style={headerStyles.row}>
        <Pressable
          style={ARROW_STYLE}
          onPress={() => onMonth(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={20}
        >
          <Arrow direction="left" />
        </Pressable>
        <AppText style={headerStyles.title} accessibilityRole="header">
          {title}
        </AppText>
        <Pressable
          style={ARROW_STYLE}
          onPress={() => onMonth(1)}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={20}
        >
          <Arrow direction="right" />
        </Pressable>
      </View>
      {/* Each day's own name says its weekday. */}
      <View
        style={headerStyles.week}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {WEEK_DAYS.map((day) => (
          <AppText key={day} style={headerStyles.dayHeader} numberOfLines={1}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
});

export interface AvailabilityCalendarProps {
  marks: Marks;
  onDayPress: (dayKey: string) => void;
  /** The month (1 to 12) and year now on show, after an arrow moved the calendar. */
  onMonthChange: (month: number, year: number) => void;
}

const logLongPress = (dayKey: string) => console.log('Selected day: ', dayKey);

/** The month calendar of the coach's free days; it opens on the current month. */
export const AvailabilityCalendar = memo(function AvailabilityCalendar({
  marks,
  onDayPress,
  onMonthChange,
}: AvailabilityCalendarProps) {
  // Read once a drawing: each reading of the clock in the default zone formats a date.
  const today = now();
  const [shown, setShown] = useState(() => monthOf(today));
  // Told in the same event as the move, so the new month is drawn once, with its own marks.
  const moveMonth = useStableHandler((count: number) => {
    const moved = addMonths(shown, count);
    setShown(moved);
    AccessibilityInfo.announceForAccessibility(monthTitle(moved));
    onMonthChange(moved.month, moved.year);
  });
  return (
    <View testID="availability-calendar" style={styles.container}>
      <MonthHeader title={monthTitle(shown)} onMonth={moveMonth} />
      <MonthDays
        year={shown.year}
        month={shown.month}
        marks={marks}
        todayKey={today.format(MONTH_DAY_KEY)}
        onDayPress={onDayPress}
        onDayLongPress={logLongPress}
      />
    </View>
  );
});
