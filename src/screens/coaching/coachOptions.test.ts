/*
 * Guards the fixed lists behind the coach filters and the questions, where an entry lost, added or
 * moved would be easy to overlook. It checks sizes, the order of the specialisations and a few
 * exact texts.
 */
import { FAQ_COACHING, FAQ_COUNSELLING } from './coachingFaqs';
import * as options from './coachOptions';

describe('coach option lists', () => {
  it('hold the lists at their sizes', () => {
    // The namespace import brings in every runtime export, so a new list has to be added here too.
    expect(
      Object.fromEntries(
        Object.entries({ ...options, FAQ_COACHING, FAQ_COUNSELLING }).map(([name, list]) => [
          name,
          list.length,
        ]),
      ),
    ).toEqual({
      LANGUAGES: 91,
      QUALIFICATIONS: 3,
      FILTERS: 2,
      DESIGNATION: 7,
      AGE: 4,
      EXPERIENCE: 4,
      GENDER: 4,
      SPECIALIZATIONPARENTLEVEL: 9,
      SPECIALIZATIONCHILDLEVEL: 106,
      FAQ_COACHING: 9,
      FAQ_COUNSELLING: 9,
    });
  });

  it('keeps the specialisations in runs by parent, with ids in list order', () => {
    const children = options.SPECIALIZATIONCHILDLEVEL;
    expect(children.map((c) => c.id)).toEqual(children.map((_c, i) => i));
    // Collapses neighbours with the same parent into one entry; a parent whose children were split
    // would appear twice.
    const runs = children.reduce<number[]>(
      (acc, c) => (acc.at(-1) === c.parentId ? acc : [...acc, c.parentId]),
      [],
    );
    // Parent 5 comes second, so the order of runs is not the order of parent ids.
    expect(runs).toEqual([0, 5, 1, 2, 3, 4, 6, 7, 8]);
    expect(children.filter((c) => c.parentId === 5).map((c) => c.id)).toEqual([16, 17, 18, 19, 20]);
    for (const parent of options.SPECIALIZATIONPARENTLEVEL) {
      expect(children.filter((c) => c.parentId === parent.id).length).toBeGreaterThanOrEqual(5);
    }
    expect(children[105]).toEqual({ id: 105, parentId: 8, value: 'Sex offenders' });
  });

  it('asks the privacy questions with a full stop', () => {
    expect(FAQ_COACHING[8].header).toBe('What about my privacy? Are coaching calls recorded.');
    expect(FAQ_COUNSELLING[8].header).toBe('What about my privacy? Are counselling calls recorded.');
    expect(FAQ_COACHING[7].content).toContain('support@halvik.example');
  });
});
