import { validate, type ValidationRecord } from '@/utils/validation';

import { OTHERS_TOPIC } from './bookingRequests';

/** The picker's topic check: a topic, and for "Others" a text of at least 3 characters. */
export function checkTopic(topic: string, others: string): ValidationRecord {
  const messages: ValidationRecord['messages'] = { topic: validate('topic', topic) };
  if (topic === OTHERS_TOPIC) messages.others = validate('others', others);
  return { submitted: true, messages };
}

export const topicPassed = (record: ValidationRecord) => Object.values(record.messages).every((m) => !m);

/** What the booking says the user wants help on. */
export const issuesOf = (topic: string, others: string) => (topic === OTHERS_TOPIC ? others : topic);
