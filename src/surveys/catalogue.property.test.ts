/*
 * Feeds random answers to every registered battery and to each set that has an analysis, checking
 * that neither throws nor alters its input. Batteries receive lists; sets receive keyed records,
 * lists or arbitrary values. The resulting scores are not checked.
 */
import * as fc from 'fast-check';

import { screenerKeys } from '@/surveys/keys';
import { screenerRegistry } from '@/surveys/screeners';
import { setFamilies } from '@/surveys/sets';
import type { SurveyAnswers } from '@/surveys/types';

// Walks every registered battery and set, whichever family registered it.
const batteries = Object.entries(screenerRegistry);
const sets = setFamilies.flatMap((family) => Object.entries(family));

/**
 * The last two names also exist on plain objects by inheritance, so key lookups are tried against
 * them too.
 */
const answerKeys = [...screenerKeys, 'survey', 'STRESS', 'WHO5', 'toString', '__proto__'];
const answerValue = fc.oneof(
  fc.integer({ min: -2, max: 12 }),
  fc.double(),
  fc.string(),
  fc.array(fc.string(), { maxLength: 4 }),
  fc.constantFrom(null, undefined, NaN, true),
  fc.anything(),
);
const answerList = fc.array(answerValue, { maxLength: 25 });
const anyAnswers = fc.oneof(
  fc.dictionary(fc.constantFrom(...answerKeys), fc.oneof(answerList, answerValue)),
  answerList,
  fc.anything(),
);

describe('every battery', () => {
  it.each(batteries)('%s scores any answer list without throwing or changing it', (_key, battery) => {
    // fc.clone supplies two equal but separate values: one is scored, the other shows whether the
    // first was changed.
    fc.assert(
      fc.property(fc.clone(answerList, 2), ([answers, copy]) => {
        battery.getResults(answers);
        expect(answers).toStrictEqual(copy);
      }),
    );
  });
});

describe('every set', () => {
  it.each(sets)('%s analyses any answers without throwing or changing them', (_id, set) => {
    if (!set.analysis) return;
    fc.assert(
      fc.property(fc.clone(anyAnswers, 2), fc.boolean(), ([answers, copy], numeric) => {
        set.analysis!(answers as SurveyAnswers, numeric);
        expect(answers).toStrictEqual(copy);
      }),
    );
  });
});
