/*
 * Renders the month calendar alone, with given marks and mock handlers. The first group freezes
 * the clock at moments where the zone's date is easy to get wrong, then moves between months and
 * compares the title, the event and the spoken text. The second group checks that a mark decides a
 * day's look, its label and whether it can be pressed. The fake time, and the zone where it
 * matters, must be set before show() is called, because the calendar opens on the current month.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { primary } from '@/theme/colors';
import { setDefaultTimezone } from '@/utils/time';

import { AvailabilityCalendar } from './AvailabilityCalendar';
import type { Marks } from './monthMarks';

/**
 * Finds only the cells with a full date in their id, in drawing order, so that positions in the
 * list can be checked.
 */
const cells = () => screen.getAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/);
const stateOf = (key: string) => screen.getByTestId(`day-${key}`).props.accessibilityState;
const title = () => screen.getByRole('header').props.children;

/**
 * Without an argument no day has a mark, so each one is drawn in the ordinary way. The two mocks
 * are returned for the tests to inspect.
 */
function show(marks: Marks = {}) {
  const onDayPress = jest.fn();
  const onMonthChange = jest.fn();
  const view = render(
    <AvailabilityCalendar marks={marks} onDayPress={onDayPress} onMonthChange={onMonthChange} />,
  );
  return { onDayPress, onMonthChange, view };
}

// Both the clock and the default zone are shared by the whole process and would carry over into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  setDefaultTimezone('UTC');
});

describe('the availability calendar across years and clock changes', () => {
  // Each row gives a zone, an instant, the month and day expected at opening, and the presses,
  // with -1 for back and 1 for forward. The events and titles line up with the presses one by one.
  // Months count from 1, so going back from January 2026 gives 12 and 2025.
  it.each([
    // 01:30 on New Year's Day in Sydney, still the last day of 2026 in UTC.
    [
      'a new year in Sydney',
      'Australia/Sydney',
      '2026-12-31T14:30:00Z',
      'January 2027',
      '2027-01-01',
      [-1, 1, 1],
      [
        [12, 2026],
        [1, 2027],
        [2, 2027],
      ],
      ['December 2026', 'January 2027', 'February 2027'],
    ],
    // 02:30 after the clocks went back an hour in Sydney.
    [
      'the night Sydney’s clocks go back',
      'Australia/Sydney',
      '2026-04-04T16:30:00Z',
      'April 2026',
      '2026-04-05',
      [-1, -1, -1, -1],
      [
        [3, 2026],
        [2, 2026],
        [1, 2026],
        [12, 2025],
      ],
      ['March 2026', 'February 2026', 'January 2026', 'December 2025'],
    ],
    // 03:30, just after New York's clocks went forward.
    [
      'the morning New York’s clocks go forward',
      'America/New_York',
      '2026-03-08T07:30:00Z',
      'March 2026',
      '2026-03-08',
      [1, 1, -1],
      [
        [4, 2026],
        [5, 2026],
        [4, 2026],
      ],
      ['April 2026', 'May 2026', 'April 2026'],
    ],
  ])(
    '%s: opens on the zone’s month and tells each move',
    (_name, zone, instant, opening, today, moves, events, titles) => {
      jest.useFakeTimers({ now: new Date(instant) });
      setDefaultTimezone(zone);
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      const { onMonthChange } = show();
      expect(title()).toBe(opening);
      // Today is told by its purple number. The key is cut at position 8 and turned into a number
      // to drop the zero, so 2026-04-05 is looked up as 5.
      expect(
        within(screen.getByTestId(`day-${today}`)).getByText(String(Number(today.slice(8)))),
      ).toHaveStyle({
        color: primary.purple,
      });
      // All three signs of a move are compared after every press, so an error that a later press
      // would cancel out still shows.
      (moves as number[]).forEach((move, i) => {
        fireEvent.press(screen.getByLabelText(move < 0 ? 'Previous month' : 'Next month'));
        expect(onMonthChange).toHaveBeenLastCalledWith(...(events as number[][])[i]);
        expect(title()).toBe((titles as string[])[i]);
        expect(announce).toHaveBeenLastCalledWith((titles as string[])[i]);
      });
      // One event for each press, and none for merely opening the calendar.
      expect(onMonthChange).toHaveBeenCalledTimes(moves.length);
      announce.mockRestore();
    },
  );

  it('draws the month on show day by day under its weekday, with no neighbouring days', () => {
    jest.useFakeTimers({ now: new Date('2026-08-20T10:00:00Z') });
    show();
    // August 2026 starts on a Saturday and spans six weeks.
    expect(cells()).toHaveLength(31);
    // The first cell being the 1st shows that no July days fill the start of the first week.
    expect(cells()[0].props.testID).toBe('day-2026-08-01');
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(cells()).toHaveLength(30);
    // With 30 cells the last index is 29, and it holds the 30th, so no October days follow.
    expect(cells()[29].props.testID).toBe('day-2026-09-30');
  });
});

