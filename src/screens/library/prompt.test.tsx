/*
 * Checks the prompt that offers coaching on the Skill screen: when it appears, what it says, where
 * its buttons lead and how it closes. Most tests open the screen with the skill unfinished, switch
 * to a fake clock and then dispatch the completed state, so the delays can be stepped to the
 * millisecond. The wording is tested on its own through promptTexts, without a screen. The clock
 * is run out and put back after each test, since the modal's own timers outlast the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as RNModal } from 'react-native';
import Modal from 'react-native-modal';

import { storeUserState } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';
import { MIN_TOUCH } from '@/theme/layout';

import { touchArea } from '../../../jest/touchArea';
import { promptTexts } from './completionPrompt';
import { courseState, letgoMeta } from './testFixtures';
import { renderStack, stackNames } from './testing';

/**
 * Builds the state before the change, with 9 tasks done. The flag may be undefined as well as
 * false, because the watch treats the two differently.
 */
const withMeta = (completed: boolean | undefined) => ({
  meta: { letgo: { ...letgoMeta, completedTasks: 9, completed } },
});

/**
 * Opens Skill above Opener, so that there is a screen to go back to, then completes the skill
 * through the store as a returned user state would.
 */
async function openThenComplete(state: UserStateRecord, before: boolean | undefined) {
  const view = await renderStack(
    [{ name: 'Opener' }, { name: 'Skill', params: { skill: letgoMeta, skillId: 'letgo' } }],
    { ...state, ...withMeta(before) },
  );
  // The fake clock starts after the stack has rendered, which is awaited in real time, but before
  // the dispatch, so that the prompt's delay is counted on the fake clock.
  jest.useFakeTimers();
  act(() => {
    view.store.dispatch(
      storeUserState({ meta: { letgo: { ...letgoMeta, completedTasks: 10, completed: true } } }),
    );
  });
  return view;
}

const prompt = () => screen.queryByText('Nice going Alex!');

// The modal's entrance and exit end on timers, and their last state changes land a promise later:
// run them out inside act before the clock is put back.
afterEach(async () => {
  // Legacy fake timers make setTimeout a mock function and modern ones give it a clock property.
  // The promptTexts tests never fake the clock, and have no fake timers to advance.
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
    await act(async () => jest.advanceTimersByTime(5000));
  }
  jest.useRealTimers();
});

