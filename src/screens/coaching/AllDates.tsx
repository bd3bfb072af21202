/*
 * Lets a user pick a day and a time with a coach, then hands the choice to the topic screen. Slots
 * come from useAvailability, and while rendering they are turned into calendar marks and into the
 * times of the selected day. Pressing a day or changing the month works on that same selection,
 * which Book reads in turn. The caps decide which body is drawn: a loader, a request for more
 * calls, or the booking part. A reschedule passes through a dialog first, and a sheet edits the
 * phone number the coach will call.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/components/AppText';
import { showAlert } from '@/components/appAlert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { TextField } from '@/components/TextField';
import { analyticsScreenName, trackScreenView } from '@/services/analytics';
import { intercomAttributes, updateUserIntercom } from '@/services/intercom';
import { titledHeader } from '@/components/headerOptions';
import { useShownOnce } from '@/components/shownOnce';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchAdditionalSessions } from '@/store/actions/account';
import { fetchBookings, getTopics } from '@/store/actions/coaching';
import type { CoachRecord } from '@/store/types';
import { now } from '@/utils/time';
import { emptyValidation, maxLengths, validate, type ValidationRecord } from '@/utils/validation';

import { allDatesStyles as styles } from './allDates.styles';
import { AvailabilityCalendar } from './AvailabilityCalendar';
import { AvailableTimeSlots } from './AvailableTimeSlots';
import { isReschedule, type Slot } from './bookingRequests';
import { capNumber, capsCardFor, isCappedFor } from './callCaps';
import { CapMessage, RequestAdditionalCall } from './caps';
import { CoachCard } from './CoachCard';
import { hasHours } from './coachSelection';
import { Loader } from './Loader';
import {
  buildMonthMarks,
  type DaySelection,
  dayTitle,
  type Marks,
  MONTH_DAY_KEY,
  pressDay,
  selectDay,
} from './monthMarks';
import { type CoachingScreenProps, openRoute, type TopicParamsRecord } from './navigation';
import { savePhone, type PhoneSaveResult } from './phone';
import { RescheduleDialog } from './RescheduleDialog';
import { closeImage } from './SelectCoach';
import { SessionTypeSelector } from './SessionTypeSelector';
import { useAvailability } from './useAvailability';
import { useBookingCaps, useBookingDuration, useCoachRecord } from './useBookingState';
import { useStableHandler } from './useStableHandler';
import { firstWord } from './YourCoachCard';

const telephone = require('../../../assets/images/icons/png/telephone-2x.png');

/**
 * Case is ignored, and a null or missing address is compared as empty text, so the comparison
 * never throws.
 */
