// The panel under a bot message: the answer widget of the message's option type, then, once answered,
// the chosen pills (or one summary pill). It sends at most one reply: a second tap before the redraw
// sends nothing.
import React, { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { oneElement } from '@/components/ariaExtras';

import {
  initialPanel,
  type PanelState,
  type PanelStep,
  selectReplyOption,
  submitAnswers,
  submitOtherAnswer,
  submitPercentage,
} from './panel';
import { QuickReplyStyles } from './QuickReply.styles';
import {
  answerRecords,
  answerSpeech,
  endRecord,
  moreInfoRecord,
  PERCENTAGE_NOTCHES,
  pillList,
  scaleQuestion,
  summaryPill,
  workingCopies,
} from './replies';
import { noteAnswered } from './pillFocus';
import { ReplyOption } from './ReplyOption';
import type { QuickReplyHandler, ReplyRecord, ReplyValue, ScriptMessage } from './types';
import { MultiOptions, MultiTriggerOptions } from './widgets/multi';
import { SingleOptions, TextAreaOption } from './widgets/single';
import { Slider } from './widgets/slider';
import { TextAreaWithEndOption, TextAreaWithMoreEndOption, TextAreaWithMoreOption } from './widgets/textMore';
import { MultiWithOther, SingleWithOther, SingleWithOtherOptions } from './widgets/withOther';

export interface QuickReplyProps {
  currentMessage: ScriptMessage;
  /**
   * Without a handler the panel still draws, but taps neither send nor change the panel's state.
   */
  onQuickReply?: QuickReplyHandler;
}

const style = QuickReplyStyles;

/**
 * The panel's state belongs to the mount. If another message is passed to the same instance, the
 * option type, the choices and the sent flag stay those of the first one, so a new message needs a
 * new key.
 */
export const QuickReply = memo(function QuickReply({ currentMessage, onQuickReply }: QuickReplyProps) {
  const set = currentMessage.quickReplies;
  // The widget is chosen once; the choices are this panel's own copies, which the sheets may write on.
  const [optionType] = useState(() => set?.optionType);
  // The with-Other widgets replace this list through `onOptionsChange`, and the answered pills are
  // drawn from it.
  const [options, setOptions] = useState<ReplyValue[]>(() => workingCopies(set?.values));
  const [panel, setPanel] = useState<PanelState>(initialPanel);
  // Holds the newest state for `run`, which can then read it without depending on `panel` and keep
  // the same identity across redraws.
  const panelRef = useRef(panel);
  // A ref, because it changes at once while state waits for the redraw. Nothing here sets it back,
  // so it holds for the life of the mount.
  const sentRef = useRef(false);

  // Takes a function so that the records are built only when they will really go out.
  const send = useCallback(
    (records: () => ReplyRecord[]) => {
      if (sentRef.current || !onQuickReply) return false;
      // Set before the handler is called, so a tap or a nested call arriving during it is already
      // refused.
      sentRef.current = true;
      noteAnswered();
      onQuickReply(records());
      return true;
    },
    [onQuickReply],
  );

  // A step is given the current state and returns the next state plus what to send. Select,
  // submit, typed Other and percentage all pass through here, so they share one order: store,
  // redraw, send.
  const run = useCallback(
    (step: (state: PanelState) => PanelStep) => {
      // `send` has the same guard, but it comes too late for the state: without this line a second
      // tap on another pill would repaint the panel with an answer that was not sent.
      if (sentRef.current || !onQuickReply) return;
      const result = step(panelRef.current);
      // The ref and the state are set together and must not drift apart, as steps read the one and
      // the drawing reads the other.
      panelRef.current = result.state;
      setPanel(result.state);
      send(() => answerRecords(currentMessage, optionType, result.send));
    },
    [currentMessage, onQuickReply, optionType, send],
  );

  // Shared by the radio pills, the slider and the listed pills of the multiRadio group, which is
  // why the step is also told the option type.
  const onSelect = useCallback(
    (entry: ReplyValue) => run((state) => selectReplyOption(state, optionType, entry)),
    [run, optionType],
  );
  const onSubmit = useCallback(
    (entries: ReplyValue[]) => run((state) => submitAnswers(state, entries)),
    [run],
  );
  // Kept apart from `onSubmit` for the text typed in the multiRadio group, which goes through its
  // own panel step.
  const onOther = useCallback(
    (entries: ReplyValue[]) => run((state) => submitOtherAnswer(state, entries)),
    [run],
  );
  const onPercentage = useCallback(
    (entry: ReplyValue) => run((state) => submitPercentage(state, entry)),
    [run],
  );
  // Goes straight to `send` and leaves the panel's state alone. The widget therefore stays mounted
  // and can show its own filled pill, yet the sent flag still blocks a later answer. `endQuestion`
  // works the same way.
  const requestMoreInfo = useCallback(() => {
    send(() => [moreInfoRecord(currentMessage)]);
  }, [send, currentMessage]);
  const endQuestion = useCallback(() => {
    send(() => [endRecord(currentMessage)]);
  }, [send, currentMessage]);

  // Tested before the chosen pills, so an answer marked this way leaves nothing on screen. The
  // early returns have to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (panel.answered) return null;
  const meta = currentMessage.meta;

  if (panel.chosen.length > 0) {
    // Uses the panel's own list, so text typed over Other appears in the pill's place.
    const { pills, chosenLabels } = pillList(options, panel.chosen, panel.otherTyped);
    const wrap = [style.optionWrap, style.optionWrapFull];
    // Both are required. A prefix that is missing or empty falls through to the pill per option
    // below.
    if (meta?.responsePrefix && meta.customResponse) {
      const summary = summaryPill(meta.responsePrefix, chosenLabels, panel.chosen);
      return (
        <View style={wrap} testID="quick-reply-answered" {...oneElement(answerSpeech([summary]))}>
          <ReplyOption index={0} reply={summary} selected disabled style={style} />
        </View>
      );
    }
    // Only the selected pills are spoken; the others are drawn but say nothing.
    const answer = answerSpeech(pills.filter((pill) => pill.selected).map((pill) => pill.reply));
    return (
      // The answer alone, not the old choices around it.
      <View style={wrap} testID="quick-reply-answered" {...oneElement(answer)}>
        {pills.map((pill, index) => (
          <ReplyOption
            key={index}
            index={index}
            reply={pill.reply}
            selected={pill.selected}
            disabled
            style={style}
          />
        ))}
      </View>
    );
  }

  // Undefined when the set has no choices, as for the free-text types, hence the optional reads of
  // it below.
  const first = options[0];
  const questionIndex = set?.questionIndex;
  switch (optionType) {
    case 'radio':
      return (
        <SingleOptions
          style={style}
          options={options.map((value, index) => (
            <ReplyOption key={index} index={index} reply={value} style={style} handlePress={onSelect} />
          ))}
        />
      );
    case 'slider':
      return (
        <Slider
          style={style}
          options={options}
          answered={panel.answered}
          handlePress={onSelect}
          question={scaleQuestion(currentMessage.text)}
        />
      );
    // The notches come from a fixed list, so the set's own values are not used for this type.
    case 'percentageSlider':
      return (
        <Slider
          style={style}
          type="percentage"
          question={scaleQuestion(currentMessage.text)}
          options={PERCENTAGE_NOTCHES}
          answered={panel.answered}
          handlePress={onPercentage}
        />
      );
    // The two types differ only in the skip label, which is withheld from a plain checkbox even
    // when the message carries one.
    case 'checkbox':
    case 'checkboxSkip':
      return (
        <MultiOptions
          style={style}
          options={options}
          answered={panel.answered}
          handleSubmit={onSubmit}
          answerLabel={meta?.answerLabel}
          skipLabel={optionType === 'checkboxSkip' ? currentMessage.skipLabel : undefined}
        />
      );
    case 'triggerMulti':
      return (
        <MultiTriggerOptions
          style={style}
          options={options}
          answered={panel.answered}
          questionIndex={first?.questionIndex}
          title={meta?.answerLabel}
          handleSubmit={onSubmit}
        />
      );
    // Title and question index are both read from the first choice, not from the set. The
    // undefined check keeps String from turning a missing label into the word "undefined".
    case 'multiRadio':
    case 'triggerRadio':
    case 'triggerMultiFollowup':
      return (
        <SingleWithOtherOptions
          style={style}
          options={options}
          modalTitle={first?.label === undefined ? undefined : String(first.label)}
          questionIndex={first?.questionIndex}
          optionPress={onSelect}
          handleSubmit={onOther}
        />
      );
    case 'multiWithOther':
    case 'singleWithOther': {
      // Both widgets take the same props, so only the component differs. `setOptions` lets them
      // write typed text into the panel's copies.
      const Widget = optionType === 'multiWithOther' ? MultiWithOther : SingleWithOther;
      return (
        <Widget
          style={style}
          options={options}
          questionIndex={questionIndex}
          answerLabel={meta?.answerLabel}
          meta={meta}
          handleSubmit={onSubmit}
          onOptionsChange={setOptions}
        />
      );
    }
    case 'textarea':
    case 'triggerTextAreaFollowUp':
      return (
        <TextAreaOption
          style={style}
          label={meta?.answerLabel}
          placeholderText={meta?.placeholderText}
          questionIndex={questionIndex}
          handleModalSubmit={onSubmit}
        />
      );
    case 'textAreaWithMore':
      return (
        <TextAreaWithMoreOption
          style={style}
          questionIndex={questionIndex}
          moreInfoLabel={currentMessage.moreInfoLabel}
          answerLabel={meta?.answerLabel}
          handleSubmit={onSubmit}
          handleMore={requestMoreInfo}
        />
      );
    // The typed answer goes through `onSubmit` and changes the panel, while the more and end pills
    // only send. Whichever comes first uses up the one reply.
    case 'textAreaWithMoreEnd':
      return (
        <TextAreaWithMoreEndOption
          style={style}
          questionIndex={questionIndex}
          moreInfoLabel={currentMessage.moreInfoLabel}
          answerLabel={meta?.answerLabel}
          endLabel={currentMessage.endLabel}
          handleSubmit={onSubmit}
          handleMore={requestMoreInfo}
          handleEnd={endQuestion}
        />
      );
    case 'textAreaWithEnd':
      return (
        <TextAreaWithEndOption
          style={style}
          questionIndex={questionIndex}
          endLabel={currentMessage.endLabel}
          answerLabel={meta?.answerLabel}
          handleSubmit={onSubmit}
          handleEnd={endQuestion}
        />
      );
    // Also reached when the message has no quick replies, since the option type is then undefined.
    default:
      return null;
  }
});

export default QuickReply;
