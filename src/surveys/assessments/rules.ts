// Value rules of the assessments' keyed questions: how an entry of the flat answer list becomes the value
// stored under the question's key. Number rules give not-a-number for an entry that is not a number
// (a skipped question, the "N/A" marker), so a missing answer never reads as a real score.
import type { AnswerValue, QuestionEval, QuestionRecord } from '@/surveys/types';

/** The marker a short answer list is realigned with. */
export const NA_MARKER = 'N/A';

/** What a skipped multiple selection is saved as. */
export const NO_RESPONSE = 'No response given';

function numberOrNaN(entry: AnswerValue): number {
  return typeof entry === 'number' && Number.isFinite(entry) ? entry : NaN;
}

/** A list position: a whole number, or its decimal digits as text. */
export function positionOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function plainOptions(question?: QuestionRecord): readonly unknown[] {
  const options: unknown = question?.options;
  if (Array.isArray(options)) return options;
  // the older wellness check keeps its labels under `scale`
  return Array.isArray(question?.scale) ? question.scale : [];
}

export const unchanged: QuestionEval = (entry) => entry;

export const tenTimes: QuestionEval = (entry) => 10 * numberOrNaN(entry);

/** "Very Likely" 100 down to "Very Unlikely" 0. */
export const reversedPercent: QuestionEval = (entry) => (100 * (4 - numberOrNaN(entry))) / 4;

/** The middle of a ten-hour band: 5, 15, ... 95. */
export const bandMiddle: QuestionEval = (entry) => 5 + 10 * numberOrNaN(entry);

/** The label at the answered position of the question's own options; nothing for no such position. */
export const optionLabel: QuestionEval = (entry, question) => {
  if (typeof entry !== 'number' || !Number.isInteger(entry) || entry < 0) return undefined;
  const options = plainOptions(question);
  return entry < options.length ? options[entry] : undefined;
};

/**
 * The chosen positions of a multiple selection as their labels joined with ", ". A skipped selection
 * keeps its "No response given" text; `missing` is what an absent entry gives, which differs by member.
 * Any other single value is kept as saved.
 */
export function joinedLabels(missing: AnswerValue): QuestionEval {
  return (entry, question) => {
    if (entry === undefined || entry === null) return missing;
    if (!Array.isArray(entry)) return entry;
    const options = plainOptions(question);
    return entry
      .map((element: unknown) => {
        const position = positionOf(element);
        const label = position === undefined ? undefined : options[position];
        return label === undefined || label === null ? '' : String(label);
      })
      .join(', ');
  };
}
