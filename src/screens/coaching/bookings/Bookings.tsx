/*
 * Draws the Bookings tab from the store and refreshes its bookings each time the tab gains focus.
 * The user's coach and features decide which cards appear, and the raw bookings pass through
 * readBookings before CoachScheduled draws them. Starting a booking first records its duration,
 * type and event in the store, then opens the calendar with the coach's and user's details. Only
 * the opened questions are kept in the component's own state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3, H4 } from '@/components/Headings';
import { HtmlContent } from '@/components/HtmlContent';
import { navigate, type RouteName } from '@/navigation/NavigationService';
import type { AppParamList } from '@/navigation/paramLists';
import { titledHeader } from '@/components/headerOptions';
import { customEvent } from '@/services/analytics';
import { fetchBookings, setBookingEvent, setBookingType, setDuration } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import { icons } from '@/theme/icons';
import { fonts } from '@/theme';
import { getDuration, isCoachingEnabled, isTherapyEnabled } from '@/utils/userStateRules';

import { FAQ_COACHING, FAQ_COUNSELLING } from '../coachingFaqs';
import { firstWord, readBookings } from './bookingRules';
import { styles } from './bookings.styles';
import { CoachScheduled } from './CoachScheduled';

/**
 * Kept outside the component so that HtmlContent gets the same object on every render. The `div`
 * entry applies to the wrapper put around each answer below.
 */
const FAQ_TAGS = {
  div: { fontSize: '0.75rem', lineHeight: 20 },
  a: { color: 'rgb(125, 96, 255)' },
  ul: { paddingLeft: 0, marginLeft: 0 },
  ol: { paddingLeft: 0, marginLeft: 0 },
} as const;

/** The Bookings tab: pick a coach or book, every booking with its actions, and common questions. */
export default function Bookings() {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.userState);
  const bookings = useAppSelector((state) => state.bookings);
  const coach = useAppSelector((state) => state.coach);
  // Holds the positions of the opened questions; several can be open at once, and none is at
  // first.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions(titledHeader('Bookings')), [navigation]);

  // Runs on every focus, not just on mount, so changes made on another screen show on return. The
  // callback has to stay the same between renders: a new one each time would fetch again after
  // every render, and each fetch can cause another render.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchBookings());
    }, [dispatch]),
  );

  // Anything but a duration of exactly 30 gives the counselling questions, including no duration
  // at all.
  const faqs = coach?.duration === 30 ? FAQ_COACHING : FAQ_COUNSELLING;
  const toggle = (index: number) =>
    setOpen((current) => {
      // Changes a copy, because React skips the render when a state update returns the same set.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  const hasCoach = !!userState?.coach;
  const features = userState?.features;
  // A coach alone is not enough: with both coaching and therapy off, the create card stays hidden
  // while existing bookings are still listed.
  const canBook = hasCoach && (isCoachingEnabled(features) || isTherapyEnabled(features));
  // Reads the entries again only when the stored list changes, not each time a question is opened.
  const list = useMemo(() => readBookings(bookings), [bookings]);

  // The More tab's stack holds this screen but neither coach selection nor the calendar: those
  // open in the stack that holds them, as a push or navigate here would go nowhere.
  const inThisStack = (route: RouteName) => !!navigation.getState?.()?.routeNames?.includes(route);

  const createBooking = () => {
    const duration = getDuration(features);
    // These three go to the store before navigating, so the calendar finds the new booking's
    // settings there from its first render.
    dispatch(setDuration(duration));
    dispatch(setBookingType('call'));
    dispatch(setBookingEvent('coach'));
    customEvent('viewavailabletimes');
    // The user can have a coach before the coach's record is loaded. The email is then undefined,
    // and the calendar opens all the same.
    const coachRecord = coach?.data as { name?: string; email?: string } | undefined;
    const params = {
      duration,
      slots: {},
      coach: coach?.data,
      coachEmail: coachRecord?.email,
      clientEmail: userState?.email,
      userFirstName: userState?.name,
      coachFirstName: firstWord(coachRecord?.name),
    };
    if (inThisStack('AllDates')) navigation.push('AllDates', params);
    else navigate('AllDates', params);
  };

  // Bookings are listed even without a coach, so past sessions stay visible under the coach card.
  // With an empty list, a user with a coach reads "No bookings scheduled" and one without sees
  // just the coach card.
  return (
    <ScrollView testID="bookings" style={styles.page} contentContainerStyle={styles.content}>
      {!hasCoach ? (
        <>
          <H3 style={styles.heading}>You haven’t selected a coach yet</H3>
          <Card style={styles.card}>
            <Image source={icons.coachEmpty} style={styles.noCoachArt} />
            <AppText style={styles.bodyText}>
              Your coach will show you how to use the skills for your specific situation.
            </AppText>
            <Button
              title="Select Coach"
              a11yLabel="Select Coach"
              variant="primary"
              size="full-width"
              fontFamily={fonts.semiBold}
              onPress={() =>
                inThisStack('SelectCoach') ? navigation.navigate('SelectCoach') : navigate('SelectCoach')
              }
            />
          </Card>
        </>
      ) : null}
      {canBook ? (
        <Card style={styles.card} onPress={createBooking} testID="create-booking">
          <View style={styles.newBooking}>
            <AppText style={styles.plus}>+</AppText>
            <H4>Create new booking</H4>
          </View>
        </Card>
      ) : null}
      {list.length ? (
        <CoachScheduled bookings={list} userTimezone={userState?.userTimezone} />
      ) : hasCoach ? (
        <AppText style={styles.empty}>No bookings scheduled</AppText>
      ) : null}
      <H3 style={styles.heading}>Frequently Asked Questions</H3>
      <Card style={[styles.card, styles.faqCard]}>
        {faqs.map((faq, index) => (
          <Fragment key={faq.header}>
            <TouchableOpacity
              style={styles.faqRow}
              accessibilityRole="button"
              accessibilityState={{ expanded: open.has(index) }}
              onPress={() => toggle(index)}
            >
              <H4 style={styles.faqHeader}>{faq.header}</H4>
              <Image
                source={icons.chevronPurple}
                style={[styles.chevron, open.has(index) ? styles.chevronOpen : null]}
              />
            </TouchableOpacity>
            {open.has(index) ? (
              <HtmlContent html={`<div>${faq.content}</div>`} tagsStyles={FAQ_TAGS} style={styles.faqBody} />
            ) : null}
            {index < faqs.length - 1 ? <View style={styles.rule} /> : null}
          </Fragment>
        ))}
      </Card>
    </ScrollView>
  );
}
