// Questions and answers of the coaching information screens.
import type { InfoRecord } from '@/navigation/paramLists';

export type { InfoRecord } from '@/navigation/paramLists';

/**
 * Plain text without tags, unlike the FAQ answers in coachingFaqs.ts. The call length is written
 * out here as well as there, so a new length has to be changed in both.
 */
const CALL_ANSWER =
  'You book a 30-minute call at a time that suits you. Your coach will show you how to use the skills in your own situation: they will ask about something that is stressful for you right now and work through an example using that week’s skill. Booking a call still leaves chat and email coaching open to you.';
/**
 * Pairs with the call answer: each ends by saying that the other way of coaching stays open, so
 * the two should be edited together.
 */
const CHAT_ANSWER =
  'Your coach will offer tips on getting the most out of the skills, and you can send them your skill exercises for feedback. You can still book a call whenever you like, but you do not have to.';

/** What the "Learn more" link of the session choice shows. */
export const LEARN_MORE_TEXT: InfoRecord[] = [
  { title: 'What happens on a coaching call?', text: CALL_ANSWER },
  { title: 'What happens on chat/email coaching?', text: CHAT_ANSWER },
];

/**
 * The same array as LEARN_MORE_TEXT, not a copy, so an edit there shows here too. Giving this
 * screen different questions needs an array of its own.
 */
export const BOOK_CALL_MORE_INFO: InfoRecord[] = LEARN_MORE_TEXT;

/**
 * The confidentiality answer is worded separately from the one in coachingFaqs.ts, so a change of
 * policy touches both.
 */
export const CARE_NAV_MORE_INFO: InfoRecord[] = [
  {
    title: 'Who is a Mental Health Specialist?',
    text: 'A licensed healthcare professional from the team behind the program, who helps you understand the program and make the most of it.',
  },
  {
    title: 'How does it work?',
    text: 'The courses are like the chapters of a self-help book: the more chapters you do, the more they help. Your specialist keeps you motivated, shows you how to do the exercises and recommends courses and exercises that fit your needs.',
  },
  {
    title: 'Is it confidential?',
    text: 'Nothing that identifies you is passed to your employer or insurer, except in an emergency. Reports only cover the overall results of large groups, without names or identifying details.',
  },
  {
    title: 'Do I have to message my Mental Health Specialist?',
    text: 'No, but we recommend it: doing more courses helps, and your coach can help you do that.',
  },
];
