/*
 * Checks which entry `chooseNextSkill` picks from `meta`, and which of its three wordings goes
 * with it.
 */
import { chooseNextSkill } from './nextSkill';

/**
 * The default counts, 0 of 5 tasks, do not make a skill "not started": that wording needs both
 * counts at 0.
 */
const skill = (title: string, completed: boolean, completedTasks = 0, totalTasks = 5) => ({
  title,
  shortDesc: `${title} in short`,
  completed,
  completedTasks,
  totalTasks,
});

describe('chooseNextSkill', () => {
  it('takes the first skill not completed, in the service order', () => {
    const meta = { a: skill('A', true), b: skill('B', false, 2, 5), c: skill('C', false) };
    expect(chooseNextSkill(meta)?.skillId).toBe('b');
    // Overwriting `b` in the spread keeps its place between `a` and `c`, so the order searched is
    // the same.
    expect(chooseNextSkill({ ...meta, b: skill('B', true) })?.skillId).toBe('c');
  });

  it.each([
    [
      'a skill with no tasks at all',
      skill('Mindset', false, 0, 0),
      'You’re making great progress!',
      'Start with Mindset',
      false,
    ],
    [
      'a skill with 2 of 5 tasks done',
      skill('Mindset', false, 2, 5),
      'Keep going',
      'Continue with Mindset',
      true,
    ],
  ])('%s', (_name, entry, line, titleLine, bold) => {
    expect(chooseNextSkill({ retraining1: entry })).toMatchObject({ line, titleLine, bold });
  });

  it('greets a first showing', () => {
    // `firstLoad` is looked at before the task counts, so they have no say in this wording.
    expect(chooseNextSkill({ a: skill('Mindset', false) }, true)).toMatchObject({
      line: 'Let’s get started',
      titleLine: 'Get started with Mindset',
      bold: true,
    });
  });

  it.each([
    ['every skill completed', { a: skill('A', true) }],
    ['no skills', {}],
    ['no meta', undefined],
  ])('has no next skill with %s', (_name, meta) => {
    expect(chooseNextSkill(meta)).toBeUndefined();
  });
});
