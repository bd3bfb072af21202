/*
 * Checks the two lookup tables against each other, the key guard against names every object
 * inherits, and the freezing of the scripts.
 */
import { botDialogues, dialogueEntry, dialogueTable, isBotDialogue } from '@/bot/dialogues';

describe('dialogue index', () => {
  it('holds 34 scripts under 35 keys; both progress keys play one script', () => {
    expect(Object.keys(botDialogues)).toHaveLength(34);
    expect(Object.keys(dialogueTable)).toHaveLength(35);
    expect(dialogueTable['progress-v1'].script).toBe(botDialogues.progress);
    expect(dialogueTable.monthlyWellbeingCheck.script).toBe(botDialogues.progress);
  });

  // Plain indexing or `in` would find "constructor", "__proto__" and "toString" on the table's
  // prototype, so these rows fail unless own keys alone count.
  it.each([
    ['onboarding', true],
    ['values-v1', true],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
    ['hasOwnProperty', false],
    ['Onboarding', false],
    ['', false],
  ])('isBotDialogue(%j) is %s', (id, expected) => {
    expect(isBotDialogue(id)).toBe(expected);
    expect(dialogueEntry(id) !== undefined).toBe(expected);
  });

  it('logs a start event only for the weekly and monthly checks', () => {
    // Rows without an event drop out, so an event added to another dialogue also fails.
    const withEvents = Object.entries(dialogueTable).flatMap(([key, entry]) =>
      entry.startEvent ? [[key, entry.startEvent]] : [],
    );
    expect(withEvents).toEqual([
      ['wellbeingStressWeekly', 'check11Qstart'],
      ['wellbeingStressMonthly', 'check14Qstart'],
    ]);
  });

  it('scripts are frozen, so a run cannot change them', () => {
    expect(Object.isFrozen(botDialogues.onboarding)).toBe(true);
    // A nested array is checked because a shallow freeze would leave it open to change.
    expect(Object.isFrozen(botDialogues.onboarding[5].quickReplies?.values)).toBe(true);
  });
});