const sameEmail = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** The month calendar of the coach's free slots; "Book" goes on to the topic. */
export default function AllDates({ navigation, route }: CoachingScreenProps<'AllDates'>) {
  const dispatch = useAppDispatch();
  // The screen can be opened without params. Each value below then falls back to the signed-in
  // user's own.
  const params = route.params ?? {};
  const userState = useAppSelector((state) => state.userState);
  const coachSlice = useAppSelector((state) => state.coach);
  const coaches = useAppSelector((state) => state.coaches.data);
  const cap = useAppSelector((state) => state.cap);
  const code = useAppSelector((state) => state.code);
  const duration = useBookingDuration();
  const coachRecord = useCoachRecord();
  // The booking being moved is passed along so that the caps can take it into account. A user at
  // the limit can then still reschedule.
  const { caps, pending, known: capsKnown } = useBookingCaps(duration, route.params?.rescheduleBooking);
  const coachEmail = params.coachEmail ?? userState.coach;
  const clientEmail = params.clientEmail ?? userState.email ?? '';
  const userFirstName = params.userFirstName ?? userState.name ?? '';

  // A layout effect sets the title before the screen is painted, so no other header flashes up
  // first.
  useLayoutEffect(() => navigation.setOptions(titledHeader('Book a Call')), [navigation]);

  useEffect(() => {
    // None of the three requests is awaited, and the screen draws from whatever the store holds
    // until they land.
    void dispatch(fetchBookings());
    void dispatch(fetchAdditionalSessions(userState));
    void dispatch(getTopics());
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const availability = useAvailability(coachEmail, duration, []);
  const slots = availability.slots;

  // --- calendar ---
  const [marks, setMarks] = useState<Marks>({});
  // The initialiser runs once, on the first render, and picks tomorrow. Its slots stay empty until
  // the list arrives and selectDay fills them in.
  const [selection, setSelection] = useState<DaySelection>(() => ({
    selectedDate: now().add(1, 'day').format(MONTH_DAY_KEY),
    daySlots: [],
    selectedIndex: 0,
  }));
  // Remembers which slot list and coach state the marks were last built from, and how long that
  // list was.
  const [seen, setSeen] = useState<{ slots?: Slot[]; coach?: unknown; count: number }>({ count: 0 });
  // State is set during the render itself, so React renders again before it draws any children and
  // no stale marks show. The comparison is by identity: useAvailability has to return the same
  // array until new slots arrive, or this would never settle.
  if (availability.arrived && (seen.slots !== slots || seen.coach !== coachSlice)) {
    const today = now();
    // The time library counts months from 0 while the marks count from 1, so January is 0 + 1 = 1.
    setMarks(buildMonthMarks(today.month() + 1, today.year(), slots, today, selection.selectedDate));
    // A pass caused only by the coach state finds the count unchanged, say 12 and 12, and leaves
    // the time the user picked alone. When the first slots arrive the count goes from 0 to 12, and
    // the selected day gets its times.
    if (slots.length > 0 && slots.length !== seen.count) {
      setSelection((current) => selectDay(current, current.selectedDate, slots));
    }
    // This ends the cycle: on the next pass both comparisons are equal and the block is skipped.
    setSeen({ slots, coach: coachSlice, count: slots.length });
  }
  // Stable, so the calendar's days are drawn again only when the marks change.
  const onDayPress = useStableHandler((dayKey: string) => {
    // The marks are replaced on each press, but the selection follows only when pressDay says that
    // the day may be selected.
    const pressed = pressDay(marks, dayKey);
    setMarks(pressed.marks);
    if (pressed.select) setSelection((current) => selectDay(current, dayKey, slots));
  });
  const onMonthChange = useStableHandler((month: number, year: number) => {
    // Before the slots have arrived there is nothing to build from. Afterwards the selected date
    // is passed in again, which is how the highlight returns when the user comes back to its
    // month. The month counts from 1 here.
    if (availability.arrived) setMarks(buildMonthMarks(month, year, slots, now(), selection.selectedDate));
  });

  // --- booking ---
  // The id of the coach whose slots are shown, whatever coach the store holds at the time of "Book".
  const shownCoach: Partial<CoachRecord> | undefined = sameEmail(coachRecord.coach?.email, coachEmail)
    ? coachRecord.coach
    : coaches?.find((c) => sameEmail(c.email, coachEmail));
  // Two flags work together: dialogOpened decides whether the dialog is mounted at all, dialog
  // whether it is visible.
  const [dialog, setDialog] = useState(false);
  const dialogOpened = useShownOnce(dialog);
  const selectedSlot = selection.selectedSlot;
  // All three parts are needed: a day with times, a picked time and a coach id. The non-null
  // assertions in topicParams depend on this check.
  const canBook = selection.daySlots.length > 0 && selectedSlot !== undefined && shownCoach?.id !== undefined;

  // Call this only while canBook holds. The start is sent as an ISO string, a fixed moment that
  // does not depend on the zone, and an empty booking type becomes 'call'.
  const topicParams = (): TopicParamsRecord => ({
    coachName: firstWord(shownCoach?.name),
    coachId: shownCoach!.id!,
    startTime: selectedSlot!.start.toISOString(),
    clientEmail,
    callDuration: duration,
    bookingType: userState.bookingType || 'call',
    userFirstName,
  });

  const continueToTopic = () => {
    // Book gets this handler even when it is drawn as disabled, so the condition is checked again
    // here.
    if (!canBook) return;
    // A reschedule stops here and goes on from the dialog. Only a new booking reports a started
    // session.
    if (isReschedule(params.rescheduleBooking)) {
      setDialog(true);
      return;
    }
    updateUserIntercom({ [intercomAttributes.COACHING_SESSION_STARTED]: true });
    navigation.push('Topic', topicParams());
  };

  // The old booking is cancelled on the topic screen, when the new one is booked.
  const confirmRescheduleToTopic = () => {
    setDialog(false);
    // The old booking is added to the same params, which is how the topic screen can tell a move
    // from a new booking.
    navigation.push('Topic', { ...topicParams(), rescheduleBooking: params.rescheduleBooking });
  };

  // Turning the dialog down does not go back to the calendar: the user is taken to Settings, and
  // the screen view is recorded for it.
  const closeReschedule = () => {
    setDialog(false);
    trackScreenView(analyticsScreenName.SETTINGS);
    openRoute(navigation, 'Settings');
  };

  // --- phone ---
  const [sheet, setSheet] = useState(false);
  const sheetOpened = useShownOnce(sheet);
  // The phone value is the draft in the text field, and storedPhone is the store's number that the
  // draft was last taken from.
  const [phone, setPhone] = useState(userState.phone ?? '');
  const [storedPhone, setStoredPhone] = useState(userState.phone);
  // When the store's number changes, through a save for instance, the draft is replaced by it.
  // Other renders leave the user's typing alone. Updating storedPhone makes the condition false on
  // the next pass, so the render settles.
  if (storedPhone !== userState.phone) {
    setStoredPhone(userState.phone);
    setPhone(userState.phone ?? '');
  }
  const [saving, setSaving] = useState(false);
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // Returns true when there is no message. The answer is read from the new record, because the
  // state set here is not visible until the next render. Typing 12 gives a message about 8 digits,
  // so the result is false.
  const checkPhone = () => {
    const record = { submitted: true, messages: { phone: validate('phone', phone) } };
    setValidation(record);
    return !record.messages.phone;
  };
  const save = async () => {
    // An invalid number stops here with its message under the field, and the sheet stays open.
    if (!checkPhone()) return;
    setSaving(true);
    // The result is either 'saved' or the text to show the user.
    const result: PhoneSaveResult = await dispatch(savePhone(phone));
    setSaving(false);
    // The sheet closes whatever the result was, before a possible alert, so the alert does not
    // compete with an open modal.
    setSheet(false);
    if (result !== 'saved') showAlert(result);
  };

  // --- layout ---
  const capped = isCappedFor(caps, duration);
  // Gives 'request' or 'message', or something else when no caps card is due. It is also told
  // whether the caps are known, so that placeholder numbers are not shown as real ones.
  const card = capsCardFor(caps, duration, code, userState.disableCallCap, capsKnown);
  let body: React.ReactNode;
  // The request card also waits for the user record to finish loading, because its name, email and
  // exemption come from there.
  if (pending || (card === 'request' && userState.loading)) {
    body = <Loader text="Loading..." />;
  } else if (card === 'request') {
    // Stands in for the whole booking part. The limit is passed only if the user's code caps
    // calls, and a duration of 60 minutes is what marks a therapy session.
    body = (
      <RequestAdditionalCall
        cap={cap}
        userName={userState.name}
        callLimit={code?.caps?.capCalls ? cap.coachingCallCap : undefined}
        totalValidBookings={caps.totalValidBookings}
        email={userState.email}
        code={code}
        isTherapy={duration === 60}
        callLimitReached={capped}
        userState={userState}
        reachedCapBoth={caps.coachingCapped && caps.therapyCapped}
        therapyCapped={caps.therapyCapped}
        coachingCapped={caps.coachingCapped}
      />
    );
  } else {
    // In the day card an error comes before the loader, and the loader before the times. Picking a
    // time changes only the slot and its index, and keeps the day and its list.
    body = (
      <>
        {card === 'message' ? (
          <CapMessage
            callsRemaining={caps.callsRemaining}
            therapyCallsRemaining={caps.therapyCallsRemaining}
            combinedCallRemaining={caps.combinedCallRemaining}
            callCapLimit={capNumber(cap.coachingCallCap)}
            callApproved={capped && Boolean(userState.disableCallCap)}
            reachedCapLimit={capped}
          />
        ) : null}
        {coachRecord.ready ? (
          <CoachCard
            coach={coachRecord.coach as CoachRecord}
            from="AllDates"
            hasHours={hasHours(coachRecord.coach)}
            duration={duration}
          />
        ) : null}
        <SessionTypeSelector />
        <Card style={styles.calendarCard}>
          <AvailabilityCalendar marks={marks} onDayPress={onDayPress} onMonthChange={onMonthChange} />
        </Card>
        <Card testID="day-card" style={styles.card}>
          <H3 style={styles.dayTitle}>{dayTitle(selection.selectedDate)}</H3>
          <View style={styles.divider} />
          {availability.error ? (
            <AppText style={styles.error}>Error please check your internet connection</AppText>
          ) : availability.loading ? (
            <Loader text="Loading time slots" />
          ) : (
            <AvailableTimeSlots
              dateOpenSlots={selection.daySlots}
              selectedIndex={selection.selectedIndex}
              handleSelect={(slot, index) =>
                setSelection((current) => ({ ...current, selectedSlot: slot, selectedIndex: index }))
              }
            />
          )}
        </Card>
        <Card style={[styles.card, styles.phoneCard]}>
          <Image source={telephone} style={styles.telephone} resizeMode="contain" />
          <View style={styles.grow}>
            <AppText style={styles.body}>Your coach will call you at</AppText>
            <AppText testID="call-back-number" style={styles.phone}>
              {userState.phone}
            </AppText>
          </View>
          <Button
            title="change number"
            a11yLabel="change number"
            variant="link"
            size="small"
            style={styles.changeNumber}
            onPress={() => setSheet(true)}
          />
        </Card>
        <Button
          title="Book"
          a11yLabel="Book"
          variant={canBook ? 'primary' : 'disabled'}
          size="full-width"
          onPress={continueToTopic}
        />
      </>
    );
  }

  // The dialog and the sheet sit beside the body, not inside it, so they stay mounted if the body
  // changes to the loader or the request card.
  return (
    <ScrollView testID="all-dates" style={styles.page} contentContainerStyle={styles.content}>
      {body}
      {dialogOpened ? (
        <RescheduleDialog visible={dialog} onClose={closeReschedule} onConfirm={confirmRescheduleToTopic} />
      ) : null}
      {sheetOpened ? (
        <Modal
          isVisible={sheet}
          animationIn="fadeIn"
          animationOut="fadeOut"
          onBackButtonPress={() => setSheet(false)}
          style={styles.sheetModal}
        >
          <View testID="phone-sheet" style={styles.sheet}>
            <View style={styles.sheetHeader}>
              <H3>Change phone number</H3>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setSheet(false)}
              >
                <Image source={closeImage} style={styles.close} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <TextField
              name="phone"
              label="Phone number"
              placeholder="Phone number"
              keyboardType="phone-pad"
              maxLength={maxLengths.phone}
              value={phone}
              onChange={setPhone}
              validation={validation}
              validate={checkPhone}
            />
            <Button
              title="Save"
              a11yLabel="Save"
              variant="primary"
              size="full-width"
              isLoading={saving}
              onPress={save}
              style={styles.save}
            />
          </View>
        </Modal>
      ) : null}
    </ScrollView>
  );
}
