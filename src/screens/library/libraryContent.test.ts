/*
 * Checks the pure functions that turn user state into what the Library, the Notebook and the
 * journey figures show. Small hand-made records cover filtering, order, truncation, dates and
 * totals. A further group runs seeded users' state through the same path as the app's data: a
 * result is listed, made into a card, then summarised by its survey. Surveys are looked up by
 * their real ids, so a change to a survey's questions or summary titles can fail tests here.
 */
import type { UserStateRecord } from '@/store/types';
import { retrieveSurvey } from '@/surveys';
import * as time from '@/utils/time';

import {
  exerciseCard,
  exerciseCardName,
  getExercises,
  getSkills,
  librarySections,
  libraryTracks,
  minutesSpent,
  notebookEntries,
} from './libraryContent';

/**
 * Both flags must be passed, since a missing flag is itself a case; only the items have a default.
 */
const track = (
  ios: boolean | undefined,
  android: boolean | undefined,
  items = [{ type: 'skill', skill: 'a' }],
) => ({
  title: 't',
  ios,
  android,
  items,
});

// Puts the real `guessTimezone` back, so the Sydney zone set in one test does not leak into later
// ones.
afterEach(() => jest.restoreAllMocks());

describe('libraryTracks', () => {
  it('keeps tracks with items and both platform flags, in key order', () => {
    // Each middle entry fails one condition: no items, `ios` false, or `android` undefined. A
    // missing flag counts as not set, because the filter compares with `true` exactly.
    const tracks = {
      first: track(true, true),
      empty: track(true, true, []),
      androidOnly: track(false, true),
      iosOnly: track(true, undefined),
      last: track(true, true),
    };
    expect(libraryTracks(tracks as never).map(([key]) => key)).toEqual(['first', 'last']);
    expect(libraryTracks(undefined)).toEqual([]);
  });

  it('lists the recommendations, the shown tracks and the science card as sections, in that order', () => {
    const keys = (tracks: unknown) => librarySections(tracks as never).map((section) => section.key);
    // Track keys get a `track-` prefix, which keeps a track from sharing a key with the two fixed
    // sections.
    expect(keys({ first: track(true, true), hidden: track(false, true), last: track(true, true) })).toEqual([
      'suggested',
      'track-first',
      'track-last',
      'science',
    ]);
    expect(keys(undefined)).toEqual(['suggested', 'science']);
  });
});

/**
 * The defaults describe a plain result; `id` matters only where order is checked.
 */
const result = (taskId: string | undefined, surveyId: string, completed: boolean | undefined, id = 1) => ({
  id,
  taskId,
  surveyId,
  completed,
  timestamp: 1_767_225_600,
});

