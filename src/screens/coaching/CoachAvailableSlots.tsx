/*
 * Lets the user pick a free slot with their coach, name a topic and book, or move an existing
 * booking. Availability for the coach email in the store is grouped into a map of days, from which
 * the day tabs, the slot list and the selected slot are all derived. "Book" checks the topic
 * first, then either books at once or asks through the reschedule dialog, and both paths end in
 * makeBookingRequest. A successful booking opens the confirmation screen, and a failed one leaves
 * the picker as it was.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppText } from '@/components/AppText';
import { showAlert } from '@/components/appAlert';
import { Button } from '@/components/Button';
import { H3, H4 } from '@/components/Headings';
import { SelectField } from '@/components/SelectField';
import { TextField } from '@/components/TextField';
import { analyticsEvents, analyticsScreenName, customEvent, trackScreenView } from '@/services/analytics';
import { stateUser } from '@/services/session';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchCode } from '@/store/actions/coaching';
import { updateUserState } from '@/store/actions/userState';
import type { CoachRecord } from '@/store/types';
import { loaders } from '@/theme/loaders';
import { emptyValidation, validate, type ValidationRecord } from '@/utils/validation';

import {
  COACHING_TOPICS,
  isReschedule,
  OTHERS_TOPIC,
  type RescheduleRecord,
  type Slot,
} from './bookingRequests';
import { bookSession, confirmationBooking } from './bookingFlow';
import { AvailableTimeSlots } from './AvailableTimeSlots';
import { CoachAvailableSlotsDays } from './CoachAvailableSlotsDays';
import { type CoachingStackParams, openConfirmation, openRoute } from './navigation';
import { RescheduleDialog } from './RescheduleDialog';
import { buildDayMap, dayKeyOf, firstAvailableDay, nextAvailableDays, swipeDay, swipeOf } from './slotDays';
import { slotStyles as styles } from './slots.styles';
import { checkTopic, issuesOf, topicPassed } from './topicCheck';
import { useAvailability } from './useAvailability';
import { firstWord } from './YourCoachCard';

/**
 * Label and value are the same text, so the topic state holds what the user reads and can be
 * compared directly with OTHERS_TOPIC.
 */
const TOPIC_ITEMS = COACHING_TOPICS.map((label) => ({ label, value: label }));

export interface CoachAvailableSlotsProps {
  duration: number;
  userFirstName?: string;
  clientEmail?: string;
  coach: Partial<CoachRecord>;
  rescheduleBooking?: RescheduleRecord;
  style?: StyleProp<ViewStyle>;
}

/** Stores the user state of a fresh session reply; any other answer leaves the store alone. */
export async function refreshUserState(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  const reply = await stateUser('state');
  // The truthiness test comes first because typeof null is also "object"; arrays are ruled out for
  // the same reason.
  if (reply && typeof reply === 'object' && !Array.isArray(reply) && reply.user_state) {
    dispatch(updateUserState(reply.user_state));
  }
}

