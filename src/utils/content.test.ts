/*
 * Exercises the lookups and readers of `./content` with small hand-made records. Cases are mostly
 * rows of input and expected value run through `it.each`, with survey rows built from one complete
 * default result that each row overrides. The functions under test keep no state between calls, so
 * the cases can run in any order.
 */
import type { SurveyResultRecord } from '@/store/types';

import {
  createInitials,
  getFirstName,
  getPersonalisation,
  getSurveyIndex,
  getTaskId,
  getThumbnailId,
  readSeries,
  readSkillMeta,
  readTrack,
  taskIdWhitelist,
  thumbnailIds,
} from './content';

/**
 * The defaults pass each filter of `getSurveyIndex('wellbeing-check', …)`: the task id contains
 * that part, and the result is recurring and completed. Rows rely on this when they override one
 * field, so changing a default changes their meaning.
 */
const result = (over: Partial<SurveyResultRecord>): SurveyResultRecord => ({
  id: 1,
  taskId: 'wellbeing-check-1',
  surveyId: 'wellbeing-check-v1',
  timestamp: 100,
  completed: true,
  recurring: true,
  ...over,
});

describe('tables', () => {
  // The Set exposes a repeated notebook id, which the length alone would miss. Adding or removing
  // a table entry means updating these numbers too.
  it('holds the 29 notebook ids and the 43 thumbnail keys', () => {
    expect(taskIdWhitelist).toHaveLength(29);
    expect(new Set(taskIdWhitelist).size).toBe(29);
    expect(Object.keys(thumbnailIds)).toHaveLength(43);
  });

  // `toString` and `__proto__` are reachable on a plain object through its prototype. They must
  // give undefined, which holds because the lookup accepts only the table's own keys.
  it.each([
    ['retraining1', 'mindset'],
    ['pleasant', 'personal-values'],
    ['cybercrimeHalvik', 'cybercrime'],
    ['cybercrime', 'cybercrime'],
    ['cybercrime-blue', 'cybercrime-blue'],
    ['alcoholAndAddictionsGettingPastAddictedSelf', 'alcohol-addictions-getting-past-the-addicted-self'],
    ['unknownSkill', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('getThumbnailId(%s) is %s', (key, name) => {
    expect(getThumbnailId(key)).toBe(name);
  });
});

describe('getSurveyIndex', () => {
  // Ids may be numbers or texts: '7' comes back as the number 7. On equal timestamps a later
  // result does not replace the earlier one, since 300 > 300 is false, so id 3 stays. The result
  // stamped 900 is dropped for not recurring before its time is compared.
  it.each([
    [
      'the latest qualifying result',
      [result({ id: 1, timestamp: 100 }), result({ id: '7', timestamp: 300 })],
      7,
    ],
    [
      'the first of equal timestamps',
      [result({ id: 3, timestamp: 300 }), result({ id: 4, timestamp: 300 })],
      3,
    ],
    [
      'ignoring completed results that are not recurring',
      [result({ id: 1, timestamp: 100 }), result({ id: 9, timestamp: 900, recurring: false })],
      1,
    ],
    ['ignoring open results', [result({ id: 5, timestamp: 500, completed: false })], null],
    ['ignoring other task ids', [result({ id: 5, taskId: 'stress-check-1' })], null],
    ['none for no list', undefined, null],
  ])('gives %s', (_name, results, id) => {
    expect(getSurveyIndex('wellbeing-check', results as SurveyResultRecord[] | undefined)).toBe(id);
  });
});

describe('getPersonalisation', () => {
  // The topics sit one level down, as the first element of the PERSONALISATION list, hence the
  // extra brackets. Without topics the result has an empty answers record.
  const pick = (surveyId: string, topics?: string[]) =>
    result({ surveyId, answers: topics ? { PERSONALISATION: [topics] } : {} });
  // All picks share the default timestamp 100, so only list position decides. In the second row
  // `values-v1` comes last but is filtered out before the last match is taken.
  it.each([
    [
      'the last matching result in list order',
      [pick('onboarding-v1.1', ['Sleep']), pick('personalisation-v1', ['Stress'])],
      ['Stress'],
    ],
    ['skipping other surveys', [pick('personalisation-v1', ['Sleep']), pick('values-v1', ['x'])], ['Sleep']],
    ['empty when the answer is absent', [pick('personalisation-v1')], []],
    ['empty for no match', [pick('values-v1', ['x'])], []],
    ['empty for an empty list', [], []],
    ['empty for no list', undefined, []],
  ])('gives %s', (_name, results, topics) => {
    expect(getPersonalisation(results as SurveyResultRecord[] | undefined)).toEqual(topics);
  });
});

describe('names', () => {
  // A leading blank gives an empty name because the text before the first blank is empty; trimming
  // happens only after the split.
  it.each([
    ['Alex Demo', 'Alex'],
    ['  Alex Demo', ''],
    ['Alex', 'Alex'],
    ['', ''],
    [undefined, ''],
  ])('getFirstName(%j) is %j', (name, first) => {
    expect(getFirstName(name)).toBe(first);
  });

  // Unlike `getFirstName`, this trims before splitting, and it keeps the letter case as typed. The
  // emoji row guards the split by code points: taking the first UTF-16 unit would give half a
  // character.
  it.each([
    ['Maya Lin', 'ML'],
    ['Maya Rose Lin', 'MR'],
    ['Maya', 'M'],
    ['  maya  lin ', 'ml'],
    ['', ''],
    [undefined, ''],
    ['Émile 😀nder', 'É😀'],
  ])('createInitials(%j) is %j', (name, initials) => {
    expect(createInitials(name)).toBe(initials);
  });
});

describe('getTaskId', () => {
  // `t2` is listed under both skills, so the first row pins that key order decides and `skillA`
  // wins.
  const lessons = { skillA: ['t1', 't2'], skillB: ['t3', 't2'] };
  it.each([
    [{ taskId: 't2' }, 'skillA'],
    [{ taskId: 't3' }, 'skillB'],
    [{ taskId: 'nope' }, undefined],
    [undefined, undefined],
  ])('finds %j in %s', (task, skill) => {
    expect(getTaskId(task, lessons)).toBe(skill);
  });
});

describe('reading home records', () => {
  // `ios` survives because fields the reader does not check are copied through. ' 5 ' becomes 5
  // since number conversion ignores outer blanks, while 'all' gives NaN and the field is dropped.
  // `toEqual` treats an undefined field like an absent one, so these rows do not tell the two
  // apart.
  it.each([
    [
      'a whole entry stays as it is',
      {
        title: 'Sleep',
        shortDesc: 'Rest',
        completedTasks: 1,
        totalTasks: 4,
        totalMinutes: '00:10:00',
        ios: true,
      },
      {
        title: 'Sleep',
        shortDesc: 'Rest',
        completedTasks: 1,
        totalTasks: 4,
        totalMinutes: '00:10:00',
        ios: true,
      },
    ],
    [
      'counts written as texts are read as numbers',
      { title: 'Sleep', completedTasks: '2', totalTasks: ' 5 ' },
      { title: 'Sleep', completedTasks: 2, totalTasks: 5 },
    ],
    [
      'fields of the wrong shape are left out',
      {
        title: 'Sleep',
        shortDesc: {},
        totalMinutes: 10,
        completedTasks: 'all',
        totalTasks: Number.NaN,
        completed: true,
      },
      { title: 'Sleep', completed: true },
    ],
    ['no title', { shortDesc: 'Rest', completedTasks: 0 }, undefined],
    ['a blank title', { title: '  ' }, undefined],
    ['a title that is a record', { title: { en: 'Sleep' } }, undefined],
    ['not a record', 'Sleep', undefined],
    ['a list', [{ title: 'Sleep' }], undefined],
  ])('skill entry: %s', (_name, raw, expected) => {
    expect(readSkillMeta(raw)).toEqual(expected);
  });

  // Unlike the other two readers, this one answers with a usable record even for null, so callers
  // can go through `skills` without a check.
  it('reads only the texts and skill ids of a series', () => {
    expect(readSeries({ title: { en: 'x' }, shortDesc: 'Calm', skills: ['a', 3, null, 'b'] })).toEqual({
      title: undefined,
      shortDesc: 'Calm',
      skills: ['a', 'b'],
    });
    expect(readSeries(null)).toEqual({ title: undefined, shortDesc: undefined, skills: [] });
  });

  // A bad title does not discard a track, as it does a skill entry; only a value that is not a
  // record gives undefined.
  it('reads a track with an empty title and no items when they are of the wrong shape', () => {
    expect(readTrack({ title: 5, subText: {}, items: 'all', ios: true })).toEqual({
      title: '',
      subText: undefined,
      items: [],
      ios: true,
    });
    expect(readTrack('core')).toBeUndefined();
  });
});
