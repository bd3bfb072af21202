/*
 * Tests the rating helpers from nps and the sheet that uses them. The helper tests call the
 * functions directly, while the sheet tests render a small parent that owns the rating, picks and
 * comment, because the sheet keeps none of these itself. Replies from the service are queued with
 * replyWith, and the spy it returns is then read for the paths and bodies sent. Toasts are checked
 * as text on the screen, so the parent also renders the toast host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { MIN_TOUCH } from '@/theme/layout';

import { touchArea } from '../../../jest/touchArea';
import { excellentOptions, feedbackBody, isRatingDue, otherOptions, ratingTexts, toggleOption } from './nps';
import { NpsRating } from './NpsRating';
import { replyWith, sentBody, sentPaths } from './testing';

/** Holds the sheet's state as the dashboard does. */
function Harness() {
  // Written out as text instead of removing the sheet, so a test can read the flag and still look
  // at what the sheet shows after closing.
  const [shown, setShown] = useState(true);
  const [rating, setRating] = useState(0);
  // Starts as an empty list, while the sheet sets null after a new star rating; both mean that
  // nothing is picked.
  const [selected, setSelected] = useState<string[] | null>([]);
  const [comment, setComment] = useState('');
  // The texts are derived from the rating, so they change with the stars and need no state of
  // their own.
  const texts = useMemo(() => ratingTexts(rating), [rating]);
  return (
    <>
      <Text testID="shown">{String(shown)}</Text>
      <NpsRating
        setShowNPSPopup={setShown}
        npsRating={rating}
        setNPSRating={setRating}
        npsRatingText={texts.ratingText}
        npsQuestionText={texts.questionText}
        excellentOptions={excellentOptions}
        otherOptions={otherOptions}
        npsOptionsSelected={selected}
        setNPSOptionsSelected={setSelected}
        comment={comment}
        setComment={setComment}
        userState={{ email: 'demo@halvik.example' }}
      />
      <Toast />
    </>
  );
}

/**
 * The sheet names its star row "nps-stars"; the number after "-star-" counts from 1, so star(5) is
 * the highest rating.
 */
const star = (n: number) => fireEvent.press(screen.getByTestId(`nps-stars-star-${n}`));
const pick = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('rating texts and options', () => {
  it.each([
    [0, '', ''],
    [1, 'Needs Improvement', "What's the main improvement needed?"],
    [3, 'Okay', "What's the main improvement needed?"],
    [5, 'Excellent', 'What do you like about Halvik?'],
  ])('%p stars read %p', (rating, ratingText, questionText) => {
    expect(ratingTexts(rating)).toEqual({ ratingText, questionText });
  });

  it('keeps the picking order, drops a second pick, and sends the slash as it is', () => {
    // Starting from null gives ['Other']. The loop adds 'Booking experience', then removes 'Other'
    // on its second pick, then adds the coaching option, which leaves two options in the order
    // they were picked.
    let selected = toggleOption(null, 'Other');
    for (const option of ['Booking experience', 'Other', 'Coaching/Counselling sessions']) {
      selected = toggleOption(selected, option);
    }
    // The picks travel as one string joined by commas, without spaces; the slash inside an option
    // is not escaped.
    expect(feedbackBody('a@b.example', 4, '', selected)).toEqual({
      email: 'a@b.example',
      rating: 4,
      comments: '',
      optionsSelected: 'Booking experience,Coaching/Counselling sessions',
    });
  });
});

describe('isRatingDue', () => {
  // Removes the queued replies, so that one test's answer can't serve the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['SHOW', { visibility: 'SHOW' }, true],
    ['any other visibility', { visibility: 'HIDE' }, false],
    ['no reply', undefined, false],
  ])('%s', async (_name, reply, due) => {
    // An undefined reply stands for no answer from the service; the rating then counts as not due.
    replyWith(reply);
    expect(await isRatingDue('demo@halvik.example')).toBe(due);
  });

  it('puts the e-mail address into the path as one segment', async () => {
    const spy = replyWith({ visibility: 'HIDE' });
    await isRatingDue('a/b?c#d@x.example');
    // The slash, question mark and hash are escaped, as they would otherwise end the segment or
    // start a query or fragment. The @ stays as it is.
    expect(sentPaths(spy)).toEqual(['show-halvik-nps/a%2Fb%3Fc%23d@x.example']);
  });

  it.each([
    ['no e-mail', undefined],
    ['an empty e-mail', ''],
  ])('with %s still asks, on the bare path', async (_name, email) => {
    // A missing and an empty address both end in the same path, and the reply still decides the
    // result.
    const spy = replyWith({ visibility: 'SHOW' });
    expect(await isRatingDue(email)).toBe(true);
    expect(sentPaths(spy)).toEqual(['show-halvik-nps/']);
  });
});

