// Every dialogue the bot plays, and the dialogue keys (the `dialogueId` route param) that choose them.
import type { DialogueEntry, DialogueScript } from '@/bot/types';
import { analyticsEvents } from '@/services/analytics';

import {
  motivationalInterviewingAddictions,
  selfCantChangePersonCan,
  willingnessTrustLettingGoAddictedSelf,
} from './addictionRecovery';
import {
  experimentAfter,
  experimentBefore,
  focusQuestion,
  personalFormulaForHappiness,
  problemDefinition,
  problemSolution,
} from './focusHappiness';
import {
  coronaAnxietyOdds,
  coronaAnxietyPositives,
  coronaBeliefsAboutHealthAnxietyChecking,
  coronaToleratingUncertainty,
} from './pandemic';
import {
  retrainingThinking,
  retrainingThinkingBeliefs,
  retrainingThinkingMetacognition,
  retrainingThinkingRevision,
  retrainingThinkingStress,
} from './retrainingThinking';
import { testForDrugUse, testForGambling, testForHazardousDrinking } from './selfTests';
import {
  retrainingThinkingFocus,
  retrainingThinkingSleepPredictions,
  retrainingThinkingSleepThoughts,
} from './sleepFocus';
import { guilt, perspectiveTaking, sleepChecklist, values } from './values';
import { onboarding } from './onboarding';
import { wellbeingStressMonthly, wellbeingStressWeekly } from './periodicChecks';
import { progress } from './progress';
import { stressCheck } from './stressCheck';
import { wellbeingCheck } from './wellbeingCheck';

/** The scripts, by their export name. */
export const botDialogues = Object.freeze({
  onboarding,
  wellbeingCheck,
  wellbeingStressWeekly,
  wellbeingStressMonthly,
  stressCheck,
  retrainingThinking,
  retrainingThinkingRevision,
  retrainingThinkingStress,
  retrainingThinkingSleepPredictions,
  retrainingThinkingSleepThoughts,
  retrainingThinkingMetacognition,
  retrainingThinkingBeliefs,
  retrainingThinkingFocus,
  values,
  progress,
  perspectiveTaking,
  guilt,
  sleepChecklist,
  coronaAnxietyOdds,
  coronaAnxietyPositives,
  coronaToleratingUncertainty,
  coronaBeliefsAboutHealthAnxietyChecking,
  focusQuestion,
  motivationalInterviewingAddictions,
  testForHazardousDrinking,
  testForGambling,
  testForDrugUse,
  selfCantChangePersonCan,
  willingnessTrustLettingGoAddictedSelf,
  personalFormulaForHappiness,
  problemDefinition,
  problemSolution,
  experimentBefore,
  experimentAfter,
} satisfies Record<string, DialogueScript>);

/**
 * The union of the script names, such as `values` or `progress`. It stays exact because the object
 * above uses `satisfies`; annotated as a `Record<string, …>`, its keys would widen to plain
 * `string`. These are not the keys of the dialogue table: the script `values` is opened by
 * 'values-v1', and only some names, such as `onboarding`, serve as both. A script added to the
 * object joins the union by itself.
 */
export type DialogueName = keyof typeof botDialogues;

/**
 * Table rows refer to the script objects held here and do not copy them, so 'progress-v1' and
 * `monthlyWellbeingCheck` share one object, and index.test.ts checks that by identity. Reading
 * them through this object also makes a misspelt script name a type error. A new script needs an
 * entry above and a row below: without the row `dialogueEntry` cannot reach it, and the played
 * test finds no key for it. The counts of 34 and 35 in index.test.ts change with it.
 */
const d = botDialogues;

/** Dialogue key to its script and start event. */
export const dialogueTable: Readonly<Record<string, DialogueEntry>> = Object.freeze({
  onboarding: { script: d.onboarding },
  wellbeingStressWeekly: { script: d.wellbeingStressWeekly, startEvent: analyticsEvents.CHECK_11Q_START },
  wellbeingStressMonthly: { script: d.wellbeingStressMonthly, startEvent: analyticsEvents.CHECK_14Q_START },
  wellbeingCheck: { script: d.wellbeingCheck },
  stressCheck: { script: d.stressCheck },
  'progress-v1': { script: d.progress },
  monthlyWellbeingCheck: { script: d.progress },
  'retraining-thinking-v1': { script: d.retrainingThinking },
  'retraining-thinking-revision-v1': { script: d.retrainingThinkingRevision },
  'retraining-thinking-stress-v1': { script: d.retrainingThinkingStress },
  'retraining-thinking-metacognition-v1': { script: d.retrainingThinkingMetacognition },
  'retraining-thinking-beliefs-v1': { script: d.retrainingThinkingBeliefs },
  'retraining-thinking-focus-v1': { script: d.retrainingThinkingFocus },
  'retraining-thinking-sleep-predictions-v1': { script: d.retrainingThinkingSleepPredictions },
  'retraining-thinking-sleep-thoughts-v1': { script: d.retrainingThinkingSleepThoughts },
  'values-v1': { script: d.values },
  'perspective-taking-v1': { script: d.perspectiveTaking },
  'guilt-v1': { script: d.guilt },
  'sleep-checklist-v1': { script: d.sleepChecklist },
  'survey-corona-anxiety-odds-v1': { script: d.coronaAnxietyOdds },
  'survey-corona-anxiety-positives-v1': { script: d.coronaAnxietyPositives },
  'survey-corona-tolerating-uncertainty-v1': { script: d.coronaToleratingUncertainty },
  'survey-corona-beliefs-about-health-anxiety-checking-v1': {
    script: d.coronaBeliefsAboutHealthAnxietyChecking,
  },
  'focus-question-v1': { script: d.focusQuestion },
  'motivational-interviewing-addictions-v1': { script: d.motivationalInterviewingAddictions },
  'self-test-hazardous-drinking-v1': { script: d.testForHazardousDrinking },
  'self-test-gambling-v1': { script: d.testForGambling },
  'self-test-drug-use-v1': { script: d.testForDrugUse },
  'self-cant-change-person-can-v1': { script: d.selfCantChangePersonCan },
  'willingness-trust-letting-go-addicted-self-v1': { script: d.willingnessTrustLettingGoAddictedSelf },
  'personal-formula-happiness-v1': { script: d.personalFormulaForHappiness },
  'survey-problem-definition-v1': { script: d.problemDefinition },
  'survey-problem-solution-v1': { script: d.problemSolution },
  'survey-before-experiment-v1': { script: d.experimentBefore },
  'survey-after-experiment-v1': { script: d.experimentAfter },
});

/** True for a key of the dialogue table itself; inherited names such as "constructor" are not keys. */
export function isBotDialogue(id: string): boolean {
  // The type check matters at run time, because `hasOwnProperty` turns its argument into a string:
  // the array ['onboarding'] would otherwise pass as the key 'onboarding'. The method is taken
  // from `Object.prototype`, so a table key of the same name could not replace it. Matching is
  // exact, so 'onboarding' is a key and 'Onboarding' is not.
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(dialogueTable, id);
}

/** The table row of a key, or nothing for any other text. */
export function dialogueEntry(id: unknown): DialogueEntry | undefined {
  // The parameter is `unknown`, so the `typeof` test is what lets the compiler pass it to
  // `isBotDialogue` and use it as an index. The guard has to come before the lookup:
  // `dialogueTable['constructor']` would return the inherited `Object` function typed as a row.
  // The result is the table's own row, not a copy.
  return typeof id === 'string' && isBotDialogue(id) ? dialogueTable[id] : undefined;
}
