// What BookCoach and AllDates share: the user's coach record, the caps figures and the kind of call.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { fetchCaps, fetchCode, getCoachByEmail } from '@/store/actions/coaching';
import { initialCap } from '@/store/reducers';
import type { CoachRecord } from '@/store/types';

import { findOldBooking, isReschedule, type RescheduleRecord } from './bookingRequests';
import { evaluateCallCaps, NO_CAPS, type CallCapsRecord } from './callCaps';

const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

export interface CoachRecordState {
  coach: Partial<CoachRecord>;
  /** The store holds the record of the user's coach. */
  ready: boolean;
  /** The last request for it failed; it is not asked for again until `retry` or another coach. */
  failed: boolean;
  retry: () => void;
}

/** Keeps `coach.data` on the user's coach, asking once per coach (and again on `retry`). */
export function useCoachRecord(): CoachRecordState {
  const dispatch = useAppDispatch();
  const userCoach = useAppSelector((state) => state.userState.coach);
  const coach = useAppSelector((state) => state.coach.data) as Partial<CoachRecord>;
  const loading = useAppSelector((state) => state.coach.loading);
  const asked = useRef<string | undefined>(undefined);
  // The coach whose request has ended (with or without a record).
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const matches = Boolean(userCoach) && sameEmail(coach?.email, userCoach);

  useEffect(() => {
    if (!userCoach || loading || matches || asked.current === userCoach) return;
    asked.current = userCoach;
    void dispatch(getCoachByEmail(userCoach)).then(() => setAnsweredFor(userCoach));
  }, [dispatch, userCoach, loading, matches, attempt]);

  const retry = useCallback(() => {
    asked.current = undefined;
    setAnsweredFor(undefined);
    setAttempt((n) => n + 1);
  }, []);

  return {
    coach,
    ready: matches && !loading,
    failed: !matches && !loading && answeredFor === userCoach,
    retry,
  };
}

/** The store's kind of call (30 until set); the screens that open booking store it. */
export function useBookingDuration(): number {
  return useAppSelector((state) => state.coach.duration) ?? 30;
}

export interface CapsState {
  caps: CallCapsRecord;
  /** Caps not known yet and still being asked for: show a loader, not a verdict. */
  pending: boolean;
  /** A caps record has arrived; until then the figures are placeholders and show no count. */
  known: boolean;
}

/**
 * Asks for the employer's code record and caps whenever the code changes, and works out the caps
 * figures (without the booking a reschedule replaces). Until a caps record has arrived nothing counts as capped: the service refuses a capped
 * booking itself.
 */
export function useBookingCaps(duration: number, replacing?: RescheduleRecord): CapsState {
  const dispatch = useAppDispatch();
  const employerCode = useAppSelector((state) => state.userState.employerCode);
  const bookings = useAppSelector((state) => state.bookings);
  const cap = useAppSelector((state) => state.cap);
  const code = useAppSelector((state) => state.code);
  // The code whose caps request has ended, with or without a record.
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!employerCode) return;
    void Promise.all([dispatch(fetchCode(employerCode)), dispatch(fetchCaps(employerCode))]).finally(() =>
      setAnsweredFor(employerCode),
    );
  }, [dispatch, employerCode]);

  const known = cap !== initialCap;
  const caps = useMemo(() => {
    // A reschedule gives its booking's call back: the user at the limit can still move it.
    const old = isReschedule(replacing) ? findOldBooking(replacing, bookings) : undefined;
    const counted = old ? bookings.filter((b) => b !== old) : bookings;
    const figures = evaluateCallCaps(counted, cap, code, duration);
    return known
      ? figures
      : { ...figures, coachingCapped: NO_CAPS.coachingCapped, therapyCapped: NO_CAPS.therapyCapped };
  }, [bookings, cap, code, duration, known, replacing]);
  return { caps, known, pending: !known && Boolean(employerCode) && answeredFor !== employerCode };
}
