/*
 * Renders the open dialog with mock callbacks and checks what may close it. A close request from
 * the system must reach neither button's action, and each button must be findable by name, tall
 * enough to touch and wired to its own callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { MIN_TOUCH } from '@/theme/layout';

import { touchArea } from '../../../jest/touchArea';
import { RescheduleDialog } from './RescheduleDialog';

describe('the reschedule dialog closes only through its two buttons', () => {
  it('the back key and Escape do nothing; "Close" and "Yes" are named, large enough, and act', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(<RescheduleDialog visible onClose={onClose} onConfirm={onConfirm} />);
    // Android's back key and the browser's Escape reach a modal as its request to close.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
    expect(onClose).not.toHaveBeenCalled();
    // `visible` stays true throughout because the mocks change nothing, so "Yes" can still be
    // pressed after "Close". Its count of exactly one also shows that pressing "Close" did not
    // confirm.
    for (const [name, called] of [
      ['Close', onClose],
      ['Yes', onConfirm],
    ] as const) {
      const button = screen.getByRole('button', { name });
      // Only the height is compared with the minimum; the width of 100 is just an input to the
      // measurement.
      const area = touchArea(button, { width: 100 });
      expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
      fireEvent.press(button);
      expect(called).toHaveBeenCalledTimes(1);
    }
  });
});
