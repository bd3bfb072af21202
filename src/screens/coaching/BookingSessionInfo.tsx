/*
 * Describes the session about to be booked: who will make contact and how, its length and its
 * kind. All of it follows from two inputs, the length in minutes and the user's booking type, so
 * the text changes as soon as either does.
 */
import { memo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { H4 } from '@/components/Headings';
import type { UserStateSlice } from '@/store/types';
import { getCoachingType, getCoachType } from '@/utils/userStateRules';

import { widgetStyles as styles } from './widgets.styles';

const coachIcon = require('../../../assets/images/icons/png/coach/coach-2x.png');

export interface BookingSessionInfoProps {
  /**
   * Minutes, which also settle the wording: 60 gives "Your Clinician" and a counselling session,
   * 30 gives a coaching one.
   */
  duration: number;
  userState: Pick<UserStateSlice, 'bookingType'>;
  style?: StyleProp<ViewStyle>;
  /**
   * Lets callers pass further props, which the component ignores. The compiler will therefore not
   * report a misspelt optional prop such as `style`.
   */
  [unused: string]: unknown;
}

function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bulletLine}>
      <AppText style={styles.bullet}>{'• '}</AppText>
      <AppText style={[styles.body, styles.grow]}>{text}</AppText>
    </View>
  );
}

/** What the session being booked will be. */
export const BookingSessionInfo = memo(function BookingSessionInfo({
  duration,
  userState,
  style,
}: BookingSessionInfoProps) {
  // No type yet counts as a phone call, so the heading reads "will call you" until another type is
  // stored.
  const byPhone = !userState?.bookingType || userState.bookingType === 'call';
  return (
    <View style={style}>
      <H4 style={styles.heading}>
        {`Your ${getCoachType(duration)} will ${byPhone ? 'call you' : 'chat with you in the Halvik app'}`}
      </H4>
      <View style={styles.infoRow}>
        <Image source={coachIcon} style={styles.coachIcon} resizeMode="contain" />
        <View style={styles.grow}>
          <Bullet
            text={`You are booking a ${duration} min ${getCoachingType(duration).toLowerCase()} session`}
          />
          <Bullet text="You will learn how to apply Halvik skills to your life" />
          <Bullet text="You can choose to do this session over phone or chat below" />
        </View>
      </View>
    </View>
  );
});