describe('the availability calendar’s day marks', () => {
  // 8 January is left out on purpose: it serves as the day without a mark in several tests below.
  const marks: Marks = {
    '2027-01-05': { disabled: true, selected: false, look: 'plain' },
    '2027-01-06': { disabled: false, selected: true, look: 'selected' },
    '2027-01-07': { disabled: false, selected: false, look: 'white', blackText: true },
    '2027-01-09': { disabled: true, selected: false, look: 'white' },
  };

  // The columns are the name, the day, the expected state, the box style, the text colour and
  // whether a press gets through.
  it.each([
    ['a disabled day', '2027-01-05', { disabled: true, selected: false }, {}, 'rgb(193,192,197)', false],
    [
      'the selected day',
      '2027-01-06',
      { disabled: false, selected: true },
      { backgroundColor: primary.purple, borderRadius: 5 },
      '#FFFFFF',
      true,
    ],
    [
      'the day just deselected',
      '2027-01-07',
      { disabled: false, selected: false },
      { backgroundColor: '#FFFFFF' },
      '#000000',
      true,
    ],
    [
      'a disabled day drawn white',
      '2027-01-09',
      { disabled: true, selected: false },
      { backgroundColor: '#FFFFFF' },
      'rgb(193,192,197)',
      false,
    ],
    ['a day without a mark', '2027-01-08', { disabled: false, selected: false }, {}, primary.charcoal, true],
  ])('%s is drawn, named and pressed as its mark says', (_name, key, state, box, color, pressable) => {
    // The calendar opens on January 2027, the month of the marks. The 2nd is none of the tested
    // days, so today's own colour does not interfere.
    jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') });
    const { onDayPress } = show(marks);
    const cell = screen.getByTestId(`day-${key}`);
    expect(stateOf(key)).toEqual(expect.objectContaining(state));
    expect(cell).toHaveStyle({ width: 40, height: 40, ...box });
    expect(within(cell).getByText(String(Number(key.slice(8))))).toHaveStyle({ color });
    // The comma matters: ", free slots" cannot match a label that ends in ", no free slots".
    expect(cell.props.accessibilityLabel).toMatch(pressable ? /, free slots$/ : /, no free slots$/);
    // Disabled days are pressed as well, to prove that the press is swallowed.
    fireEvent.press(cell);
    if (pressable) expect(onDayPress).toHaveBeenCalledWith(key);
    else expect(onDayPress).not.toHaveBeenCalled();
  });

  it('reaches the touch minimum around each day, sideways once the month is laid out', () => {
    jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') });
    show(marks);
    const slopOf = () => screen.getByTestId('day-2027-01-08').props.hitSlop;
    // Until the month's width is known, only height is added: 2 + 40 + 2 = 44. Sideways the reach
    // stays at 0.
    expect(slopOf()).toEqual({ top: 2, bottom: 2, left: 0, right: 0 });
    // A width of 328 over seven columns gives about 46.9 each, which leaves some 3.4 on either
    // side of a 40 wide day. The 2 needed to reach 44 fits without touching the neighbour.
    fireEvent(screen.getByTestId('calendar-month'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 300 } },
    });
    expect(slopOf()).toEqual({ top: 2, bottom: 2, left: 2, right: 2 });
    // Drawn at its own size all the while.
    expect(screen.getByTestId('day-2027-01-08')).toHaveStyle({ width: 40, height: 40 });
  });

  it('only logs a long press on a day', () => {
    jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') });
    // Silenced so that the expected message does not clutter the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onDayPress } = show(marks);
    fireEvent(screen.getByTestId('day-2027-01-08'), 'longPress');
    expect(log).toHaveBeenCalledWith('Selected day: ', '2027-01-08');
    // A long press must not select the day as well.
    expect(onDayPress).not.toHaveBeenCalled();
    // Restored by hand, since the clean-up after each test resets only the clock and the zone.
    log.mockRestore();
  });
});
