import { type ReactElement, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { H3 } from '@/components/Headings';
import type { BookingRecord } from '@/store/types';

import { BookingCard } from './BookingCard';
import { GROUP_HEADINGS, GROUP_ORDER, groupBookings } from './bookingRules';
import { styles } from './bookings.styles';

export interface CoachScheduledProps {
  bookings: readonly BookingRecord[];
  userTimezone?: string;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (booking: BookingRecord, index: number) => String(booking.id ?? booking.eventId ?? index);

/** Upcoming, completed and cancelled bookings, each group under its heading when it has any. */
export function CoachScheduled({ bookings, userTimezone, style }: CoachScheduledProps) {
  const groups = useMemo(() => groupBookings(bookings), [bookings]);
  // One flat list, so a card keeps its state (an open dialog) when its booking changes group.
  const items: ReactElement[] = [];
  for (const status of GROUP_ORDER) {
    if (!groups[status].length) continue;
    items.push(
      <H3 key={`heading-${status}`} style={styles.heading}>
        {GROUP_HEADINGS[status]}
      </H3>,
    );
    groups[status].forEach((booking, index) =>
      items.push(
        <BookingCard
          key={keyOf(booking, index)}
          booking={booking}
          status={status}
          userTimezone={userTimezone}
        />,
      ),
    );
  }
  return (
    <View style={style} testID="coach-scheduled">
      {items}
    </View>
  );
}
