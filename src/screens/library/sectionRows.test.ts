/*
 * Checks how task entries and reading texts become the plain row objects that cards draw, and how
 * a row's spoken name is built. Nothing is rendered here: entries made by a small builder go
 * through `taskRows` with a card kind and a shared context, and the tables compare one aspect at a
 * time, such as headings, separators or completion. The same entry can give different rows by card
 * kind, so many cases state the kind next to the expected result.
 */
import { readingRows, rowName, taskRows, taskTimeText, type TaskCardKind } from './sectionRows';
import type { TaskEntry } from './types';

/**
 * `extra` is spread last, so a case can replace the default time or add fields such as `index`,
 * which is absent unless given.
 */
const task = (taskId: string, type: string, extra: Partial<TaskEntry> = {}): TaskEntry => ({
  taskId,
  type,
  title: `${taskId} title`,
  time: '00:07:45',
  ...extra,
});

/**
 * The empty `activity` leaves tasks uncompleted; cases about completion or bot params put their
 * own map over it.
 */
const context = { skillId: 'breathing', skillTitle: 'Stress management', activity: {} };

describe('taskTimeText', () => {
  // Hours and seconds are dropped, not rounded or added in: "01:07:45" gives 7, not 67, and
  // "00:00:30" gives 0. Minutes and seconds may have one digit, but two fields alone, as in
  // "7:45", do not match and give an empty text.
  it.each([
    ['00:07:45', '7 min'],
    ['01:07:45', '7 min'],
    ['00:10:00', '10 min'],
    ['00:00:30', '0 min'],
    ['12:5:9', '5 min'],
    ['7:45', ''],
    [undefined, ''],
  ])('%p shows %p', (time, text) => {
    expect(taskTimeText(time)).toBe(text);
  });
});

describe('taskRows', () => {
  // Homework counts its surveys itself, so stored indexes 7 and 9 become 1 and 2 while the tips
  // entry between them keeps 4. Bonus uses position plus one, so a survey in second place is 2
  // whatever its stored index.
  it.each<[string, TaskCardKind, TaskEntry[], string[]]>([
    [
      'homework renumbers surveys and keeps a tips index',
      'homework',
      [
        task('s1', 'survey', { index: 7 }),
        task('t', 'tips', { index: 4 }),
        task('s2', 'survey', { index: 9 }),
      ],
      ['Exercise 1:', 'Exercise 4:', 'Exercise 2:'],
    ],
    [
      'lessons keep the service index of surveys',
      'lessons',
      [task('s1', 'survey', { index: 3 }), task('v', 'video'), task('s2', 'survey', { index: 1 })],
      ['Exercise 3:', 'v title', 'Exercise 1:'],
    ],
    [
      'bonus numbers a survey by its list position',
      'bonus',
      [task('v', 'video'), task('s', 'survey', { index: 1, time: '00:10:00' })],
      ['v title', 'Exercise 2:'],
    ],
    [
      'homework audio has the Audio: heading, lessons audio its title',
      'homework',
      [task('a', 'audio-file')],
      ['Audio:'],
    ],
    ['lessons audio has its title as heading', 'lessons', [task('a', 'audio-file')], ['a title']],
    [
      'overview videos give rows in lessons and homework',
      'homework',
      [task('o', 'overview-video'), task('p', 'plaintext', { index: 5 })],
      ['o title', 'Exercise 5:'],
    ],
    [
      'bonus takes neither overview videos nor audio',
      'bonus',
      [task('o', 'overview-video'), task('a', 'audio-file')],
      [],
    ],
    ['lessons take no tips or readings', 'lessons', [task('t', 'tips'), task('p', 'plaintext')], []],
    ['a type no card knows gives no row', 'homework', [task('x', 'quiz')], []],
  ])('%s', (_name, kind, entries, headings) => {
    expect(taskRows(kind, entries, context).map((row) => row.heading)).toEqual(headings);
  });

  // `taskRows` copies an entry before writing the new index; without the copy, the 7 here would
  // turn into 1 in the caller's data.
  it('renumbers only its own copies, not the entries it was given', () => {
    const entries = [task('s1', 'survey', { index: 7 })];
    const [row] = taskRows('homework', entries, context);
    expect(row.heading).toBe('Exercise 1:');
    expect(entries[0].index).toBe(7);
  });

  it.each<[TaskCardKind, boolean[]]>([
    ['homework', [true, true, false]],
    ['bonus', [true, true, false]],
    ['lessons', [false, false, false]],
  ])('%s separators follow list positions', (kind, expected) => {
    // With three entries, positions 0 and 1 lie before the last and get a separator on homework
    // and bonus; lessons rows get none.
    const entries = [task('v1', 'video'), task('s', 'survey'), task('v2', 'video')];
    expect(taskRows(kind, entries, context).map((row) => row.separator)).toEqual(expected);
  });

  // The separator compares positions in the full list, so the video at 0 of 2 keeps its rule
  // although the quiz after it is skipped.
  it('keeps the rule on the row before a last entry that gives no row', () => {
    const rows = taskRows('homework', [task('v', 'video'), task('x', 'quiz')], context);
    expect(rows.map((row) => row.separator)).toEqual([true]);
  });

  it.each([
    ['missing record', {}, false],
    ['completed false', { a: { completed: false } }, false],
    ['completed true', { a: { completed: true } }, true],
  ])('a %s shows completed %p', (_name, activity, completed) => {
    const [row] = taskRows('lessons', [task('a', 'video')], { ...context, activity });
    expect(row.completed).toBe(completed);
  });

  // Expected values are the screen view, the route and the params. An undefined screen view is
  // part of the result: tips, plaintext and bonus surveys carry none.
  it.each<[TaskCardKind, TaskEntry, string | undefined, string, Record<string, unknown>]>([
    [
      'lessons',
      task('v', 'video', { videoURI: 'https://v' }),
      'Moduletitle-videotitle',
      'Video',
      { task: task('v', 'video', { videoURI: 'https://v' }), skillId: 'breathing' },
    ],
    [
      'homework',
      task('a', 'audio-file', { fileURL: 'https://a' }),
      'moduletitle-audioexercisetitle',
      'Audio',
      { file: 'https://a', task: task('a', 'audio-file', { fileURL: 'https://a' }) },
    ],
    [
      'homework',
      task('s', 'survey', { surveyId: 'values-v1' }),
      'moduletitle-exercisetitle',
      'Bot',
      { dialogueId: 'values-v1', activity: { x: { completed: true } }, title: 's title' },
    ],
    [
      'bonus',
      task('s', 'survey', { surveyId: 'values-v1' }),
      undefined,
      'Bot',
      { dialogueId: 'values-v1', activity: { x: { completed: true } }, title: 's title' },
    ],
    [
      'homework',
      task('t', 'tips', { tips: ['one'] }),
      undefined,
      'Tips',
      { skillTitle: 'Stress management', task: task('t', 'tips', { tips: ['one'] }) },
    ],
    [
      'homework',
      task('p', 'plaintext', { text: '<p>x</p>' }),
      undefined,
      'Text',
      { skillTitle: 'Stress management', title: 'p title', text: '<p>x</p>' },
    ],
  ])('a %s %o row logs %p and opens %s', (kind, entry, screenView, route, params) => {
    // The activity record belongs to another id, `x`, so it shows the whole map being handed to
    // the bot route without marking this row completed.
    const [row] = taskRows(kind, [entry], { ...context, activity: { x: { completed: true } } });
    expect(row.screenView).toBe(screenView);
    expect(row.route).toBe(route);
    expect(row.params).toEqual(params);
  });
});

