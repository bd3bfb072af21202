/*
 * Drives the rendered slider through accessibility actions, keys and touches, then reads back what
 * its track tells a screen reader. The helpers build scales, fire actions and collect the reported
 * value in both its native and aria forms. A slider of four or more notches starts on notch 3, so
 * the expected positions count from there. The send control and the thumb's drawn position are
 * checked against the same state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StepSlider } from './slider';
import { stopCentre } from './StepTrack.shared';

/**
 * Labels are strings and values are numbers, so a test can tell which of the two came back.
 */
const notches = (count: number) => Array.from({ length: count }, (_, i) => ({ label: String(i), value: i }));
const percentages = Array.from({ length: 11 }, (_, i) => ({ label: `- ${i * 10}%`, value: `- ${i * 10}%` }));

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const track = () => screen.getByRole('adjustable');
const act = (actionName: string) =>
  fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName } });
const reported = () => ({
  value: track().props.accessibilityValue,
  aria: [track().props['aria-valuenow'], track().props['aria-valuetext']],
});

describe('the step slider as an adjustable control', () => {
  it('moves one step per increment or decrement, stops at the ends, and reports its value', () => {
    const handlePress = jest.fn();
    render(<StepSlider options={notches(8)} handlePress={handlePress} />);
    expect(reported()).toEqual({ value: { min: 0, max: 7, now: 3, text: '3' }, aria: [3, '3'] });

    act('increment');
    expect(reported().value).toMatchObject({ now: 4, text: '4' });
    // Five more steps from 4 would reach 9; the last of eight notches is 7, and the value has to
    // stay there.
    for (let i = 0; i < 5; i += 1) act('increment');
    expect(reported()).toEqual({ value: { min: 0, max: 7, now: 7, text: '7' }, aria: [7, '7'] });
    act('decrement');
    expect(reported().value).toMatchObject({ now: 6 });
    expect(screen.getByTestId('notch-current', { includeHiddenElements: true })).toHaveTextContent('6');

    fireEvent.press(screen.getByLabelText('Send'));
    // The number 6 in both fields, not the option's own label '6': the answer is built from the
    // position.
    expect(handlePress).toHaveBeenCalledWith({ label: 6, value: 6 });
  });

  it.each([
    ['its question', 'How stressed do you feel today?', 'How stressed do you feel today?'],
    ['a stand-in without one', undefined, 'Answer scale'],
  ])('is named by %s; the notch labels are left to its value', (_, question, name) => {
    render(<StepSlider options={notches(8)} question={question} handlePress={jest.fn()} />);
    expect(track().props.accessibilityLabel).toBe(name);
    // Hidden from the readers, on the phones and in the browser alike.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
  });

  it('says a percentage scale as its percentage', () => {
    render(<StepSlider options={percentages} type="percentage" handlePress={jest.fn()} />);
    // Notch 3 times 10 gives 30%; the text comes from the position, without the dash that the
    // option labels carry.
    expect(reported().value).toEqual({ min: 0, max: 10, now: 3, text: '30%' });
    act('decrement');
    expect(reported().value).toMatchObject({ now: 2, text: '20%' });
  });

  it.each([
    ['ArrowRight', 4],
    ['ArrowLeft', 2],
    ['End', 7],
    ['Home', 0],
  ])('the %s key moves the thumb to notch %p', (key, notch) => {
    render(<StepSlider options={notches(8)} handlePress={jest.fn()} />);
    fireEvent(track(), 'keyDown', { key, preventDefault: jest.fn() });
    expect(reported().value).toMatchObject({ now: notch });
  });

  it('follows a press and a drag along the track, and draws the thumb on its stop', () => {
    render(<StepSlider options={notches(11)} handlePress={jest.fn()} />);
    fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 212, height: 20 } } });
    // The track starts 40 points into the page.
    const at = (notch: number) => stopCentre(notch, 212, 11);
    // The first touch carries both coordinates, and their difference, 40, is the track's offset in
    // the page. The later move to 40 + at(1) can then be placed at at(1) although its locationX
    // says 3.
    fireEvent(track(), 'responderGrant', { nativeEvent: { locationX: at(8), pageX: 40 + at(8) } });
    expect(reported().value).toMatchObject({ now: 8 });
    // Off the track the finger reports against another view; the page position still counts.
    fireEvent(track(), 'responderMove', { nativeEvent: { locationX: 3, pageX: 40 + at(1) } });
    expect(reported().value).toMatchObject({ now: 1 });
    // Half of the 12 point thumb is 6, so a left edge 6 before the stop's centre puts the thumb's
    // middle on it.
    expect(screen.getByTestId('slider-thumb')).toHaveStyle({ left: at(1) - 6, width: 12, height: 12 });
  });
});
