/*
 * Renders the whole gallery once, checks that a sample of its parts is present by test ID, then
 * runs the form check with its invalid starting values and corrects the email.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { KitGallery } from '@/components/KitGallery';

describe('KitGallery', () => {
  it('shows every kit component and runs the form check', async () => {
    render(<KitGallery />);
    for (const id of [
      'kit-gallery',
      'kit-section-headings',
      'kit-button-primary',
      'kit-button-warning',
      'kit-size-modal',
      'kit-loading-primary',
      'kit-disabled',
      'kit-social-button',
      'kit-alert-error',
      'kit-alert-success',
      'kit-card',
      'kit-star-rating',
      'header-back',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    await userEvent.press(screen.getByLabelText('Check'));
    expect(screen.getByTestId('email-message')).toHaveTextContent('Please enter a valid email address');
    expect(screen.getByTestId('topic-message')).toHaveTextContent('Please select a coaching topic');
    // The change must come before the blur: leaving the field runs the check again, now on the new
    // address, and that clears the message.
    fireEvent.changeText(screen.getByTestId('email-input'), 'jo@example.com');
    fireEvent(screen.getByTestId('email-input'), 'blur');
    expect(screen.queryByTestId('email-message')).toBeNull();
  });
});
