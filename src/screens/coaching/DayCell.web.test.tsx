// A calendar day as the browser build writes it into the page (the phones' form is tested through
// AvailabilityCalendar.test.tsx).
import React from 'react';
import { act, create } from 'react-test-renderer';

import type { DayCellProps } from './DayCell.types';
import { DayCell } from './DayCell.web';

import { pageElements } from '../../../jest/pageMarkup';

// Jest lifts these mocks above the imports, so the cell under test is loaded with the browser
// versions although the calls stand below it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/components/ariaExtras', () => jest.requireActual('@/components/ariaExtras.web'));

/**
 * Gives a free, unselected day with fresh mock handlers on each call; a test overrides only what
 * it is about.
 */
const props = (over: Partial<DayCellProps>): DayCellProps => ({
  dayKey: '2027-01-06',
  day: 6,
  today: false,
  disabled: false,
  look: 'plain',
  blackText: false,
  onPress: jest.fn(),
  onLongPress: jest.fn(),
  ...over,
});

describe('a calendar day in the page', () => {
  // After the name and the overrides, each row lists the expected aria-pressed, aria-disabled and
  // tabindex.
  it.each([
    ['the selected day says it is chosen', { look: 'selected' as const }, 'true', undefined, '0'],
    ['a free day is a button not chosen', {}, 'false', undefined, '0'],
    ['a disabled day is out of reach', { disabled: true }, 'false', 'true', '-1'],
  ])('%s', (_name, over, pressed, disabled, tabindex) => {
    const [button] = pageElements(<DayCell {...props(over)} />);
    expect(button).toMatchObject({
      tag: 'button',
      role: 'button',
      'data-testid': 'day-2027-01-06',
      'aria-pressed': pressed,
    });
    expect(button['aria-disabled']).toBe(disabled);
    // A boolean attribute is written into the page as an empty string when set and left out
    // otherwise.
    expect(button.disabled).toBe(disabled === 'true' ? '' : undefined);
    // A free day is reached with the Tab key; the browser's button presses it on Enter and Space.
    expect(button.tabindex ?? '0').toBe(tabindex);
    expect(button['aria-label']).toBe(
      `Wednesday 6 January 2027, ${disabled ? 'no free slots' : 'free slots'}`,
    );
  });
});

describe('pressing a calendar day in the page', () => {
  // The long press depends on a timer, so the clock is faked and moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pressOn = (given: DayCellProps) => {
    let view!: ReturnType<typeof create>;
    act(() => {
      view = create(<DayCell {...given} />);
    });
    // Looked up anew at each call, because a render replaces the props and an element kept from
    // before would hold old handlers.
    const button = () => view.root.findByType('button' as never);
    return { button };
  };

  it('presses on a click, dimmed while held', () => {
    const given = props({});
    const { button } = pressOn(given);
    act(() => button().props.onPointerDown({ button: 0 }));
    expect(button().props.style).toMatchObject({ opacity: 0.2 });
    act(() => button().props.onPointerUp());
    // Releasing removes the inline style altogether instead of setting the opacity back to 1.
    expect(button().props.style).toBeUndefined();
    act(() => button().props.onClick());
    expect(given.onPress).toHaveBeenCalledWith('2027-01-06');
    expect(given.onLongPress).not.toHaveBeenCalled();
  });

  it('takes a press held past the long-press delay as a long press only', () => {
    const given = props({});
    const { button } = pressOn(given);
    act(() => button().props.onPointerDown({ button: 0 }));
    // Holds the press for 450 ms of fake time, enough for the long press to fire before release.
    act(() => jest.advanceTimersByTime(450));
    act(() => button().props.onPointerUp());
    // A browser still sends a click after a long hold is released; the cell has to swallow that
    // one.
    act(() => button().props.onClick());
    expect(given.onLongPress).toHaveBeenCalledWith('2027-01-06');
    expect(given.onPress).not.toHaveBeenCalled();
    // The next click is a press again.
    act(() => button().props.onClick());
    expect(given.onPress).toHaveBeenCalledTimes(1);
  });

  it('gives a disabled day no handlers', () => {
    // With no handlers attached, a disabled day can neither dim nor start the long-press timer.
    const { button } = pressOn(props({ disabled: true }));
    expect(button().props.onClick).toBeUndefined();
    expect(button().props.onPointerDown).toBeUndefined();
  });
});