describe('readingRows', () => {
  // The empty science text drops out before separators are set, so Examples follows Practice
  // directly and is at index 2. FAQs come first even though the input order could differ.
  it('lists present content in the fixed order, with a rule before all but the first', () => {
    const rows = readingRows({
      skillTitle: 'Mindset',
      faqs: [{ q: 'Q', a: 'A' }],
      practice: '<p>p</p>',
      science: '',
      examples: '<p>e</p>',
      summary: '<p>s</p>',
    });
    expect(rows.map((row) => [row.label, row.separatorBefore])).toEqual([
      ['Frequently asked questions', false],
      ['Practice', true],
      ['Examples', true],
      ['Summary', true],
    ]);
    expect(rows[0].params).toEqual({ skillTitle: 'Mindset', faqs: [{ q: 'Q', a: 'A' }] });
    expect(rows[2]).toMatchObject({
      route: 'Text',
      params: { skillTitle: 'Mindset', title: 'Examples', text: '<p>e</p>' },
    });
  });

  it('shows no row for an empty faqs list or empty texts', () => {
    expect(readingRows({ skillTitle: 'x', faqs: [], practice: '' })).toEqual([]);
  });
});

describe('rowName', () => {
  // Heading and title are joined by a space, the later parts by commas. Missing or empty parts are
  // left out, so no stray comma is spoken.
  it.each<[Parameters<typeof rowName>, string]>([
    [['Summary'], 'Summary'],
    [['Exercise 2:', 'Let go', '6 min'], 'Exercise 2: Let go, 6 min'],
    [['How it works', undefined, '7 min', true], 'How it works, 7 min, completed'],
    // A task without a length says no empty one.
    [['Welcome', undefined, '', false], 'Welcome'],
  ])('names %j as %j', (args, spoken) => {
    expect(rowName(...args)).toBe(spoken);
  });
});