describe('the completion watch', () => {
  // Either feature is enough by itself to allow the prompt.
  it.each([
    ['coaching', [{ id: 'coaching-sessions', enabled: true }]],
    ['counselling', [{ id: 'therapy-sessions', enabled: true }]],
  ])('with %s shows the prompt 1000 ms after the skill completes, not before', async (_name, features) => {
    await openThenComplete(courseState({ features }), false);
    // 999 ms shows nothing and one more reaches 1000, so a delay that is shorter or longer fails.
    await act(async () => jest.advanceTimersByTime(999));
    expect(prompt()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(prompt()).toBeTruthy();
  });

  it('is not held up by a later store change inside the second', async () => {
    const { store } = await openThenComplete(courseState(), false);
    // The second dispatch comes at 500 ms and the check at 1000. Had the change restarted the
    // delay, the prompt would be due at 1500 and still be absent here.
    await act(async () => jest.advanceTimersByTime(500));
    act(() => {
      store.dispatch(
        storeUserState({ meta: { letgo: { ...letgoMeta, completedTasks: 10, completed: true } } }),
      );
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(prompt()).toBeTruthy();
  });

  // Each row removes one condition. The last two show that the flag has to go from false to true:
  // neither undefined to true nor true to true counts as completing the skill.
  it.each([
    [
      'coaching is not offered',
      courseState({ features: [{ id: 'coaching-sessions', enabled: false }] }),
      false,
    ],
    ['features is not a list', courseState({ features: undefined }), false],
    ['the skill had no completed flag before', courseState(), undefined],
    ['the skill was completed at opening', courseState(), true],
  ])('places no prompt when %s', async (_name, state, before) => {
    await openThenComplete(state, before);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(prompt()).toBeNull();
  });

  it('never fires after the screen has gone', async () => {
    // The spy is set before the screen opens, so that an error logged at any point of the run is
    // counted, including one from a timer left behind by the closed screen.
    const error = jest.spyOn(console, 'error');
    const { navigation } = await openThenComplete(courseState(), false);
    act(() => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(stackNames(navigation)).toEqual(['Opener']);
    expect(error).not.toHaveBeenCalled();
    // Nothing else here restores mocks, so without this the spy would stay on for the tests that
    // follow.
    error.mockRestore();
  });
});

describe('the completion prompt', () => {
  // An empty name leaves the gap before the exclamation mark, and a name of two words is cut to
  // its first. The coach field alone decides between booking and choosing a coach; a coach without
  // a coachName is called "your coach".
  it.each([
    [
      { name: '', coach: '' },
      'Nice going !',
      'Get a coach',
      'SelectCoach',
      /with an Halvik coach\. Did we mention/,
    ],
    [
      { name: 'Alex Demo', coach: 'maya@c.example', coachName: 'Maya Lin' },
      'Nice going Alex!',
      'Book coaching call',
      'BookCoach',
      /call with Maya Lin to discuss/,
    ],
    [
      { name: 'Alex', coach: 'maya@c.example' },
      'Nice going Alex!',
      'Book coaching call',
      'BookCoach',
      /call with your coach to discuss/,
    ],
  ])('for %o reads %p and offers %p', (input, heading, primary, route, message) => {
    const texts = promptTexts({ ...input, skillTitle: 'Mindfulness' });
    expect(texts).toMatchObject({ heading, primary, route, subheading: 'You’ve completed Mindfulness!' });
    expect(texts.message).toMatch(message);
    // Guards against a missing coachName being written into the sentence as a word.
    expect(texts.message).not.toContain('undefined');
  });

  // Runs exactly the 1000 ms delay, so the tests below start with the prompt just placed.
  async function shownPrompt(state: UserStateRecord) {
    const view = await openThenComplete(state, false);
    await act(async () => jest.advanceTimersByTime(1000));
    return view;
  }

  it('opens BookCoach 750 ms after the primary press, having stamped the pop-up time', async () => {
    const { navigation } = await shownPrompt(courseState({ coach: 'maya@c.example' }));
    fireEvent.press(screen.getByLabelText('Book coaching call'));
    // Lets the pending promises settle without moving the clock, so that the stamp is written
    // before it is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('coachingPopupLastSeen')).toMatch(/^\d+$/);
    // The clock has not moved since the press, so 749 ms is one short of the move and the next
    // millisecond makes it.
    await act(async () => jest.advanceTimersByTime(749));
    expect(stackNames(navigation).at(-1)).toBe('Skill');
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackNames(navigation).at(-1)).toBe('BookCoach');
  });

  it('enters over 1250 ms, plays its animation once and ignores touches outside the card', async () => {
    await shownPrompt(courseState());
    const modal = screen.UNSAFE_getByType(Modal).props;
    expect(modal).toMatchObject({ isVisible: true, animationInTiming: 1250 });
    expect(modal.onBackdropPress).toBeUndefined();
    // Starting by itself without looping is what makes the animation run once.
    expect(screen.getByTestId('lottie').props).toMatchObject({ autoPlay: true, loop: false });
  });

  it('opens SelectCoach for a user without a coach', async () => {
    // An empty coach means no coach, as in the first row of the wording table.
    const { navigation } = await shownPrompt(courseState({ coach: '' }));
    fireEvent.press(screen.getByLabelText('Get a coach'));
    await act(async () => jest.advanceTimersByTime(750));
    expect(stackNames(navigation).at(-1)).toBe('SelectCoach');
  });

  it('opens the coaching information only after the stamp is stored', async () => {
    const { navigation } = await shownPrompt(courseState());
    fireEvent.press(screen.getByLabelText('Find out more about coaching'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('coachingPopupLastSeen')).toMatch(/^\d+$/);
    await act(async () => jest.advanceTimersByTime(750));
    expect(stackNames(navigation).at(-1)).toBe('BookCallMoreInfo');
  });

  it('its close control, the only way out but the two buttons, is named and large enough; back does nothing', async () => {
    const { navigation } = await shownPrompt(courseState());
    const close = screen.getByRole('button', { name: 'Close' });
    const area = touchArea(close);
    // The smaller side is compared, so a control that is wide but too low fails as well.
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    // Android's back key and the browser's Escape reach the modal as its request to close.
    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose?.());
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
    expect(stackNames(navigation).at(-1)).toBe('Skill');
  });

  it('closes without stamping or navigating, and stays closed while the screen is open', async () => {
    const { navigation, store } = await shownPrompt(courseState());
    fireEvent.press(screen.getByTestId('prompt-close'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(await AsyncStorage.getItem('coachingPopupLastSeen')).toBeNull();
    expect(stackNames(navigation).at(-1)).toBe('Skill');
    // Takes the flag back to false and then to true, the very change that raised the prompt the
    // first time. The 2000 ms that follow are twice the delay, so a second prompt would have shown
    // by then.
    act(() => {
      store.dispatch(storeUserState({ meta: { letgo: { ...letgoMeta, completed: false } } }));
    });
    act(() => {
      store.dispatch(storeUserState({ meta: { letgo: { ...letgoMeta, completed: true } } }));
    });
    await act(async () => jest.advanceTimersByTime(2000));
    // The modal stays mounted when closed, so its isVisible prop is read instead of looking for it
    // to be gone.
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});
