import { getFirstName } from '@/utils/content';
import { setCoachingPopupLastSeen } from '@/utils/counters';

export interface PromptTexts {
  heading: string;
  subheading: string;
  message: string;
  primary: 'Get a coach' | 'Book coaching call';
  route: 'SelectCoach' | 'BookCoach';
}

/** The prompt's texts for the user, by whether they have a coach. */
export function promptTexts(input: {
  name?: unknown;
  coach?: unknown;
  coachName?: unknown;
  skillTitle?: string;
}): PromptTexts {
  const firstName = getFirstName(typeof input.name === 'string' ? input.name : '');
  const base = {
    heading: `Nice going ${firstName}!`,
    subheading: `You’ve completed ${input.skillTitle ?? ''}!`,
  };
  if (typeof input.coach !== 'string' || input.coach === '') {
    return {
      ...base,
      message:
        'You can learn more about how to apply this skill to your life with an Halvik coach. Did we mention that coaches help you get 4x better results from Halvik?',
      primary: 'Get a coach',
      route: 'SelectCoach',
    };
  }
  // The coach's record may not be in the store yet: never show a missing name.
  const coachName =
    typeof input.coachName === 'string' && input.coachName.trim() ? input.coachName : 'your coach';
  return {
    ...base,
    message: `This is the right time to book a coaching call with ${coachName} to discuss how you can apply this skill to solve your life problems.`,
    primary: 'Book coaching call',
    route: 'BookCoach',
  };
}

/** How long the card takes to leave before the next screen opens. */
export const PROMPT_EXIT_MS = 750;

/** The primary button: stamp without waiting, then open the coaching screen once the card has left. */
export function choosePrimary(
  route: string,
  schedule: (work: () => void) => void,
  open: (route: string) => void,
) {
  void setCoachingPopupLastSeen();
  schedule(() => open(route));
}

/** "Find out more about coaching": the stamp is stored first, then the information opens once the card has left. */
export async function chooseMoreInfo(schedule: (work: () => void) => void, open: (route: string) => void) {
  await setCoachingPopupLastSeen();
  schedule(() => open('BookCallMoreInfo'));
}
