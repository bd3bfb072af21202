// What the choice sheets do with a tap, a typed "Other" text and "Done", as pure steps over the panel's
// copies of the choices and the sheet's own state. Choices are matched by label, as the answers are.
import { OTHER_LABEL, skipEntry, TEXT_NO_ANSWER } from '../replies';
import type { ReplyValue } from '../types';

/** How a sheet treats its choices: plain tiles, several with an "Other" text, or one with it. */
export type SheetMode = 'plain' | 'multiOther' | 'singleOther';

export interface SheetState {
  /** Positions of the chosen choices, in the order added. */
  chosen: number[];
  /** The "Other" text as typed in this sheet. */
  otherText: string;
  /** The single choice shows "Done" once "Other" was tapped. */
  doneShown: boolean;
}

export const emptySheet: SheetState = { chosen: [], otherText: '', doneShown: false };

export interface SheetStep {
  options: ReplyValue[];
  sheet: SheetState;
  /** Entries to hand to the panel; absent when nothing is sent. */
  send?: ReplyValue[];
}

/** The "Other" choice, also once its label holds the typed text. */
export function isOtherChoice(choice: ReplyValue | undefined): boolean {
  return choice?.label === OTHER_LABEL || choice?.oldLabel === OTHER_LABEL;
}

export function otherTextTyped(sheet: SheetState): boolean {
  return sheet.otherText.trim() !== '';
}

function replaceAt(options: readonly ReplyValue[], index: number, choice: ReplyValue): ReplyValue[] {
  return options.map((option, i) => (i === index ? choice : option));
}

export function isChosen(options: readonly ReplyValue[], sheet: SheetState, index: number): boolean {
  const label = options[index]?.label;
  return sheet.chosen.some((i) => options[i]?.label === label);
}

export function chosenEntries(options: readonly ReplyValue[], sheet: SheetState): ReplyValue[] {
  return sheet.chosen.map((i) => options[i]);
}

/** A tap on a tile toggles its choice: every entry with its label goes, or it is appended. */
export function tapChoice(
  options: readonly ReplyValue[],
  sheet: SheetState,
  index: number,
  mode: SheetMode,
): SheetStep {
  let next = [...options];
  let doneShown = sheet.doneShown;
  const tapped = next[index];
  if (mode !== 'plain' && tapped.label === OTHER_LABEL) {
    next = replaceAt(next, index, { ...tapped, textField: true });
    if (mode === 'singleOther') doneShown = true;
  }
  const chosen = isChosen(next, sheet, index)
    ? sheet.chosen.filter((i) => next[i].label !== next[index].label)
    : [...sheet.chosen, index];
  const step: SheetStep = { options: next, sheet: { ...sheet, chosen, doneShown } };
  if (mode === 'singleOther') {
    // An "Other" with nothing typed is no answer: a listed choice tapped after it is the answer.
    const listed = chosen.map((i) => next[i]).filter((choice) => !isOtherChoice(choice));
    if (listed.length > 0) step.send = listed;
  }
  return step;
}

/** Typing writes the text on a chosen "Other"; while "Other" is not chosen only the text changes. */
export function typeOther(options: readonly ReplyValue[], sheet: SheetState, text: string): SheetStep {
  let next = [...options];
  for (const i of sheet.chosen) {
    if (isOtherChoice(next[i])) next = replaceAt(next, i, { ...next[i], label: text, oldLabel: OTHER_LABEL });
  }
  return { options: next, sheet: { ...sheet, otherText: text } };
}

/**
 * "Done": the chosen choices in the order added. With nothing chosen, the "Other" choice as "NA", or,
 * in a sheet without any "Other", the no-answer entry. A sheet whose "Other" was relabelled by typing
 * and then dropped sends nothing (the user can choose again).
 */
export function doneChoices(options: readonly ReplyValue[], sheet: SheetState, mode: SheetMode): SheetStep {
  if (sheet.chosen.length > 0) return { options: [...options], sheet, send: chosenEntries(options, sheet) };
  if (mode !== 'plain') {
    const other = options.findIndex((choice) => choice.label === OTHER_LABEL);
    if (other >= 0) {
      const relabelled = { ...options[other], label: TEXT_NO_ANSWER };
      return { options: replaceAt(options, other, relabelled), sheet, send: [relabelled] };
    }
    if (options.some(isOtherChoice)) return { options: [...options], sheet };
  }
  return { options: [...options], sheet, send: [skipEntry(options[0]?.questionIndex)] };
}
