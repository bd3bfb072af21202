// Chosen pills in the browser build: a button there has no selected state, so a chosen pill is a
// pressed one (the phones' form is in QuickReply.test.tsx).
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QuickReply } from './QuickReply';
import { QuickReplyStyles } from './QuickReply.styles';
import type { ScriptMessage } from './types';
import { FilledPill } from './widgets/sheet';

jest.mock('@/components/ariaExtras', () => jest.requireActual('@/components/ariaExtras.web'));

const radio: ScriptMessage = {
  _id: 500,
  _next: 7,
  user: { _id: 2 },
  replyType: 'dialogue',
  quickReplies: {
    optionType: 'radio',
    values: [
      { label: 'Yes', value: 'next' },
      { label: 'No', value: 'back' },
    ],
  },
};

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The elements as this code draws them, before React Native's own pressable turns their aria props
 * into its state: the browser build's pressable hands them to the page as they are.
 */
function drawn(testID: string, root: Node = screen.UNSAFE_root): Node[] {
  return root.findAll(
    (node) =>
      node.props.testID === testID && typeof node.type !== 'string' && node.parent?.props.testID !== testID,
  );
}

const states = (pills: Node[]) =>
  pills.map((pill) => [
    pill.props.accessibilityLabel,
    pill.props.accessibilityRole,
    pill.props['aria-pressed'],
    pill.props['aria-selected'],
    pill.props['aria-disabled'],
  ]);

describe('chosen pills in the browser', () => {
  it('an open panel’s pills are unpressed buttons', () => {
    render(<QuickReply currentMessage={radio} onQuickReply={jest.fn()} />);
    expect(states(drawn('reply-option'))).toEqual([
      ['Yes', 'button', false, undefined, false],
      ['No', 'button', false, undefined, false],
    ]);
  });

  it('an answered panel is a group named by its answer; its inert pills are hidden from readers', () => {
    render(<QuickReply currentMessage={radio} onQuickReply={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('No'));
    const panel = screen.getByTestId('quick-reply-answered');
    expect([panel.props.role, panel.props['aria-label']]).toEqual(['group', 'No']);
    const pills = drawn('reply-option', panel);
    expect(states(pills)).toEqual([
      [undefined, undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined, undefined],
    ]);
    expect(pills.map((pill) => pill.props['aria-hidden'])).toEqual([true, true]);
  });

  it('the filled pill of a text answer is plain text, no control', () => {
    render(<FilledPill label="End" style={QuickReplyStyles} />);
    expect(states(drawn('filled-pill'))).toEqual([[undefined, undefined, undefined, undefined, undefined]]);
    expect(screen.getByTestId('filled-pill')).toHaveTextContent('End');
  });
});
