// The result save calls: request order, bodies and the id rule, against canned service replies.
import { replyWith, sentBody, sentPaths } from '@/screens/testing';
import { setBaseUrl } from '@/services/api';

import { isSaved, saveOptions, saveProgress, saveSurvey, saveSurveyAsync } from './surveyResults';

/**
 * Every request in a passing run gets this same object, and the tests expect it back unchanged as
 * the resolved value.
 */
const ok = { status: 'success', user_state: { name: 'Ada' } };
const answers = { PERSONALISATION: [['Build better habits']] };

// The base points at the loopback interface, so a request that slipped past the canned replies
// would not leave the machine.
beforeAll(() => setBaseUrl('http://127.0.0.1:9/api/'));
// Without this, calls recorded by one case could leak into the next, and the exact path lists
// below would no longer match.
afterEach(() => jest.restoreAllMocks());

describe('saveSurveyAsync', () => {
  // Only a flag of true counts the index: 4 gives id 5, and a missing index counts as 0 and gives
  // 1. With false or null the id stays 0 even at index 4, and null is sent as false.
  it.each([
    [false, 4, 0, false],
    [null, 4, 0, false],
    [true, 0, 1, true],
    [true, 4, 5, true],
    [true, undefined, 1, true],
  ])('recurring %s with index %s saves id %i (recurring %s)', async (recurring, index, id, sentRecurring) => {
    const spy = replyWith(ok);
    await expect(
      saveSurveyAsync(recurring, answers, 'progress-v1', index, 'survey-progress'),
    ).resolves.toEqual(ok);
    expect(sentPaths(spy)).toEqual(['surveyresults']);
    const body = sentBody(spy);
    expect(body).toMatchObject({
      id,
      recurring: sentRecurring,
      completed: true,
      surveyId: 'progress-v1',
      taskId: 'survey-progress',
      answers,
    });
    // Ten digits means whole seconds since the epoch; milliseconds would have thirteen.
    expect(Number.isInteger(body.timestamp)).toBe(true);
    expect(String(body.timestamp)).toHaveLength(10);
  });

  // An unreachable service shows up as an undefined reply, not a rejection, so callers have to
  // test the value.
  it('resolves to nothing when the service cannot be reached', async () => {
    replyWith(undefined);
    await expect(saveSurveyAsync(true, answers, 's', 0, 't')).resolves.toBeUndefined();
  });
});

describe('saveSurvey', () => {
  // Here the index alone decides the id: null gives 0, while 0 is a real index and gives 1. The
  // flag is true in all three cases.
  it.each([
    [null, 0],
    [0, 1],
    [3, 4],
  ])(
    'index %s gives id %i although the flag is set; result, completion, then the event',
    async (index, id) => {
      const spy = replyWith(ok, ok, { status: 'success' });
      const reply = await saveSurvey(true, answers, 'personalisation-v1', index, 'survey-personalisation');
      expect(reply).toEqual(ok);
      expect(sentPaths(spy)).toEqual(['surveyresults', 'complete', 'event']);
      expect(sentBody(spy, 0)).toMatchObject({ id, recurring: true, completed: true });
      // The completion names the task id as its module, not the survey id.
      expect(sentBody(spy, 1)).toEqual({ module: 'survey-personalisation', completed: true });
      expect(sentBody(spy, 2)).toEqual({
        type: 'survey.results.submitted',
        data: { taskId: 'survey-personalisation', surveyId: 'personalisation-v1', answers },
      });
    },
  );

  // Each list of paths ends at the request that failed: a result that is not stored sends no
  // completion, and a failed completion sends no event.
  it.each([
    ['the result is not stored', [{ status: 'error' }], ['surveyresults']],
    ['the service cannot be reached', [undefined], ['surveyresults']],
    ['the completion fails', [ok, undefined], ['surveyresults', 'complete']],
    ['the completion is refused', [ok, { error: 'Unauthorised' }], ['surveyresults', 'complete']],
  ])(
    'fails as nothing, never a success, when %s; the module is only marked after a stored result',
    async (name, replies, paths) => {
      const spy = replyWith(...replies);
      // A task of its own: a failed save is looked up at the next save of its task.
      const reply = await saveSurvey(true, answers, 'personalisation-v1', null, `survey-${name}`);
      expect(reply).toBeUndefined();
      expect(isSaved(reply)).toBe(false);
      expect(sentPaths(spy)).toEqual(paths);
    },
  );
});

describe('saveProgress', () => {
  // The four flags are recurring, step, complete and existing. Completing goes to its own path
  // even at step 2; otherwise a later step or an existing result updates, and only a first step
  // with neither creates one by POST.
  it.each([
    [
      'a completing save',
      [true, 2, true, false],
      'PUT',
      'surveyresults/complete',
      true,
      ['surveyresults/complete', 'complete'],
    ],
    ['a later step', [true, 2, false, false], 'PUT', 'surveyresults/update', false, ['surveyresults/update']],
    [
      'an existing result',
      [false, 0, false, true],
      'PUT',
      'surveyresults/update',
      false,
      ['surveyresults/update'],
    ],
    ['a first step', [true, 0, false, false], 'POST', 'surveyresults', false, ['surveyresults']],
  ] as const)('%s', async (_name, [recurring, step, complete, existing], method, path, completed, paths) => {
    const spy = replyWith(ok, ok);
    await expect(
      saveProgress(recurring, step, complete, answers, 's-v1', 2, existing, 'exercise-s'),
    ).resolves.toEqual(ok);
    // The completing case sends a second request that the returned promise need not wait for; one
    // turn of the event loop lets it go out before the paths are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentPaths(spy)).toEqual(paths);
    expect((spy.mock.calls[0][1] as RequestInit).method).toBe(method);
    const body = sentBody(spy);
    // The id comes from the index argument, 2, and not from the step: 3 when recurring, otherwise
    // 0.
    expect(body).toMatchObject({
      id: recurring ? 3 : 0,
      taskId: 'exercise-s',
      surveyId: 's-v1',
      completed,
      answers,
    });
    // Only the creating POST carries the recurring flag; both kinds of PUT leave the key out
    // altogether.
    expect('recurring' in body).toBe(method === 'POST');
  });
});

it('saveOptions is the multi-option store action', () => {
  expect(saveOptions(['a'])).toEqual({ type: 'SAVE_MULTI_OPTIONS', options: ['a'] });
});
