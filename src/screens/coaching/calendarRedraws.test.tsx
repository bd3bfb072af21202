import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { setDefaultTimezone } from '@/utils/time';

import { pressFirstBookableDay, renderCoaching, signedIn, withStandInService } from './testing';

// Counts the drawings of the month's days under the calendar the screen places.
const drawings = { count: 0 };
jest.mock('./MonthDays', () => {
  const actual = jest.requireActual('./MonthDays');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // Not memoised itself, so it counts whenever its parent draws it, even with equal props. The
    // real component still draws the cells to press.
    MonthDays: (props: object) => {
      drawings.count += 1;
      return React.createElement(actual.MonthDays, props);
    },
  };
});

const standIn = withStandInService();

beforeAll(() => setDefaultTimezone('Australia/Sydney'));

describe('the AllDates calendar', () => {
  it('is not drawn again when another time of the day is chosen, and is when a day is pressed', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    await renderCoaching([{ name: 'AllDates' }], userState);
    await screen.findByTestId('availability-calendar', {}, { timeout: 8000 });
    await waitFor(() => expect(screen.queryByText('Loading time slots')).toBeNull(), { timeout: 8000 });
    await pressFirstBookableDay();
    // Labels such as "9:30 AM" pass, which leaves out day cells and other buttons.
    const times = screen
      .getAllByRole('button')
      .filter((button) => /^\d{1,2}:\d\d [AP]M$/.test(String(button.props.accessibilityLabel)));
    expect(times.length).toBeGreaterThan(1);

    // Taken after loading and the first day press, since both may draw the days too.
    const before = drawings.count;
    await userEvent.press(times[times.length - 1]);
    expect(screen.getByTestId('slot-selected').props.accessibilityLabel).toBe(
      times[times.length - 1].props.accessibilityLabel,
    );
    expect(drawings.count).toBe(before);

    // A press on the selected day changes its mark, so the calendar draws it.
    const selectedDay = screen
      .getAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/)
      .find((cell) => cell.props.accessibilityState?.selected);
    await userEvent.press(selectedDay!);
    expect(drawings.count).toBeGreaterThan(before);
  });
});
