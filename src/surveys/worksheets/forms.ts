// The perspective-taking, life-balance and return-to-work problem-solving worksheets.
import { deepFreeze } from '@/surveys/helpers';
import type { AnswerValue, SurveyAnalysisFn, SurveyRecord } from '@/surveys/types';

import { namedAnalysis, stepRecord, worksheet, writtenStep } from './steps';

/**
 * The four names pair with the four steps by position, so the entry at index 0 becomes answer1. A
 * step added without a matching name would have its answer left out of the result.
 */
export const perspectiveTakingForm: SurveyRecord = worksheet(
  [
    writtenStep({
      extraText:
        'Think of a situation right now where someone’s behaviour has frustrated, irritated or disappointed you. Describe it in one sentence: “I’m feeling… with… because…”.',
      placeholder:
        'E.g. I’m feeling annoyed with my manager because she gave the project I wanted to someone else.',
    }),
    writtenStep({
      extraText:
        'What did you expect of that person? Complete the sentence: “He/she should have or shouldn’t have… (what they did to upset you)”.',
      placeholder: 'E.g. She should have asked me before handing the project to someone else.',
    }),
    writtenStep({
      extraText:
        'Set aside why their behaviour seems wrong. Given their current pressures, why might they have felt it was justified? “Because of current pressures on … such as …, he/she acted this way because …”.',
      placeholder:
        'E.g. Because of current pressures on my manager such as a tight deadline, she acted this way because she needed someone who was free straight away.',
    }),
    writtenStep({
      extraText:
        'If no reasons come to mind, think of a time you acted in a similar way yourself: “Because of current pressures on [me] such as …, I acted this way because …”.',
      placeholder:
        'E.g. Because of current pressures on me such as a new baby, I acted this way because I had no energy left at the end of the day.',
    }),
  ],
  namedAnalysis(['answer1', 'answer2', 'answer3', 'answer4']),
);

/**
 * The order is part of the data: answers hold positions in this list, so moving an entry changes
 * what a stored position means. Position 4 reads as 'Health / Wellbeing'. Freezing lets both
 * balance steps share the one list.
 */
export const lifeAreas: readonly string[] = deepFreeze([
  'Attitude / Personal Growth',
  'Career / Education',
  'Citizenship / Giving back',
  'Finance',
  'Health / Wellbeing',
  'Family',
  'Friendships / Relationships',
  'Social Life',
  'Spirituality',
]);

/** A chosen area given as a whole number, or as its decimal digits. */
function areaAt(value: unknown): string | undefined {
  // Only strings made of digits are converted, so '8' becomes 8, while '' and '-1' stay strings
  // and name no area.
  const position = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  // Number.isInteger turns away fractions and NaN. An integer outside the list, such as 42 or -1,
  // reads undefined from the array.
  return typeof position === 'number' && Number.isInteger(position) ? lifeAreas[position] : undefined;
}

/**
 * This text is the result's field name, spaces included, so changing it changes the shape of the
 * analysis.
 */
const IMPORTANT_AREAS = 'important areas of my life';

// The chosen areas come in as positions; an element that names no area is left out.
const balanceAnalysis: SurveyAnalysisFn = (answers) => {
  // Only a non-list as a whole gives null; an empty list still gives a result, with '' for the
  // areas.
  if (!Array.isArray(answers)) return null;
  // A first entry that is not a list counts as nothing chosen.
  const chosen: readonly AnswerValue[] = Array.isArray(answers[0]) ? answers[0] : [];
  // Names keep the order of choosing: [4, 0] gives 'Health / Wellbeing' before 'Attitude /
  // Personal Growth', and [2, 42] keeps just the first.
  const names = chosen.map(areaAt).filter((name): name is string => name !== undefined);
  // The second entry is passed on as it came, undefined if the list is short.
  return { [IMPORTANT_AREAS]: names.join(', '), action: answers[1] };
};

/**
 * balanceAnalysis reads entry 0 as the areas and entry 1 as the action, so these steps must keep
 * their order.
 */
export const balanceForm: SurveyRecord = worksheet(
  [
    stepRecord({
      prompt: '',
      extraText: 'Which areas of your life are the most important to you right now? You can choose several.',
      type: 'multiselect',
      options: lifeAreas,
    }),
    stepRecord({
      prompt: '',
      extraText:
        'Pick one of __content__ and write down at least one thing you could do in that area over the coming week.',
      type: 'single',
      options: lifeAreas,
      placeholder: 'E.g. Read to my daughter, join an art class, etc.',
    }),
  ],
  balanceAnalysis,
);

/**
 * One frozen record serves all the forms made by returnToWorkForm. It takes up index 0 of their
 * answers.
 */
const notice = stepRecord({
  prompt: 'A copy of your responses will be sent to your coach, and you can also see them in the app.',
  extraText: '',
  type: 'multi',
  options: [],
  optional: true,
  aggregated: true,
  batteryId: 'survey',
});

const thanks = 'Thank you for completing this exercise.';
const copyNote =
  'A copy of what you wrote will be available to view shortly and will be sent to your coach as well.';

/**
 * Puts the notice before the written steps.
 */
function returnToWorkForm(steps: readonly string[], complete: string): SurveyRecord {
  // Deriving the names from the steps keeps both lists the same length: two questions give answer1
  // and answer2.
  const names = steps.map((_, index) => `answer${index + 1}`);
  return worksheet(
    [notice, ...steps.map((extraText) => writtenStep({ extraText }))],
    // the notice's own entry (index 0) is not named
    namedAnalysis(names, 1),
    complete,
  );
}

/**
 * Four questions plus the notice make five steps; the answers ['seen', 'a', 'b', 'c', 'd'] give
 * answer1 'a' through answer4 'd'.
 */
export const problemDefinitionForm = returnToWorkForm(
  [
    'In a few words, what is the problem that is making it harder for you to return to work?',
    'Why is this a problem for you?',
    'When does it happen, with whom and where?',
    'What have you tried to do about this problem so far?',
  ],
  `${thanks} ${copyNote}`,
);

/**
 * The closing text is joined with line-break markup, where the sibling forms use a space.
 */
export const problemSolutionForm = returnToWorkForm(
  [
    'In a few words, what is the problem that is making it harder for you to return to work?',
    'Write down as many solutions to this problem as you can think of.',
    'Rank your solutions from best to worst, with the best one first.',
    'If ranking is hard, write at least one pro and one con for each solution, then rank them again.',
  ],
  `${thanks}<br /><br />${copyNote}`,
);

/**
 * Three steps with the notice, but just two named answers.
 */
export const beforeExperimentForm = returnToWorkForm(
  ['Which solution do you want to test?', 'What do you predict will happen when you try it?'],
  `${thanks} ${copyNote}`,
);

export const afterExperimentForm = returnToWorkForm(
  ['Which solution did you try?', 'Were your predictions correct? What actually happened?'],
  `${thanks} ${copyNote}`,
);
