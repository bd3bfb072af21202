import { memo, useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Calendar, type CalendarProps, type DateData, LocaleConfig } from 'react-native-calendars';

import { AppText, capFontScale } from '@/components/AppText';
import { primary } from '@/theme/colors';

import { calendarHeaderStyles as headerStyles, calendarStyles as styles } from './calendar.styles';
import { dayName, type DayMark, type Marks } from './monthMarks';
import { dimmedWhilePressed, PRESSED } from './pressed';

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

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: DayMark & Record<string, unknown>;
  onPress?: (date?: DateData) => void;
  onLongPress?: (date?: DateData) => void;
}

const DAY_FONT_CAP = capFontScale();

// The calendar formats a label of its own for every day it draws, which our cells replace with
// their own names: the shortest format keeps that unread work small. No other screen draws it.
const calendarLocale = (LocaleConfig.locales as Record<string, Record<string, unknown> | undefined>)[
  LocaleConfig.defaultLocale
];
if (calendarLocale) calendarLocale.formatAccessibilityLabel = 'd';

function DayCell({ date, state, marking, onPress, onLongPress }: DayCellProps) {
  const disabled = marking ? marking.disabled : state === 'disabled';
  const look = marking?.look ?? 'plain';
  const key = date?.dateString ?? '';
  return (
    // A Pressable dimmed while pressed looks as a touchable opacity does, without an animated view
    // per day: the month's cells were most of the screen's first render.
    <Pressable
      testID={`day-${key}`}
      accessibilityRole="button"
      accessibilityLabel={dayName(key, !disabled)}
      accessibilityState={{ disabled, selected: look === 'selected' }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
      style={({ pressed }) => [
        styles.day,
        look === 'selected' && styles.daySelected,
        look === 'white' && styles.dayWhite,
        pressed && PRESSED,
      ]}
    >
      {/* Text with the app's font cap, as AppText draws it, one component less per day of the month. */}
      <Text
        maxFontSizeMultiplier={DAY_FONT_CAP}
        style={[
          styles.dayText,
          state === 'today' && styles.today,
          disabled && styles.dayDisabled,
          look === 'selected' && styles.dayTextSelected,
          marking?.blackText && styles.dayTextBlack,
        ]}
      >
        {date?.day}
      </Text>
    </Pressable>
  );
}

// Built once: the calendar reads its theme when it mounts.
const THEME: CalendarProps['theme'] = {
  todayTextColor: primary.purple,
  textSectionTitleColor: '#000000',
  textDayHeaderFontFamily: 'ProximaNovaA-Regular',
  textDayHeaderFontSize: 15,
  textDayHeaderFontWeight: '400',
  textMonthFontWeight: 'bold',
  textMonthFontSize: 18,
  arrowColor: primary.purple,
};
const CALENDAR_STYLE = { borderTopWidth: 0 };

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const ARROW_STYLE = dimmedWhilePressed(headerStyles.arrow);

interface MonthHeaderProps {
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
}

/**
 * The month title between its arrows. The calendar's own header is one adjustable element with no
 * name, which the browser build turns into a nameless slider: here the title is a heading and each
 * arrow a named button.
 */
function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  return (
    <View>
      <View style={headerStyles.row}>
        <Pressable
          style={ARROW_STYLE}
          onPress={() => addMonth?.(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={20}
        >
          <Arrow direction="left" />
        </Pressable>
        <AppText style={headerStyles.title} accessibilityRole="header" allowFontScaling={false}>
          {month?.toString('MMMM yyyy')}
        </AppText>
        <Pressable
          style={ARROW_STYLE}
          onPress={() => addMonth?.(1)}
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
          <AppText key={day} style={headerStyles.dayHeader} numberOfLines={1} allowFontScaling={false}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
}

export interface AvailabilityCalendarProps {
  marks: Marks;
  onDayPress: (dayKey: string) => void;
  onMonthChange: (month: number, year: number) => void;
}

const logLongPress = (day: DateData) => console.log('Selected day: ', day);

/** The month calendar of the coach's free days. */
export const AvailabilityCalendar = memo(function AvailabilityCalendar({
  marks,
  onDayPress,
  onMonthChange,
}: AvailabilityCalendarProps) {
  // A day whose mark is unchanged is not drawn again while these keep their identity.
  const dayPressed = useCallback((day: DateData) => onDayPress(day.dateString), [onDayPress]);
  const monthChanged = useCallback(
    (month: DateData) => onMonthChange(month.month, month.year),
    [onMonthChange],
  );
  return (
    <View testID="availability-calendar">
      <Calendar
        markedDates={marks as never}
        dayComponent={DayCell as never}
        onDayPress={dayPressed}
        onDayLongPress={logLongPress}
        onMonthChange={monthChanged}
        customHeader={MonthHeader}
        monthFormat="MMMM yyyy"
        firstDay={0}
        hideExtraDays
        showWeekNumbers={false}
        displayLoadingIndicator={false}
        disableMonthChange={false}
        theme={THEME}
        style={CALENDAR_STYLE}
      />
    </View>
  );
});
