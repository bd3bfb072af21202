import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { emojis, orangeEmojis } from './images';
import { ScoreCard, scoreCardEmoji } from './ScoreCard';
import type { ScoreDialogueId } from '@/components/scores';

describe('ScoreCard', () => {
  // A good stress score is a low one, so stress reads the orange faces the other way round.
  it.each([
    ['stressCheck', 27, orangeEmojis.high],
    ['stressCheck', 28, orangeEmojis.mid],
    ['stressCheck', 50, orangeEmojis.mid],
    ['stressCheck', 51, orangeEmojis.low],
    ['wellbeingCheck', 27, emojis.low],
    ['wellbeingCheck', 28, emojis.mid],
    ['wellbeingCheck', 51, emojis.high],
  ] as const)('%s at %i shows its emoji', (dialogueId, score, emoji) => {
    expect(scoreCardEmoji({ dialogueId: dialogueId as ScoreDialogueId, score })).toBe(emoji);
  });

  it.each([
    ['stressCheck', '(Lower is better)'],
    ['wellbeingCheck', '(Higher is better)'],
  ] as const)('a %s record without a score says so, with no circle', (dialogueId, caption) => {
    render(<ScoreCard screener={{ dialogueId, timestamp: 100 }} />);
    expect(screen.getByText('Sorry no score')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByTestId('score-emoji')).toBeNull();
    // The record has no title, so the card shows no heading of its own making.
    expect(screen.queryByText(/^(Wellbeing|Stress)$/)).toBeNull();
  });

  it('shows a scored record as a per cent with its emoji', () => {
    render(<ScoreCard screener={{ dialogueId: 'wellbeingCheck', title: 'Wellbeing', score: 0 }} />);
    expect(screen.getByText('Wellbeing')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('score-emoji').props.source).toBe(emojis.low);
  });
});
