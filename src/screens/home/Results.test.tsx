/*
 * Drives the results page by pressing its button and checks what the user sees next and what
 * reaches analytics and Intercom. The builders make params whose answers give known scores,
 * renderResults opens a stack on them, and the two recorders collect the calls that the assertions
 * read back. Both recorders are shared by the tests, so they are emptied before each one. The last
 * two groups cover the bar chart's widths and the opening and closing of the evidence sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analyticsRecorder } from '@/services/analytics';
import { intercomRecorder } from '@/services/intercom';

import { BarSegmentChart, segmentWidths } from './BarSegmentChart';
import type { ResultsParamsRecord } from './resultsExit';
import { landedOn, renderResults, stackNames, transitionsEnd } from './testing';

/**
 * The five numbers count four points each: 4+4+3+3+3 = 17 is shown as 68%, and 2+1+1+1+1 = 6 gives
 * 24. The empty list after them adds nothing. The stress answers add up to 9, which is shown as
 * 36%.
 */
const weekly = (who5: number[]) => ({
  surveyId: 'wellbeingStressWeekly-v1.1',
  taskId: 'survey-stress-wellbeing-weekly',
  answers: { WHO5: [...who5, []], STRESS: [2, 2, 1, 0, 4] },
});
const stressOnly = {
  surveyId: 'stress-check-v1',
  taskId: 'survey-stress-check',
  answers: { STRESS: [2, 2, 1, 0, 4] },
};

/**
 * Params for the first of two pages: the survey holds both sets of answers, so the stress page can
 * be drawn from the same record once the button is pressed.
 */
const combined = (who5: number[]): ResultsParamsRecord => ({
  survey: weekly(who5),
  screener: 'who5',
  next: 'stress',
  onNextLabel: 'Your Stress Score',
});

/**
 * Carousel ids in the order they were asked for; calls of another kind map to an empty list, which
 * flatMap drops.
 */
const carousels = () =>
  intercomRecorder.calls.flatMap((call) => (call.kind === 'presentCarousel' ? [call.id] : []));
const attributes = () =>
  intercomRecorder.calls.flatMap((call) => (call.kind === 'updateUser' ? [call.user.customAttributes] : []));

beforeEach(() => {
  analyticsRecorder.clear();
  intercomRecorder.clear();
});

describe('Results', () => {
  it('leads a combined check through the wellbeing and the stress page to the dashboard', async () => {
    const { navigation } = await renderResults([
      { name: 'Dashboard' },
      { name: 'Results', params: combined([4, 4, 3, 3, 3]) },
    ]);
    expect(screen.getByText('Wellbeing')).toBeTruthy();
    expect(screen.getByText('68%')).toBeTruthy();
    expect(screen.getByText(/around same level as most adults/)).toBeTruthy();
    // Both pages carry the same testID, so this element is kept to tell them apart by identity
    // after the press.
    const wellbeingPage = screen.getByTestId('results');
    fireEvent.scroll(wellbeingPage, { nativeEvent: { contentOffset: { x: 0, y: 600 } } });
    fireEvent.press(screen.getByLabelText('Your Stress Score'));
    await screen.findByText('Stress');
    // A new page, not the wellbeing one scrolled down to its button.
    expect(screen.getByTestId('results')).not.toBe(wellbeingPage);
    expect(screen.getByText('36%')).toBeTruthy();
    // The button rewrites the params of the same route, so the next press leads home instead of to
    // stress again.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      screener: 'stress',
      next: 'dashboard',
      onNextLabel: 'Next',
    });
    fireEvent.press(screen.getByLabelText('Next'));
    await landedOn('Dashboard');
    expect(analyticsRecorder.screenNames()).toEqual(['stresscheckresult', 'dashboard']);
    // The carousel follows the landing after a delay, hence a wait longer than the default of one
    // second.
    await waitFor(() => expect(carousels()).toEqual(['10000001']), { timeout: 3000 });
    // One update only: the wellbeing score is sent, the stress score of 36 is not.
    expect(attributes()).toEqual([{ wellbeingScore: 68 }]);
    expect(stackNames(navigation)).toEqual(['Dashboard']);
  });

  it.each([
    ['24 chooses the high-risk carousel', [2, 1, 1, 1, 1], '10000002'],
    ['28 chooses the low-risk carousel', [2, 2, 1, 1, 1], '10000001'],
  ])('a wellbeing score of %s', async (_name, who5, carousel) => {
    await renderResults([
      { name: 'Dashboard' },
      { name: 'Results', params: { ...combined(who5), next: 'dashboard', onNextLabel: 'Dashboard' } },
    ]);
    fireEvent.press(screen.getByLabelText('Dashboard'));
    await landedOn('Dashboard');
    await waitFor(() => expect(carousels()).toEqual([carousel]), { timeout: 3000 });
  });

  it('leaves a stress check for the dashboard with no score sent and no carousel', async () => {
    await renderResults([
      { name: 'Dashboard' },
      {
        name: 'Results',
        params: { survey: stressOnly, screener: 'stress', next: 'dashboard', onNextLabel: 'Dashboard' },
      },
    ]);
    expect(screen.getByText('36%')).toBeTruthy();
    expect(screen.getByTestId('emoji-mid')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dashboard'));
    await landedOn('Dashboard');
    // Long enough for a carousel to have been asked for, had it been.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect(carousels()).toEqual([]);
    expect(attributes()).toEqual([]);
    expect(analyticsRecorder.screenNames()).toEqual(['dashboard']);
  });

  it('sets the analytics property of the score shown', async () => {
    await renderResults([{ name: 'Results', params: combined([4, 4, 3, 3, 3]) }]);
    const properties = analyticsRecorder.calls.flatMap((call) =>
      call.kind === 'userProperties' ? [call.properties] : [],
    );
    // The value is sent as text, '68' and not 68. Looking for one match leaves room for repeated
    // calls, since the property is set after each render.
    expect(properties).toContainEqual({ currentwellbeing: '68' });
  });
});

describe('BarSegmentChart', () => {
  it('widens the outer segments and narrows the middle one, keeping the labels', () => {
    expect(segmentWidths([10, 80, 10])).toEqual([20, 60, 20]);
    render(<BarSegmentChart segments={[10, 80, 10]} />);
    expect(['10%', '80%', '10%'].map((label, i) => screen.getAllByText(label)[i === 2 ? 1 : 0])).toHaveLength(
      3,
    );
    expect(screen.getByTestId('segment-1')).toHaveStyle({ width: '60%' });
  });
});

describe('TheScienceCard', () => {
  it('opens the evidence sheet from its link and closes it again, leaving the page as it was', async () => {
    await renderResults([{ name: 'Results', params: combined([4, 4, 3, 3, 3]) }]);
    // Not built until first opened, then kept hidden once closed.
    const sheetShown = () =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === 'evidence-modal')[0]?.props.isVisible ===
      true;
    // With the modal not yet in the tree the search finds no node, and the optional chain makes
    // that count as closed.
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByText('Click here'));
    fireEvent.press(await screen.findByTestId('evidence-close'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    // Closed while it was still opening: its entrance, then its exit, run to the end.
    await transitionsEnd();
    expect(screen.getByText('68%')).toBeTruthy();
  });
});
