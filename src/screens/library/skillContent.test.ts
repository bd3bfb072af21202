/*
 * Checks that a skill's section keys give cards in fixed order, whatever the list's order;
 * `summaries` counts as a reading key, while `summary` is unknown and gives none.
 */
import { skillCards } from './skillContent';

describe('skillCards', () => {
  it.each<[string, string[], string[]]>([
    [
      'every section, listed out of order',
      ['examples', 'bonus', 'lessons', 'faqs', 'homework'],
      ['lessons', 'homework', 'bonus', 'readings'],
    ],
    ['one reading key alone', ['summaries'], ['readings']],
    ['no lessons', ['homework', 'practice'], ['homework', 'readings']],
    ['unknown keys only', ['quiz', 'summary'], []],
    ['nothing', [], []],
  ])('%s', (_name, sections, cards) => {
    expect(skillCards(sections)).toEqual(cards);
  });
});
