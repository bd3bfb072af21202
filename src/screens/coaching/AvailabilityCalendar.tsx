import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';

import { AppText } from '@/components/AppText';
import { extended, primary } from '@/theme/colors';

import { calendarStyles as styles } from './calendar.styles';
import type { DayMark, Marks } from './monthMarks';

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

// TouchableOpacity's default.
const PRESSED = { opacity: 0.2 };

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
      accessibilityLabel={key}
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
      <AppText
        style={[
          styles.dayText,
          state === 'today' && styles.today,
          disabled && styles.dayDisabled,
          look === 'selected' && styles.dayTextSelected,
          marking?.blackText && styles.dayTextBlack,
        ]}
      >
        {date?.day}
      </AppText>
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
  // Wide enough for "Mon" and "Wed" in the app's face.
  ...({
    'stylesheet.calendar.header': {
      // The rule sits between the month title and the day names.
      week: {
        marginTop: 7,
        paddingTop: 7,
        flexDirection: 'row',
        justifyContent: 'space-around',
        borderTopWidth: 1,
        borderTopColor: extended.purple.five,
      },
      dayHeader: {
        marginTop: 2,
        marginBottom: 7,
        width: 40,
        textAlign: 'center',
        fontSize: 15,
        fontFamily: 'ProximaNovaA-Regular',
        fontWeight: '400',
        color: '#000000',
      },
    },
  } as object),
};
const CALENDAR_STYLE = { borderTopWidth: 0 };

export interface AvailabilityCalendarProps {
  marks: Marks;
  onDayPress: (dayKey: string) => void;
  onMonthChange: (month: number, year: number) => void;
}

/** The month calendar of the coach's free days. */
export const AvailabilityCalendar = memo(function AvailabilityCalendar({
  marks,
  onDayPress,
  onMonthChange,
}: AvailabilityCalendarProps) {
  return (
    <View testID="availability-calendar">
      <Calendar
        markedDates={marks as never}
        dayComponent={DayCell as never}
        onDayPress={(day: DateData) => onDayPress(day.dateString)}
        onDayLongPress={(day: DateData) => console.log('Selected day: ', day)}
        onMonthChange={(month: DateData) => onMonthChange(month.month, month.year)}
        renderArrow={(direction) => <Arrow direction={direction} />}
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
