/*
 * Checks the rules that turn a skill's progress into analytics and messenger steps. Each planning
 * case hands `planSkillEvents` a set of flags and a meta record, then compares both halves of the
 * result: the ordered steps and the flags for the next run. Planning only returns data, so nothing
 * is sent here. The flags that come out of one case are often the flags that go into another,
 * which is how a screen moves through several runs.
 */
import { openingFlags, planSkillEvents, type SkillEventFlags, turnedCompleted } from './skillEvents';

const meta = (completedTasks: number, completed?: boolean) => ({
  title: 'Mindfulness',
  completedTasks,
  completed,
});
const flags = (opening: boolean, start: boolean, completion?: boolean): SkillEventFlags => ({
  opening,
  start,
  completion,
});

/**
 * An attributes step has no name, so its keys stand for it in the order they were written.
 * Reordering the keys in the plan therefore fails these lists, although a plain object comparison
 * would not notice.
 */
const names = (steps: ReturnType<typeof planSkillEvents>['steps']) =>
  steps.map((step) =>
    step.kind === 'attributes' ? `attributes:${Object.keys(step.attributes).join(',')}` : step.name,
  );

describe('openingFlags', () => {
  // Three done tasks set both `opening` and `start`, so a skill already in progress logs neither
  // its invoke nor its start again.
  it.each([
    [meta(0, false), flags(false, false, false)],
    [meta(3, false), flags(true, true, false)],
    [meta(8, true), flags(true, true, true)],
    [undefined, flags(false, false, undefined)],
  ])('%o opens with %o', (record, expected) => {
    expect(openingFlags(record)).toEqual(expected);
  });
});

// The steps a start and a completion log for a skill with the default messenger names.
const ATTRIBUTES = 'attributes:nextModuleStarted,nextModuleCompleted,skillsCompleted';
const STARTED = ['modulestart', 'NEXT_MODULE_STARTED', ATTRIBUTES];
/**
 * Both phases write the same keys with the two booleans swapped, so these names cannot tell the
 * attributes apart; the messenger cases below compare the values.
 */
const COMPLETED = ['modulecomplete', 'NEXT_MODULE_COMPLETED', ATTRIBUTES];

describe('planSkillEvents', () => {
  // Columns: case name, flags before, record, step names, flags after. In the last case `start` is
  // false when the run begins, so the completion has to wait although the record is completed; the
  // invoke is tested last and so follows the start steps.
  it.each<[string, SkillEventFlags, ReturnType<typeof meta>, string[], SkillEventFlags]>([
    [
      'a fresh opening logs the invoke only',
      flags(false, false, false),
      meta(0, false),
      ['moduleinvoke'],
      flags(true, false, false),
    ],
    [
      'a first task done logs the start',
      flags(true, false, false),
      meta(1, false),
      STARTED,
      flags(true, true, false),
    ],
    [
      'start and completion never come in one run',
      flags(true, false, false),
      meta(1, true),
      STARTED,
      flags(true, true, false),
    ],
    [
      'the run after the start logs the completion',
      flags(true, true, false),
      meta(1, true),
      COMPLETED,
      flags(true, true, true),
    ],
    [
      'a started skill logs nothing more until completed',
      flags(true, true, false),
      meta(4, false),
      [],
      flags(true, true, false),
    ],
    [
      'a skill completed at opening logs nothing',
      flags(true, true, true),
      meta(8, true),
      [],
      flags(true, true, true),
    ],
    [
      'a completed-at-opening value of absent still lets a completion through',
      flags(true, true, undefined),
      meta(2, true),
      COMPLETED,
      flags(true, true, true),
    ],
    [
      'opening at 0 with a stored completion logs the start and the invoke',
      flags(false, false, false),
      meta(1, true),
      [...STARTED, 'moduleinvoke'],
      flags(true, true, false),
    ],
  ])('%s', (_name, before, record, expected, after) => {
    const plan = planSkillEvents(before, 'letgo', record, 2);
    expect(names(plan.steps)).toEqual(expected);
    expect(plan.flags).toEqual(after);
  });

  // "letgo" sends its event before its attributes and resets the other phase's attribute to false.
  // "retraining1" sends attributes first and writes only the attribute of its own phase.
  it.each([
    [
      'letgo',
      'start',
      [
        { kind: 'intercom', name: 'NEXT_MODULE_STARTED' },
        {
          kind: 'attributes',
          attributes: { nextModuleStarted: true, nextModuleCompleted: false, skillsCompleted: 5 },
        },
      ],
    ],
    [
      'letgo',
      'completion',
      [
        { kind: 'intercom', name: 'NEXT_MODULE_COMPLETED' },
        {
          kind: 'attributes',
          attributes: { nextModuleStarted: false, nextModuleCompleted: true, skillsCompleted: 5 },
        },
      ],
    ],
    [
      'retraining1',
      'start',
      [
        { kind: 'attributes', attributes: { mindsetModuleStarted: true, skillsCompleted: 5 } },
        { kind: 'intercom', name: 'MINDSET_MODULE_STARTED' },
      ],
    ],
    [
      'retraining1',
      'completion',
      [
        { kind: 'attributes', attributes: { mindsetModuleCompleted: true, skillsCompleted: 5 } },
        { kind: 'intercom', name: 'MINDSET_MODULE_COMPLETED' },
      ],
    ],
  ])('%s %s sends its messenger calls in order with N', (skillId, phase, calls) => {
    // A completion needs `start` set before the run. `opening` is true in both cases, which keeps
    // the invoke step out, so all that follows the first step is messenger calls.
    const before = phase === 'start' ? flags(true, false, false) : flags(true, true, false);
    const plan = planSkillEvents(before, skillId, meta(2, phase === 'completion'), 5);
    expect(plan.steps.slice(1)).toEqual(calls);
    expect(plan.steps[0]).toEqual({
      kind: 'analytics',
      name: phase === 'start' ? 'modulestart' : 'modulecomplete',
      params: { modulename: 'Mindfulness' },
    });
  });
});

describe('turnedCompleted', () => {
  // An absent `completed` is not false: a record that arrives already completed must not start the
  // timer.
  it.each([
    [{ completed: false }, { completed: true }, true],
    [undefined, { completed: true }, false],
    [{}, { completed: true }, false],
    [{ completed: true }, { completed: true }, false],
    [{ completed: false }, { completed: false }, false],
    [{ completed: false }, undefined, false],
  ])('%o then %o starts the timer: %p', (previous, current, expected) => {
    expect(turnedCompleted(previous as never, current as never)).toBe(expected);
  });
});
