/*
 * Runs the in-page alert against a real queue, from the push to the press that closes it. Each
 * test mounts the host on a queue of its own, pushes into it inside act so the host redraws before
 * anything is read, and checks the screen. Presses travel back through the host to the queue,
 * which runs the handlers and brings up the next waiting alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertQueue } from './alertQueue';
import { AlertHost } from './AlertHost.web';

function setUp() {
  const queue = createAlertQueue();
  render(<AlertHost queue={queue} />);
  return queue;
}

describe('the in-page alert', () => {
  it('shows title, message and the given labels, and runs the pressed button once', () => {
    const queue = setUp();
    const no = jest.fn();
    const yes = jest.fn();
    act(() =>
      queue.push('Halvik', 'Are you sure you want to delete your account?', [
        { text: 'No', style: 'cancel', onPress: no },
        { text: 'Yes', style: 'destructive', onPress: yes },
      ]),
    );
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Halvik');
    expect(screen.getByTestId('app-alert-message')).toHaveTextContent(
      'Are you sure you want to delete your account?',
    );
    const yesButton = screen.getByLabelText('Yes');
    expect(screen.getByLabelText('No')).toBeOnTheScreen();
    // The element is held and pressed twice because a query after the first press would find
    // nothing; the late press must not run the handler again.
    fireEvent.press(yesButton);
    fireEvent.press(yesButton);
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('has its message read with its title, and points at no message when there is none', () => {
    const queue = setUp();
    act(() => queue.push('Booking cancelled', 'Your booking has been cancelled.'));
    const message = screen.getByTestId('app-alert-message');
    // Compared with the message's own nativeID, since the reference only works while the two
    // strings are equal.
    expect(screen.getByTestId('app-alert').props['aria-describedby']).toBe(message.props.nativeID);
    fireEvent.press(screen.getByLabelText('OK'));
    act(() => queue.push('Done'));
    expect(screen.getByTestId('app-alert').props['aria-describedby']).toBeUndefined();
  });

  it('gives a lone OK when no buttons are passed, and shows a second alert only after the first', () => {
    const queue = setUp();
    // Both alerts go in before anything is pressed, so the second has to wait. Its empty button
    // list must give an OK just as a missing one does, or the last press would find no button.
    act(() => {
      queue.push('First');
      queue.push('Second', undefined, []);
    });
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('First');
    expect(screen.queryByTestId('app-alert-message')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('a tap outside with cancelable %s dismisses it %i time(s)', (cancelable, dismissed, stays) => {
    const queue = setUp();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() => queue.push('Halvik', 'Text', [{ text: 'OK', onPress }], { cancelable, onDismiss }));
    // The dialog next to the backdrop is aria-modal, so queries count the backdrop as hidden
    // unless told to include it.
    fireEvent.press(screen.getByTestId('app-alert-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByTestId('app-alert') !== null).toBe(stays);
    // Dismissing is not pressing: even with a single button, its handler stays uncalled.
    expect(onPress).not.toHaveBeenCalled();
  });
});
