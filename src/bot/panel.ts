// The quick-reply panel as a pure machine: (state, what the widget handed back) gives the new state and
// the entries to send. The component only keeps the state and guards against a second send.
import { isNoAnswer, percentageEntry } from './replies';
import type { ReplyValue } from './types';

export interface PanelState {
  /** Entries recorded so far, in order. */
  chosen: ReplyValue[];
  /** An answer was sent that is not kept in `chosen` (slider positions, "N/A"). */
  answered: boolean;
  /** The typed "Other" text of a single choice was sent. */
  otherTyped: boolean;
}

export const initialPanel: PanelState = { chosen: [], answered: false, otherTyped: false };

export interface PanelStep {
  state: PanelState;
  send: ReplyValue[];
}

/** A press on one pill of a single choice, or the send of a slider. */
export function selectReplyOption(
  state: PanelState,
  optionType: string | undefined,
  entry: ReplyValue,
): PanelStep {
  if (optionType === 'slider') return { state: { ...state, answered: true }, send: [entry] };
  return { state: { ...state, chosen: [...state.chosen, entry] }, send: [entry] };
}

/** The submit of the multiple-choice, choice-with-Other and text widgets. */
export function submitAnswers(state: PanelState, entries: readonly ReplyValue[]): PanelStep {
  if (isNoAnswer(entries[0])) return { state: { ...state, answered: true }, send: [...entries] };
  return { state: { ...state, chosen: [...state.chosen, ...entries] }, send: [...entries] };
}

/** The typed "Other" text of the single choice with its free-text sheet. */
export function submitOtherAnswer(state: PanelState, entries: readonly ReplyValue[]): PanelStep {
  const sent = entries.map((entry, i) => (i === 0 ? { ...entry, other: true } : entry));
  return { state: { ...state, otherTyped: true, chosen: [...state.chosen, ...sent] }, send: sent };
}

/** The percentage slider's position becomes its percentage. */
export function submitPercentage(state: PanelState, entry: ReplyValue): PanelStep {
  return { state: { ...state, answered: true }, send: [percentageEntry(entry)] };
}
