/*
 * Renders one screen holding the sheets, dialogs, stars and coach card, then runs the same three
 * checks twice: with the system's reduced-motion setting off and with it on. The setting arrives
 * through the mocked accessibility listener after the render, so the controls have to follow a
 * change while they are mounted. Durations and animation types are then read from props and from
 * spies on the animation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Animated, LayoutAnimation, Modal, Text, View } from 'react-native';
import SheetModal from 'react-native-modal';

import { EvidenceModal } from '@/bot/EvidenceModal';
import { AnswerSheet } from '@/bot/widgets/sheet';
import { QuickReplyStyles } from '@/bot/QuickReply.styles';
import { QuestionDialog } from '@/components/QuestionDialog';
import { StarRating } from '@/components/StarRating';
import { CoachCard } from '@/screens/coaching/CoachCard';
import { RescheduleDialog } from '@/screens/coaching/RescheduleDialog';
import { Sheet } from '@/screens/home/Sheet';

import { renderScreens } from './testing';

const noop = () => undefined;
const star = { uri: 'star.png' };

/**
 * The order of the elements matters: the sheet and modal checks match them to the expected values
 * by position.
 */
function Controls() {
  return (
    <View>
      <Sheet isVisible testID="home-sheet">
        <Text>Rate us</Text>
      </Sheet>
      <RescheduleDialog visible onClose={noop} onConfirm={noop} />
      <EvidenceModal showModal handleClose={noop} />
      <QuestionDialog visible animationType="slide" question="Cancel?" onClose={noop} onYes={noop} />
      <AnswerSheet visible title="Your answer" style={QuickReplyStyles} onClose={noop}>
        <Text>Type here</Text>
      </AnswerSheet>
      <StarRating selectedStar={star} unselectedStar={star} testID="stars" />
      <CoachCard coach={{ email: 'maya@coaches.example', name: 'Maya Lin' } as never} hasHours />
    </View>
  );
}

const settle = () => act(() => jest.runAllTimers());

/** Turns the system's setting on or off as the phone would tell the app. */
function systemReducesMotion(on: boolean) {
  // Only the first registered listener is told, so the reduced row passes only if that one
  // subscription reaches all the controls.
  const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [
    string,
    (v: boolean) => void,
  ][];
  const listener = calls.find(([name]) => name === 'reduceMotionChanged')?.[1];
  expect(listener).toBeDefined();
  act(() => listener?.(on));
}

// A list of durations also fixes the number of animations: `stars: [400]` means exactly one timing
// call of 400 ms, and `[0]` still means one call, which ends at once.
describe.each([
  ['with motion', false, { sheets: [750, 300, 750], slides: ['slide', 'slide'], stars: [400], expands: 1 }],
  ['with reduced motion', true, { sheets: [1, 1, 1], slides: ['none', 'none'], stars: [0], expands: 0 }],
])('the moving parts %s', (_, reduce, expected) => {
  let timing: jest.SpyInstance;
  let expand: jest.SpyInstance;
  beforeEach(async () => {
    timing = jest.spyOn(Animated, 'timing');
    // Unlike `timing`, which still runs, this call is replaced and only counted.
    expand = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(noop);
    // The sheets' own animations run on timers: fake ones, run to the end inside act.
    jest.useFakeTimers();
    await renderScreens({ Controls }, [{ name: 'Controls' }], { email: 'robin@example.com' });
    systemReducesMotion(reduce);
    settle();
  });
  // The setting goes back off while the timers are still fake, so that `settle` can finish
  // whatever the change starts.
  afterEach(() => {
    systemReducesMotion(false);
    settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sheets and dialogs slide in, or appear in place', () => {
    // The home sheet, the reschedule dialog and the evidence sheet, in that order.
    expect(screen.UNSAFE_getAllByType(SheetModal).map((sheet) => sheet.props.animationInTiming)).toEqual(
      expected.sheets,
    );
    // The cancel dialog and the bot's answer sheet are the last two (the sheets above draw one each).
    const slides = screen.UNSAFE_getAllByType(Modal).map((modal) => modal.props.animationType);
    expect(slides.slice(-2)).toEqual(expected.slides);
  });

  it('the stars light one after another, or at once', () => {
    // Forgets the timings started while the screen opened, leaving only those of the press.
    timing.mockClear();
    fireEvent.press(screen.getByTestId('stars-star-1'));
    settle();
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual(expected.stars);
  });

  it("the coach card's profile opens with motion, or at once", () => {
    fireEvent.press(screen.getByLabelText('See more'));
    settle();
    expect(expand).toHaveBeenCalledTimes(expected.expands);
  });
});