describe('notebookEntries', () => {
  // The first row meets every condition, and each later row breaks just one of them, so a failure
  // points to the condition concerned.
  it.each([
    ['a completed exercise with a listed survey', result('letgo-exercise-1', 'values-v1', true), true],
    ['an unlisted survey', result('letgo-exercise-1', 'onboarding-v1.1', true), false],
    ['an incomplete result', result('letgo-exercise-1', 'values-v1', false), false],
    ['a task id without "exercise"', result('survey-onboarding', 'values-v1', true), false],
    ['no task id', result(undefined, 'values-v1', true), false],
  ])('%s: %p', (_name, entry, listed) => {
    expect(notebookEntries([entry as never])).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the order of the list, not of the times', () => {
    // Ids double as timestamps, so sorting by time would give 1, 2, 3 or 3, 2, 1 and neither would
    // match.
    const list = [3, 1, 2].map((id) => ({ ...result('x-exercise', 'guilt-v1', true, id), timestamp: id }));
    expect(notebookEntries(list as never).map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(notebookEntries(undefined)).toEqual([]);
  });
});

describe('exerciseCard', () => {
  // The skill is looked up in homework, then lessons, then bonus, and these ids each sit in one
  // map only. Two of them have no entry in `tasks`, which gives an empty title while the skill and
  // picture are still found.
  const maps = {
    homework: { breathing: ['b-exercise'], letgo: ['l-exercise'] },
    lessons: { letgo: ['l-lesson-exercise'] },
    bonus: { retraining1: ['r-bonus-exercise'] },
    tasks: {
      'b-exercise': { type: 'survey', title: 'fifteen chars!!' },
      'l-exercise': { type: 'survey', title: 'sixteen chars!!!' },
    },
  };
  const answers = (first: unknown) => ({ RETRAINING_THINKING: [first] });

  // Titles are cut after 15 characters: the 15-character one stays whole, the 16-character one
  // loses its last character and gains three dots.
  it.each([
    ['b-exercise', 'fifteen chars!!', 'breathing', 'stress-management'],
    ['l-exercise', 'sixteen chars!!...', 'letgo', 'mindfulness'],
    ['l-lesson-exercise', '', 'letgo', 'mindfulness'],
    ['r-bonus-exercise', '', 'retraining1', 'mindset'],
    ['unknown-exercise', '', undefined, undefined],
  ])('%s shows title %p from skill %p', (taskId, shownTitle, skillId, thumbnailId) => {
    const card = exerciseCard(
      { ...result(taskId, 'retraining-thinking-v1', true), answers: answers('x') } as never,
      maps,
    );
    expect(card).toMatchObject({ shownTitle, skillId, thumbnailId });
  });

  // Answers are cut after 20 characters, so 21 become 20 plus dots. A list of choices is joined
  // with a bare comma before the cut.
  it.each([
    ['exactly twenty chars', 'exactly twenty chars'],
    ['twenty-one characters', 'twenty-one character...'],
    [['Yes', 'No'], 'Yes,No'],
    [undefined, ''],
  ])('shows the first answer %p as %p', (first, shown) => {
    const card = exerciseCard(
      { ...result('b-exercise', 'retraining-thinking-v1', true), answers: answers(first) } as never,
      maps,
    );
    expect(card.answer).toBe(shown);
  });

  it('dates the card in the device zone and keeps the whole title for the summary', () => {
    // At 23:30 UTC on 31 December Sydney is eleven hours ahead, so the card must read 1 January of
    // the next year. A date formatted in UTC would fail.
    jest.spyOn(time, 'guessTimezone').mockReturnValue('Australia/Sydney');
    const card = exerciseCard(
      {
        ...result('l-exercise', 'values-v1', true),
        timestamp: Date.UTC(2026, 11, 31, 23, 30) / 1000,
      } as never,
      maps,
    );
    expect(card.date).toBe('01 January 2027');
    expect(card.title).toBe('sixteen chars!!!');
  });
});

describe('journey figures', () => {
  // Skills count only `a` and `c`. Exercises add 3 + 7 + 2 = 12, because the unfinished `e` still
  // contributes its tasks, while zero and missing counts add nothing.
  const meta = {
    a: { title: 'a', completed: true, completedTasks: 3 },
    b: { title: 'b', completedTasks: 0 },
    c: { title: 'c', completed: true, completedTasks: 7 },
    d: { title: 'd' },
    e: { title: 'e', completed: false, completedTasks: 2 },
  };

  it('counts the skills acquired and the exercises completed', () => {
    expect([getSkills(meta), getExercises(meta)]).toEqual([2, 12]);
    expect([getSkills({}), getExercises({})]).toEqual([0, 0]);
    expect(getExercises({ a: { title: 'a', completedTasks: 'many' as never } })).toBe(0);
  });

  // Two parts read as minutes and seconds, with no cap at 59. Three parts add the hours: 1 × 60 +
  // 5 = 65. Leading zeros go because the parts become numbers.
  it.each([
    ['12:30', '12'],
    ['05:59', '5'],
    ['00:45', '0'],
    ['64:30', '64'],
    ['01:05:30', '65'],
    ['', '0'],
    ['soon', '0'],
    [undefined, '0'],
  ])('%p minutes spent reads %p', (total, minutes) => {
    expect(minutesSpent(total)).toBe(minutes);
  });
});

// The seeded course against what the bot saves: the card and summary must find the exercise's task, skill
// and answers from the result alone.
describe('a retraining-thinking result against the seeded course', () => {
  // The `!` means a user missing from the fixture stops the test with a type error here, before
  // any expectation runs.
  const seededUser = (file: string, email: string) => {
    const { users } = jest.requireActual<{ users: { email: string; user_state: UserStateRecord }[] }>(file);
    return users.find((user) => user.email === email)!.user_state;
  };
  const survey = retrieveSurvey('retraining-thinking-v1');
  const summary = (answers: unknown) =>
    survey.getSummaryResults!(answers as never).map((entry) => [
      entry.question.meta?.summaryTitle,
      entry.answer,
    ]);
  // Two questions share this title, the ticked reasons and the typed one, so it appears twice in a
  // row in the summaries below.
  const notTrue = 'The reasons why the thought isn’t 100% true are:';

  it('gives a freshly saved run its task title, picture and answers', () => {
    const state = seededUser('../../../server/fixtures/areas/exercises.json', 'exercises@halvik.example');
    // What the bot sends for a run with an own thought typed in place of "Other".
    const saved = {
      id: 1,
      taskId: 'exercise-retraining-thinking',
      surveyId: 'retraining-thinking-v1',
      timestamp: 1_767_225_600,
      completed: true,
      recurring: true,
      answers: {
        RETRAINING_THINKING: [
          'I never finish anything',
          ['I lose confidence', 'I procrastinate'],
          ['I’ve overcome similar problems before'],
          'Most weeks I finish what I start',
          'I am learning and getting better',
        ],
        HELPFUL: [3],
      },
    };
    expect(notebookEntries([saved])).toHaveLength(1);
    // The seeded state is passed whole as the maps, since it holds the task and skill lists the
    // card looks in. "Mindset exercise" has 16 characters, one over the limit.
    expect(exerciseCard(saved, state)).toMatchObject({
      title: 'Mindset exercise',
      shownTitle: 'Mindset exercis...',
      skillId: 'retraining1',
      thumbnailId: 'mindset',
      answer: 'I never finish anyth...',
    });
    // The exact match also shows that the `HELPFUL` rating adds no row to the summary.
    expect(summary(saved.answers)).toEqual([
      ['Your unhelpful thought was…', 'I never finish anything'],
      ['The main costs of that thought are:', ['I lose confidence', 'I procrastinate']],
      [notTrue, ['I’ve overcome similar problems before']],
      [notTrue, 'Most weeks I finish what I start'],
      ['Your new thought to replace the old thought is:', 'I am learning and getting better'],
    ]);
  });

  it('shows the demo user’s seeded result with its answers', () => {
    const state = seededUser('../../../server/fixtures/users.json', 'demo@halvik.example');
    // Takes the first result the Notebook would list, so the seed must hold at least one completed
    // exercise with a listed survey.
    const [seeded] = notebookEntries(state.surveyResults);
    expect(exerciseCard(seeded, state)).toMatchObject({
      title: 'Mindset exercise',
      thumbnailId: 'mindset',
      answer: 'I always get things ...',
    });
    expect(summary(seeded.answers).map(([title]) => title)).toEqual([
      'Your unhelpful thought was…',
      'The main costs of that thought are:',
      notTrue,
      notTrue,
      'Your new thought to replace the old thought is:',
    ]);
  });
});

describe('exerciseCardName', () => {
  it.each([
    [
      { title: 'Mindset exercise 1', answer: 'I always get things ...', date: '04 January 2025' },
      'Mindset exercise 1, I always get things ..., 04 January 2025',
    ],
    // A part that could not be found says nothing rather than an empty pause.
    [
      { title: 'Mindset exercise 1', answer: '', date: '04 January 2025' },
      'Mindset exercise 1, 04 January 2025',
    ],
  ])('names %j as %j', (card, spoken) => {
    expect(exerciseCardName(card)).toBe(spoken);
  });
});