/** The next days' free slots of the user's coach, a topic, and "Book". */
export function CoachAvailableSlots({
  duration,
  userFirstName,
  clientEmail,
  coach,
  rescheduleBooking,
  style,
}: CoachAvailableSlotsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<CoachingStackParams>>();
  const coachEmail = useAppSelector((state) => state.userState.coach);
  const employerCode = useAppSelector((state) => state.userState.employerCode);
  const bookingType = useAppSelector((state) => state.userState.bookingType);
  const bookings = useAppSelector((state) => state.bookings);

  const [topic, setTopic] = useState('');
  const [others, setOthers] = useState('');
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  const [booking, setBooking] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Lets the booking request, which may finish after the picker has gone, know whether its busy
  // state is still worth changing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    void refreshUserState(dispatch);
  }, [dispatch]);

  useEffect(() => {
    // Skipped while the user has no employer code, and run again whenever the code in the store
    // changes.
    if (employerCode) void dispatch(fetchCode(employerCode));
  }, [dispatch, employerCode]);

  // Every new bookings list asks again, so a slot just booked elsewhere disappears.
  const availability = useAvailability(coachEmail, duration, [bookings]);
  // The memo matters for more than speed: the chosen slot is tied to this very map object, so
  // building a new one on each render would throw the user's choice back to the first slot.
  const dayMap = useMemo(() => buildDayMap(availability.slots), [availability.slots]);
  const nextDays = useMemo(() => nextAvailableDays(dayMap), [dayMap]);
  // The day chosen by tab or swipe; while tomorrow has no slots the first day that has some shows.
  const [chosenDay, setDay] = useState(0);
  const day = firstAvailableDay(chosenDay, nextDays);
  // A slot chosen on one day of one reply; any other day (or a new reply) starts at its first slot.
  const [chosen, setChosen] = useState({ dayMap, day, index: 0 });
  // With index 2 picked on day 0, moving to day 1 gives 0 because the days differ. Going back to
  // day 0 gives 2 again, provided nothing was picked on day 1 and the map is still the same.
  const selectedIndex = chosen.dayMap === dayMap && chosen.day === day ? chosen.index : 0;
  const daySlots = dayMap.get(dayKeyOf(day)) ?? [];
  // Falls back to the first slot if the index is past the end of the list, and is undefined when
  // the day has no slots.
  const selectedSlot: Slot | undefined = daySlots[selectedIndex] ?? daySlots[0];

  const handleSelect = (_slot: Slot, index: number) => setChosen({ dayMap, day, index });
  const handleDay = (index: number) => setDay(index);

  // The pan starts after 20 points of sideways movement and gives up after 20 points up or down,
  // which leaves vertical scrolling to the page. Running on the JS thread lets onEnd call the
  // state setter directly. The gesture is rebuilt when the shown day changes, since onEnd counts
  // from that day.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-20, 20])
        .failOffsetY([-20, 20])
        .onEnd((event) => {
          const direction = swipeOf(event.translationX, event.velocityX);
          // Steps from the day on display, not from chosenDay, which can differ when the chosen
          // day has no slots. A movement that swipeOf does not take as a swipe changes nothing.
          if (direction) setDay(swipeDay(day, direction));
        }),
    [day],
  );

  // Shared by a new booking and a confirmed reschedule; the argument is what tells them apart.
  const makeBookingRequest = async (reschedule?: RescheduleRecord) => {
    // Compared with undefined and not tested for truth, so an id of 0 would still count as an id.
    if (!selectedSlot || coach?.id === undefined) return;
    setBooking(true);
    // The start time is sent in UTC, as toISOString writes it. An empty booking type in the store
    // becomes "call", and only a new booking, not a reschedule, asks for coaching to be marked as
    // started.
    const outcome = await dispatch(
      bookSession(
        {
          coachId: coach.id,
          startTime: selectedSlot.start.toISOString(),
          clientEmail: clientEmail ?? '',
          callDuration: duration,
          bookingType: bookingType || 'call',
          issues: issuesOf(topic, others),
        },
        { capRow: true, reschedule, markCoachingStarted: !reschedule },
      ),
    );
    if (mounted.current) setBooking(false);
    if (!outcome.ok) {
      // An outcome flagged as ended gets no alert here; other failures show their own message.
      // Either way the confirmation is not opened.
      if (!outcome.ended) showAlert(outcome.message);
      return;
    }
    openConfirmation(navigation, { userFirstName, booking: confirmationBooking(outcome.booking) });
  };

  const bookSelectedSlot = () => {
    // The result is kept in a local because setValidation only takes effect on the next render;
    // reading the state here would judge the previous check.
    const checked = checkTopic(topic, others);
    setValidation(checked);
    if (!topicPassed(checked)) return;
    // A reschedule stops at the dialog, and nothing is sent until the user confirms there.
    if (isReschedule(rescheduleBooking)) {
      setDialog(true);
      return;
    }
    void makeBookingRequest();
  };

  const confirmReschedule = () => {
    setDialog(false);
    void makeBookingRequest(rescheduleBooking);
  };

  // Declining the reschedule does more than hide the dialog: it takes the user to Settings and
  // records that screen view.
  const closeReschedule = () => {
    setDialog(false);
    trackScreenView(analyticsScreenName.SETTINGS);
    openRoute(navigation, 'Settings');
  };

  const viewAllTimes = () => {
    customEvent(analyticsEvents.VIEW_AVAILABLE_TIMES);
    // AllDates is given an empty slots object and just the id, email and name of the coach. The
    // reschedule record goes along, so a booking being moved is still known there.
    navigation.navigate('AllDates', {
      duration,
      slots: {},
      coach: { id: coach?.id, email: coach?.email, name: coach?.name },
      clientEmail,
      userFirstName,
      coachFirstName: firstWord(coach?.name),
      rescheduleBooking,
    });
  };

  const revalidate = () => setValidation(checkTopic(topic, others));

  return (
    <View testID="slot-picker" style={style}>
      <H3 style={styles.heading}>{`Latest available slots for ${firstWord(coach?.name)}`}</H3>
      {availability.error ? (
        <AppText style={styles.error}>Error please check your internet connection</AppText>
      ) : availability.loading ? (
        <View style={{ alignItems: 'center', minHeight: 100, justifyContent: 'center' }}>
          <Image source={loaders.rollingGrey} style={{ width: 30, height: 30 }} />
          <AppText>Loading time slots</AppText>
        </View>
      ) : (
        <>
          <CoachAvailableSlotsDays day={day} nextAvaiableDays={nextDays} handleDay={handleDay} />
          <GestureDetector gesture={swipe}>
            <View style={styles.swipe} testID="slot-swipe">
              <AvailableTimeSlots
                dateOpenSlots={daySlots}
                selectedIndex={selectedIndex}
                handleSelect={handleSelect}
              />
            </View>
          </GestureDetector>
          <H4 style={styles.heading}>I would like help on:</H4>
          <SelectField
            name="topic"
            label="Select Topic"
            placeholder="Select Topic"
            items={TOPIC_ITEMS}
            value={topic}
            handleChange={setTopic}
            validation={validation}
            validate={revalidate}
            style={styles.field}
          />
          {topic === OTHERS_TOPIC ? (
            <TextField
              name="others"
              label="Others"
              placeholder="Others"
              value={others}
              onChange={setOthers}
              returnKeyType="next"
              validation={validation}
              validate={() =>
                setValidation((v) => ({
                  ...v,
                  messages: { ...v.messages, others: validate('others', others) },
                }))
              }
              style={styles.field}
            />
          ) : null}
          <Button
            title="Book"
            a11yLabel="Book"
            variant={daySlots.length > 0 ? 'primary' : 'disabled'}
            size="full-width"
            isLoading={booking}
            onPress={bookSelectedSlot}
            style={styles.button}
          />
          <Button
            title="View all available times"
            a11yLabel="View all available times"
            variant="secondary"
            size="full-width"
            onPress={viewAllTimes}
            style={styles.button}
          />
        </>
      )}
      <RescheduleDialog visible={dialog} onClose={closeReschedule} onConfirm={confirmReschedule} />
    </View>
  );
}
