/*
 * Checks the way out of the Results screen by running leaveResults against a fake navigation and
 * the analytics and messenger recorders. The navigation callback notes what the recorders hold at
 * the moment of a navigate call, which makes the order of the steps visible. The recorders are
 * shared between the tests, so they are emptied before each one.
 */
import { fakeNavigation } from '@/navigation/testMocks';
import { analyticsRecorder } from '@/services/analytics';
import { intercomRecorder } from '@/services/intercom';

import { leaveResults, type ResultsParamsRecord } from './resultsExit';

/**
 * Five answers of 3 sum to 15 of the 25 points possible, which is the wellbeing score of 60
 * expected below.
 */
const survey = {
  surveyId: 'wellbeing-check-v1',
  taskId: 'survey-wellbeing-check',
  answers: { WHO5: [3, 3, 3, 3, 3, []] },
};

beforeEach(() => {
  // The carousel follows the hand-over after a delay: fake timers keep that timer from outliving the file.
  jest.useFakeTimers();
  analyticsRecorder.clear();
  intercomRecorder.clear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('leaveResults', () => {
  it('logs the screen view, then navigates, then hands the score over', async () => {
    const steps: string[] = [];
    const navigation = fakeNavigation((name) => {
      steps.push(`navigate ${name} after ${analyticsRecorder.screenNames().join(',')}`);
      steps.push(`messenger calls so far ${intercomRecorder.calls.length}`);
    });
    const params: ResultsParamsRecord = {
      survey,
      screener: 'who5',
      next: 'dashboard',
      onNextLabel: 'Dashboard',
    };
    leaveResults(navigation, params);
    await Promise.resolve();
    // Only the notes of the first navigate call are compared; the hand-over navigates once more
    // and adds its own.
    expect(steps.slice(0, 2)).toEqual(['navigate Dashboard after dashboard', 'messenger calls so far 0']);
    expect(intercomRecorder.calls[0]).toEqual({
      kind: 'updateUser',
      user: { customAttributes: { wellbeingScore: 60 } },
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // The stress branch returns before the hand-over, so no score is sent until the second Results
  // screen, which gets the same survey, is left for the dashboard.
  it('goes from the wellbeing score to the stress score of the same check', () => {
    const navigation = fakeNavigation();
    leaveResults(navigation, { survey, screener: 'who5', next: 'stress', onNextLabel: 'Your Stress Score' });
    expect(analyticsRecorder.screenNames()).toEqual(['stresscheckresult']);
    expect(navigation.navigate).toHaveBeenCalledWith('Results', {
      survey,
      screener: 'stress',
      next: 'dashboard',
      onNextLabel: 'Next',
    });
  });
});
