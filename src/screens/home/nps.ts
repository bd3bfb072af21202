// The in-app rating: when it is due, its texts and option lists, and the answer sent.
import { post, get } from '@/services/api';
import { segment } from '@/store/actions/coaching';

export const excellentOptions = [
  'Topics of Videos',
  'Excercises after the videos',
  'Coaching/Counselling sessions',
  'Wellbeing check on demand',
  'Choosing my clinician',
  'Other',
] as const;

export const otherOptions = [
  'Booking experience',
  'Wellbeing check',
  'Coaching/Counselling sessions',
  'Finding the right coach',
  'Finding specific content',
  'Topics of videos',
  'Personalisation',
  'Other',
] as const;

export const COMMENT_MAX_LENGTH = 250;

export interface RatingSheetSetters {
  setShowNPSPopup: (shown: boolean) => void;
  setNPSRating: (rating: number) => void;
  setNPSOptionsSelected: (selected: string[] | null) => void;
}

/** What the close icon does, and the back key and Escape as well: hide the sheet, forget the stars and options. */
export function closeRatingSheet({
  setShowNPSPopup,
  setNPSRating,
  setNPSOptionsSelected,
}: RatingSheetSetters) {
  setShowNPSPopup(false);
  setNPSRating(0);
  setNPSOptionsSelected(null);
}

/** The word and the question for a star rating; none for 0. */
export function ratingTexts(rating: number): { ratingText: string; questionText: string } {
  if (rating === 5) return { ratingText: 'Excellent', questionText: 'What do you like about Halvik?' };
  if (rating === 4 || rating === 3) {
    return { ratingText: 'Okay', questionText: "What's the main improvement needed?" };
  }
  if (rating === 2 || rating === 1) {
    return { ratingText: 'Needs Improvement', questionText: "What's the main improvement needed?" };
  }
  return { ratingText: '', questionText: '' };
}

export function optionsFor(rating: number): readonly string[] {
  if (rating === 5) return excellentOptions;
  return rating >= 1 && rating <= 4 ? otherOptions : [];
}

/** Removes a picked option or appends it, so the list keeps the order of picking. */
export function toggleOption(selected: readonly string[] | null | undefined, option: string): string[] {
  const list = selected ?? [];
  return list.includes(option) ? list.filter((entry) => entry !== option) : [...list, option];
}

export interface NpsFeedbackRecord {
  email: string | undefined;
  rating: number;
  comments: string;
  optionsSelected: string;
}

export function feedbackBody(
  email: string | undefined,
  rating: number,
  comment: string,
  selected: readonly string[],
): NpsFeedbackRecord {
  return {
    email,
    rating,
    comments: comment.slice(0, COMMENT_MAX_LENGTH),
    optionsSelected: selected.join(','),
  };
}

/** The service's answer on the rating sheet: "SHOW" shows it, anything else leaves it hidden. */
export interface NpsVisibilityReplyRecord {
  visibility?: string;
}

/** Whether the service wants the rating sheet shown to this user. */
export async function isRatingDue(email: string | undefined): Promise<boolean> {
  try {
    // Asked even without an e-mail; whatever the service answers then decides.
    const reply = await get<NpsVisibilityReplyRecord>(`show-halvik-nps/${segment(email ?? '')}`);
    return reply?.visibility === 'SHOW';
  } catch (error) {
    console.log('Rating check failed', error);
    return false;
  }
}

/** Sends the rating; true when a reply came. */
export async function sendFeedback(body: NpsFeedbackRecord): Promise<boolean> {
  try {
    const reply = await post('update-halvik-nps-data', body);
    return reply !== undefined && reply !== null;
  } catch (error) {
    console.log('Rating not sent', error);
    return false;
  }
}
