export { default as AllDates } from './AllDates';
export { default as BookCoach } from './BookCoach';
export { default as BookConfirmed } from './BookConfirmed';
export { default as Coach } from './Coach';
export { default as Filter } from './Filter';
export { default as Info, BookCallMoreInfo, CareNavMoreInfo } from './Info';
export { default as SelectCoach } from './SelectCoach';
export { default as Topic } from './Topic';
export { default as Bookings } from './bookings/Bookings';
export { TextBox } from './TextBox';
export { CancelBookingDialog, useCancelDialog } from './bookings/CancelBookingDialog';
export { defaultCoachPicture } from './bookings/bookingIcons';
export { FAQ_COACHING, FAQ_COUNSELLING } from './coachingFaqs';
export * as coachOptions from './coachOptions';
export { CapMessage, RequestAdditionalCall } from './caps';
export { SessionTypeSelector } from './SessionTypeSelector';
export { CoachCard } from './CoachCard';
export { CoachPhoto } from './CoachPhoto';
export { Loader } from './Loader';
export { AvailableTimeSlots } from './AvailableTimeSlots';
export { evaluateCallCaps, isCountedBooking, LATE_CANCEL_REASONS } from './callCaps';
export type { CallCapsRecord } from './callCaps';
export {
  COACHING_TOPICS,
  COACHING_TOPICS_LIST,
  requestCancel,
  type AvailabilitySlotRecord,
  type CancelBookingRequestRecord,
  type MakeBookingReplyRecord,
  type MakeBookingRequestRecord,
} from './bookingRequests';
export type * from './navigation';
