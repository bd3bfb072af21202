/*
 * Tests the summary's text helpers on their own, then the Summary screen that shows a survey
 * result. The helper cases fix the device zone by mocking `guessTimezone`, so dates do not depend
 * on the machine running them. The screen cases pass a result through the route params and check
 * the entries, the rules between them and the optional goal.
 */
import { screen } from '@testing-library/react-native';

import * as time from '@/utils/time';

import Summary from './Summary';
import { answerText, deviceDate, truncate } from './summaryText';
import { renderStack } from './testing';

/**
 * `timestamp` is in seconds, not milliseconds. The default is the same moment as `NEW_YEARS_EVE`
 * below.
 */
const result = (surveyId: string, answers: unknown, timestamp = 1_798_759_800) => ({
  id: 1,
  taskId: 'retraining1-exercise-1',
  surveyId,
  timestamp,
  completed: true,
  answers,
});

// 23:30 UTC on 31 December 2026.
const NEW_YEARS_EVE = Date.UTC(2026, 11, 31, 23, 30) / 1000;

afterEach(() => jest.restoreAllMocks());

describe('summary texts', () => {
  // 23:30 UTC is already 10:30 on 1 January in Sydney (UTC+11 in summer), but still 18:30 on 31
  // December in New York (UTC-5).
  it.each([
    ['UTC', '31/12/2026'],
    ['Australia/Sydney', '01/01/2027'],
    ['America/New_York', '31/12/2026'],
  ])('dates a result by the device zone %s', (zone, shown) => {
    jest.spyOn(time, 'guessTimezone').mockReturnValue(zone);
    expect(deviceDate(NEW_YEARS_EVE, 'DD/MM/YYYY')).toBe(shown);
  });

  // Auckland is 13 hours ahead in December, so using the app's zone would give 1 January 2027
  // instead.
  it('ignores the user zone the app has set for bookings', () => {
    jest.spyOn(time, 'guessTimezone').mockReturnValue('UTC');
    time.setDefaultTimezone('Pacific/Auckland');
    expect(deviceDate(NEW_YEARS_EVE, 'DD MMMM YYYY')).toBe('31 December 2026');
  });

  it.each([
    ['text', 'I am learning', ',', 'I am learning'],
    ['number', 7, ',', '7'],
    ['list', ['Yes', 'No'], ',', 'Yes,No'],
    ['list with a blank', ['Yes', 'No'], ', ', 'Yes, No'],
    ['nothing', undefined, ',', ''],
  ])('writes a %s answer', (_kind, answer, separator, text) => {
    expect(answerText(answer, separator)).toBe(text);
  });

  // The limit counts the kept characters and not the dots: 16 characters at a limit of 15 become
  // 15 plus "...", 18 in all. Exactly 15 stay whole.
  it.each([
    ['fifteen chars!!', 15, 'fifteen chars!!'],
    ['sixteen chars!!!', 15, 'sixteen chars!!...'],
    ['', 15, ''],
  ])('truncates %p at %p', (text, max, shown) => {
    expect(truncate(text, max)).toBe(shown);
  });
});

describe('Summary', () => {
  const render = (params: object) => renderStack([{ name: 'Summary', params }], undefined, { Summary });

  it('shows each answered question with a rule between entries, and no goal for a set without one', async () => {
    await render({
      title: 'Mindset exercise',
      result: result('retraining-thinking-v1', {
        RETRAINING_THINKING: ['I always get things wrong', ['Anxious', 'Tired'], ['It is not always true']],
      }),
    });
    expect(screen.getByText('Mindset exercise')).toBeTruthy();
    expect(screen.getByText('Your unhelpful thought was…')).toBeTruthy();
    expect(screen.getByText('Anxious, Tired')).toBeTruthy();
    expect(screen.getByText('It is not always true')).toBeTruthy();
    // Three answers need two rules, since a rule stands only between entries.
    expect(screen.getAllByTestId('summary-rule').length).toBe(2);
    expect(screen.queryByText('Exercise Goal')).toBeNull();
  });

  it('shows a single entry without a rule, and the goal of a set that has one', async () => {
    await render({
      title: 'Perspective',
      result: result('perspective-taking-v1', { PERSPECTIVE_TAKING: ['My manager'] }),
    });
    expect(screen.getByText('My manager')).toBeTruthy();
    expect(screen.queryByTestId('summary-rule')).toBeNull();
    expect(screen.getByText('Exercise Goal')).toBeTruthy();
    expect(screen.getByText(/build your emotional intelligence/)).toBeTruthy();
  });

  // An empty answers object is still a valid result: the card is drawn, with no children in it.
  it('shows the heading, the date and an empty card when nothing was answered', async () => {
    jest.spyOn(time, 'guessTimezone').mockReturnValue('UTC');
    await render({ title: 'Empty', result: result('retraining-thinking-v1', {}, NEW_YEARS_EVE) });
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('31/12/2026')).toBeTruthy();
    expect(screen.getByTestId('exercise-summary').children).toHaveLength(0);
  });
});
