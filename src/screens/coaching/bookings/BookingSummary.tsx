import type { Ref } from 'react';
import { Image, type ImageSourcePropType, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { focusTarget } from '@/components/focusMove';
import { H4 } from '@/components/Headings';
import { useAppSelector } from '@/store';
import type { BookingRecord } from '@/store/types';

import { CoachPhoto } from '../CoachPhoto';
import { coachPicture, firstWord } from './bookingRules';
import { bookingIcons, defaultCoachPicture } from './bookingIcons';
import { styles } from './bookings.styles';

export interface BookingSummaryProps {
  booking: BookingRecord;
  /** The date line: its icon and text. */
  dateIcon: ImageSourcePropType;
  dateText: string;
  headerStyle?: ViewStyle;
  /** Lets the date line take the focus (it tells a booking's outcome: "Cancelled: …"). */
  dateRef?: Ref<View>;
}

/** The coach's picture and first name, the session kind and the date line of one booking. */
export function BookingSummary({ booking, dateIcon, dateText, headerStyle, dateRef }: BookingSummaryProps) {
  const coaches = useAppSelector((state) => state.coaches?.data);
  const picture = coachPicture(booking.coachEmail, coaches);
  const isChat = booking.type === 'chat';
  return (
    <>
      <View style={[styles.header, headerStyle]}>
        <CoachPhoto source={picture ? { uri: picture } : defaultCoachPicture} style={styles.avatar} />
        <H4 style={styles.coachName}>{firstWord(booking.coachName)}</H4>
      </View>
      <View style={styles.line}>
        <Image source={isChat ? bookingIcons.chatIcon : bookingIcons.phoneIcon} style={styles.icon} />
        <AppText style={styles.kind}>{isChat ? 'Chat' : 'Phone'}</AppText>
      </View>
      <View style={styles.line} ref={dateRef} {...(dateRef ? focusTarget : null)}>
        <Image source={dateIcon} style={styles.icon} />
        <AppText style={styles.date}>{dateText}</AppText>
      </View>
    </>
  );
}
