// Frequently asked questions about coaching and counselling calls; answers are HTML fragments.
import { config } from '@/config';

/**
 * Headers are plain text, while content is an HTML fragment that may hold tags such as br, ul and
 * b and entities such as &nbsp;. Whatever draws content has to read markup, and a literal
 * ampersand or angle bracket in an answer must be written as an entity.
 */
export interface FaqRecord {
  header: string;
  content: string;
}

/**
 * Closes both lists below, so one edit changes both answers. The wording says only "calls",
 * without naming a kind, because it has to read correctly for coaching and for counselling.
 */
const privacy =
  'Calls are not recorded, and what you talk about stays confidential, unless your safety or the safety of another person is at risk.';
/**
 * The kind goes straight before the word "calls": limit('coaching') gives "If there is a limit on
 * coaching calls, you will see a message". No number is stated, since the limit depends on the
 * organisation's plan.
 */
const limit = (kind: string) =>
  `It depends on your organisation’s plan. If there is a limit on ${kind} calls, you will see a message about it when you book.`;

/**
 * Built once, when the module loads, so the support address and phone number are those config
 * holds at that moment. The 25 to 30 minutes and the 24-hour rule are plain words in the answers,
 * not read from a setting, so a change of either has to be typed in here.
 */
export const FAQ_COACHING: FaqRecord[] = [
  {
    header: 'Why should I book a coaching call?',
    content:
      'Your coach shows you how to personalise the Halvik skills to the challenges in your life.<br/>Calls work best once you have done a few skills in the app.',
  },
  {
    header: 'What happens on a coaching call?',
    content:
      'Your coach helps you apply the Halvik skills to your current situation. You lead the session. Coaching can help with:<br/><ul><li><b>Accountability:</b>&nbsp;keeping on track with your goals</li><li><b>Relationships:</b>&nbsp;with others and with yourself</li><li><b>Values:</b>&nbsp;finding what matters and what motivates you</li><li><b>Coping:</b>&nbsp;with stress and fatigue</li></ul>',
  },
  { header: 'Who are the coaches?', content: 'All our coaches are registered psychologists or counsellors.' },
  {
    header: 'Can I keep my coach or change my coach?',
    content: 'You can keep the same coach throughout the program, or change your coach at any time.',
  },
  { header: 'How long does a coaching call take?', content: 'A coaching call takes 25 to 30 minutes.' },
  {
    header: 'What do I need to do before a coaching call?',
    content:
      'Complete a skill in the app first, and bring any questions or reflections about it to the call.',
  },
  { header: 'How many coaching calls can I book?', content: limit('coaching') },
  {
    header: 'Can I cancel/reschedule a coaching call?',
    content: `Yes, up to 24 hours before the call. A call cancelled or rescheduled within 24 hours is deducted from the sessions available to you.<br/>You can manage your calls in the Bookings section.<br/>For more information contact ${config.supportEmail} or call ${config.supportPhoneAu}.`,
  },
  { header: 'What about my privacy? Are coaching calls recorded.', content: privacy },
];

/**
 * Asks the same nine questions in the same order as the coaching list. The answers differ in the
 * length, 50 to 60 minutes, in the added sentence about requesting more sessions, and in leaving
 * out the support contact. The 24-hour cancelling rule is written out separately in each list, so
 * changing it means editing both.
 */
export const FAQ_COUNSELLING: FaqRecord[] = [
  {
    header: 'Why should I book a counselling call?',
    content:
      'Counselling sessions help with specific problems, with changes in your life and with your wellbeing in general.',
  },
  {
    header: 'What happens on a counselling call?',
    content:
      'Sessions are led by you and are personal to you.<br/>People explore things like relationships, work, loss, stress or big decisions, and often come away with a clearer view, new ways of coping and a plan for change.',
  },
  {
    header: 'Who are the clinicians?',
    content: 'All our clinicians are registered psychologists or counsellors.',
  },
  {
    header: 'Can I keep my clinician or change my clinician?',
    content: 'You can keep the same clinician throughout the program, or change your clinician at any time.',
  },
  { header: 'How long does a counselling call take?', content: 'A counselling call takes 50 to 60 minutes.' },
  {
    header: 'What do I need to do before a counselling call?',
    content: 'Come prepared with a topic you would like to explore, and find a quiet place for the call.',
  },
  {
    header: 'How many counselling calls can I book?',
    content: `${limit('counselling')}<br/>When your calls are used up, a button to request additional sessions is shown: it sends an anonymous request to your organisation.`,
  },
  {
    header: 'Can I cancel/reschedule a counselling call?',
    content:
      'Yes, up to 24 hours before the call. A call cancelled or rescheduled within 24 hours is deducted from the sessions available to you.',
  },
  { header: 'What about my privacy? Are counselling calls recorded.', content: privacy },
];
