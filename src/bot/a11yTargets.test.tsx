/*
 * Draws the bot's small controls one at a time and measures the area that takes a touch against
 * MIN_TOUCH in both directions, then tries which ways of closing the evidence sheet reach its
 * handler. The measuring is left to the touchArea helper, which gets the element found by its
 * testID and any size the styles leave to the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { MIN_TOUCH } from '@/theme/layout';

import { touchArea } from '../../jest/touchArea';
import { EvidenceModal } from './EvidenceModal';
import { QuickReplyStyles } from './QuickReply.styles';
import { StepSlider } from './widgets/slider';
import { AnswerSheet } from './widgets/sheet';

// A width left to the content is the content's: the widest the slider's track is drawn here.
const TRACK_WIDTH = 300;

describe("the bot's small controls reach the minimum touch area", () => {
  // The last entry holds the sizes left to the content. Only the track needs one, its width; the
  // other controls have to reach the minimum with nothing added.
  it.each<[string, () => React.ReactElement, string, { width?: number; height?: number }]>([
    [
      "the evidence sheet's close icon (drawn 15 square)",
      () => <EvidenceModal showModal handleClose={jest.fn()} />,
      'evidence-close',
      {},
    ],
    [
      "the slider's Send",
      () => <StepSlider options={[{ label: '0' }, { label: '1' }]} handlePress={jest.fn()} />,
      'slider-send',
      {},
    ],
    [
      "the slider's track (its rail drawn 20 high)",
      () => <StepSlider options={[{ label: '0' }, { label: '1' }]} handlePress={jest.fn()} />,
      'slider-track',
      { width: TRACK_WIDTH },
    ],
    [
      "an answer sheet's downward chevron",
      () => (
        <AnswerSheet visible title="Tell me more" style={QuickReplyStyles} onClose={jest.fn()}>
          {null}
        </AnswerSheet>
      ),
      'sheet-close',
      {},
    ],
  ])('%s', (_, draw, testID, content) => {
    render(draw());
    const area = touchArea(screen.getByTestId(testID), content);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});

describe('the evidence sheet closes through its own controls only', () => {
  it('the back key and Escape do nothing; the close icon and "Close" are named buttons', () => {
    const handleClose = jest.fn();
    render(<EvidenceModal showModal handleClose={handleClose} />);
    // Android's back key and the browser's Escape reach a modal as its request to close.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());
    // The request above is made with an optional call, so a modal without such a handler passes as
    // well as one whose handler does nothing.
    expect(handleClose).not.toHaveBeenCalled();
    // A name given as a string has to match in full, so "Close" does not also find "Close
    // evidence".
    for (const name of ['Close evidence', 'Close']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close evidence' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
