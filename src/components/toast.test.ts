/*
 * Checks that showing a toast also speaks its text, and how its two text lines become one spoken
 * string. Spies stand in for the toast library and the screen reader call, so the test sees the
 * calls and draws nothing.
 */
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, toastSpeech } from './toast';

describe('showToast', () => {
  it('shows the toast and says its text', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    said.mockClear();
    showToast({ type: 'error', text1: 'Error while submitting feedback' });
    // Lets pending promise callbacks run first, so a speech call deferred to one is still counted.
    await act(async () => {});
    expect(shown).toHaveBeenCalledWith({ type: 'error', text1: 'Error while submitting feedback' });
    expect(said.mock.calls).toEqual([['Error while submitting feedback']]);
    shown.mockRestore();
    said.mockRestore();
  });

  it.each([
    [{ text1: 'Saved', text2: 'See you soon' }, 'Saved. See you soon.'],
    [{ text1: '  ', text2: 'Only the second' }, 'Only the second'],
    [{}, ''],
  ])('reads %j as %j', (params, spoken) => {
    expect(toastSpeech(params)).toBe(spoken);
  });
});
