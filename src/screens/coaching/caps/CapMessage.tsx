/*
 * Joins the remaining counts from its props with the store's combined flag, duration and extra
 * sessions, and shows the resulting sentence.
 */
import { memo } from 'react';

import { useAppSelector } from '@/store';

import { TextBox } from '../TextBox';
import { capMessageText } from '../callCaps';

export interface CapMessageProps {
  callsRemaining: number;
  therapyCallsRemaining: number;
  combinedCallRemaining: number;
  callApproved: boolean;
  callCapLimit?: number;
  reachedCapLimit?: boolean;
}

/** The calls that remain, or the approval of extra calls. */
export const CapMessage = memo(function CapMessage(props: CapMessageProps) {
  // Selected one by one, so a change to another field of these slices does not redraw the message.
  const combined = useAppSelector((state) => state.cap.combined);
  const duration = useAppSelector((state) => state.coach.duration);
  const extraSessions = useAppSelector((state) => state.userState.extraSessions);
  return <TextBox text={capMessageText({ ...props, combined, duration, extraSessions })} />;
});
