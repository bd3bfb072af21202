// The hand-over at the end of a run: analytics, messenger and navigation per dialogue.
import { fakeNavigation } from '@/navigation/testMocks';
import { analyticsRecorder } from '@/services/analytics';
import { intercomRecorder } from '@/services/intercom';

import { navigateAwayBot } from './leave';

const survey = { surveyId: 's-v1', taskId: 'survey-s', answers: { WHO5: [1] } };

/**
 * Both recorders are shared module state, so they are cleared before each run. An updateUser call
 * is flattened to its attribute names because the completion date changes with the clock; a
 * separate case checks its value.
 */
function leave(dialogueId: string) {
  analyticsRecorder.clear();
  intercomRecorder.clear();
  const navigation = fakeNavigation();
  navigateAwayBot(navigation, survey, dialogueId);
  const messenger = intercomRecorder.calls.map((call) =>
    call.kind === 'logEvent'
      ? `event ${call.name} ${JSON.stringify(call.metadata)}`
      : call.kind === 'updateUser'
        ? `attributes ${Object.keys(call.user.customAttributes ?? {}).join(',')}`
        : call.kind,
  );
  return { navigation, timeline: analyticsRecorder.timeline(), messenger };
}

/**
 * Compared by value with what resultsParams builds: both ids are present in the survey above, so
 * they pass through unchanged.
 */
const wellbeingFirst = { survey, screener: 'who5', next: 'stress', onNextLabel: 'Your Stress Score' };

describe('navigateAwayBot', () => {
  // The second column is the extra submit event, which only the weekly and monthly dialogues have;
  // the third is the flag expected in the messenger event.
  it.each([
    ['onboarding', [], true],
    ['wellbeingStressWeekly', ['event:check11Qsubmit'], false],
    ['wellbeingStressMonthly', ['event:check14Qsubmit'], false],
    ['monthlyWellbeingCheck', [], false],
    ['progress-v1', [], false],
  ])('%s: wellbeing result first, then the stress score', (dialogueId, submit, isOnboarding) => {
    const { navigation, timeline, messenger } = leave(dialogueId);
    expect(timeline).toEqual([
      'screen:wellbeingcheckresult',
      ...submit,
      'event:wellbeingscorecheck',
      'event:stressscorecheck',
    ]);
    // The texts come from JSON.stringify, so key order counts. navigateAwayBot passes only
    // isOnboarding; the mobile flag is added on the way to the recorder.
    expect(messenger).toEqual([
      ...(isOnboarding ? ['attributes onboardingSurveyCompleted'] : []),
      `event WELLBEING_CHECK_COMPLETED {"isOnboarding":${isOnboarding},"mobile":true}`,
      'attributes wellbeingSurveyCompletionDate',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Results', wellbeingFirst);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['wellbeingCheck', 'screen:wellbeingcheckresult', 'event:wellbeingcheckcomplete', 'who5'],
    ['stressCheck', 'screen:stresscheckresult', 'event:stresscheckcomplete', 'stress'],
  ])('%s goes to its result, then the dashboard', (dialogueId, view, event, screener) => {
    const { navigation, timeline, messenger } = leave(dialogueId);
    expect(timeline).toEqual([view, event]);
    // The two calls are the completed event and the completion date; the onboarding attribute
    // belongs to the onboarding dialogue alone.
    expect(messenger).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Results', {
      survey,
      screener,
      next: 'dashboard',
      onNextLabel: 'Dashboard',
    });
  });

  it('the completion date is now, in UTC with milliseconds', () => {
    const before = Date.now();
    leave('stressCheck');
    const update = intercomRecorder.calls.find((call) => call.kind === 'updateUser');
    const date = String(
      update?.kind === 'updateUser' ? update.user.customAttributes?.wellbeingSurveyCompletionDate : '',
    );
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The date is taken after `before` was read, so the 1000 ms is only slack for a clock that
    // shifts slightly.
    expect(Date.parse(date)).toBeGreaterThanOrEqual(before - 1000);
  });

  // The id "anything" shows that going back is the fallback for an id the results rules do not
  // know, not a list of exercises.
  it.each(['values-v1', 'self-test-gambling-v1', 'anything'])(
    'an exercise (%s) goes one screen back and reports nothing',
    (dialogueId) => {
      const { navigation, timeline, messenger } = leave(dialogueId);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(timeline).toEqual([]);
      expect(messenger).toEqual([]);
    },
  );
});