describe('the rating sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows only the picture, title, stars and close icon before a rating', () => {
    render(<Harness />);
    expect(screen.getByText('Rate your experience with Halvik!')).toBeTruthy();
    // With a rating of 0 the sheet leaves out everything below the stars, so the missing Submit
    // stands for that whole part.
    expect(screen.queryByLabelText('Submit')).toBeNull();
  });

  it('offers the options of the rating and clears the picks when the stars change', async () => {
    render(<Harness />);
    star(5);
    await screen.findByText('Excellent');
    expect(excellentOptions.every((option) => screen.getByLabelText(option))).toBe(true);
    star(2);
    await screen.findByText('Needs Improvement');
    pick('Wellbeing check');
    expect(screen.getByLabelText('Wellbeing check').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Ratings 2 and 4 offer the same options. The chip is therefore still there, and its
    // unselected state shows that the picks were cleared, not that the list was replaced.
    star(4);
    await screen.findByText('Okay');
    expect(screen.getByLabelText('Wellbeing check').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByPlaceholderText('Tell us more').props.maxLength).toBe(250);
  });

  it('asks for an option before sending anything', async () => {
    const spy = replyWith();
    render(<Harness />);
    star(3);
    // Submit exists only once a rating is set, hence the wait before pressing it.
    fireEvent.press(await screen.findByLabelText('Submit'));
    expect(await screen.findByText('Please select options')).toBeTruthy();
    // The check for picks comes before hiding, so the sheet stays open and the user can still
    // choose.
    expect(screen.getByTestId('shown').props.children).toBe('true');
    expect(sentPaths(spy)).toEqual([]);
  });

  it('sends the rating, hides the sheet and thanks the user', async () => {
    const spy = replyWith({ status: 'success' });
    render(<Harness />);
    star(4);
    // Waits for the chip to appear, then lets pick look it up again by its label.
    pick(await screen.findByLabelText('Other').then(() => 'Other'));
    pick('Booking experience');
    // The second press takes 'Other' out again, so it must be missing from the body below.
    pick('Other');
    pick('Wellbeing check');
    fireEvent.changeText(screen.getByPlaceholderText('Tell us more'), 'Quicker booking');
    // The async act lets the sending and the state changes after it finish before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(await screen.findByText('Thanks for sharing your feedback!')).toBeTruthy();
    expect(sentPaths(spy)).toEqual(['update-halvik-nps-data']);
    expect(sentBody(spy)).toEqual({
      email: 'demo@halvik.example',
      rating: 4,
      comments: 'Quicker booking',
      optionsSelected: 'Booking experience,Wellbeing check',
    });
    expect(screen.getByTestId('shown').props.children).toBe('false');
  });

  it('says so when the rating could not be sent', async () => {
    // No reply makes sendFeedback report failure, which the sheet turns into the error toast.
    replyWith(undefined);
    render(<Harness />);
    star(1);
    pick(await screen.findByLabelText('Personalisation').then(() => 'Personalisation'));
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(await screen.findByText('Error while submitting feedback')).toBeTruthy();
  });

  it('closes, forgetting the rating and the picks', async () => {
    render(<Harness />);
    star(5);
    await screen.findByText('Excellent');
    fireEvent.press(screen.getByLabelText('Close rating'));
    await waitFor(() => expect(screen.getByTestId('shown').props.children).toBe('false'));
    // Closing sets the rating back to 0, and the rating text is drawn only above 0.
    expect(screen.queryByText('Excellent')).toBeNull();
  });
});

describe("the rating sheet's small controls reach the minimum touch area", () => {
  // Each row gives a step to run first, the test ID to measure and the size of the content inside
  // it. The chips need star(3) first, as there are none before a rating.
  it.each<[string, () => void, string, { width?: number; height?: number }]>([
    ['the close icon (drawn 20 square)', () => undefined, 'nps-close', { width: 20, height: 20 }],
    // An option's text is one line: its width is the text's, its height the line's.
    ['an option chip', () => star(3), 'nps-option', { width: 120, height: 17 }],
  ])('%s', (_, before, testID, content) => {
    render(<Harness />);
    before();
    // The content size is passed in because nothing is laid out in these tests; the first match is
    // enough, as the chips share one style.
    const area = touchArea(screen.getAllByTestId(testID)[0], content);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
