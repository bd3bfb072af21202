// The scheduler under fake timers: pauses as data, one walk at a time, nothing after dispose.
import { botDialogues } from './dialogues';
import { Conversation, type ConversationHost } from './conversation';
import type { SaveRequest } from './machine';
import { answerRecords } from './replies';
import type { ReplyRecord, ScriptMessage } from './types';

/**
 * Most callbacks write into one shared log, so a test can check the order of effects of different
 * kinds. The save mock writes nothing there: its calls are checked on the mock itself, and "store"
 * or "save failed" in the log shows how it ended.
 */
function fakeHost(
  save: ConversationHost['save'] = async () => ({ status: 'success', user_state: { name: 'Ada' } }),
) {
  const log: string[] = [];
  const messages: ScriptMessage[] = [];
  // Keeps the callbacks handed to saveFailed, so a test can press "try again" at a moment it
  // chooses.
  const retries: (() => void)[] = [];
  const host: ConversationHost = {
    setTyping: (on) => log.push(`typing ${on}`),
    append: (message) => {
      messages.push(message);
      log.push(`append ${String(message.text).slice(0, 24)}`);
    },
    setPaused: (paused) => log.push(`paused ${paused}`),
    logEvent: (name) => log.push(`event ${name}`),
    save: jest.fn(save),
    storeUserState: (userState) => log.push(`store ${userState?.name}`),
    leave: (survey, dialogueId) => log.push(`leave ${dialogueId} ${survey.taskId}`),
    goBack: () => log.push('back'),
    saveFailed: (retry) => {
      retries.push(retry);
      log.push('save failed');
    },
    storeSurveyResults: () => undefined,
    savedAfterLeaving: jest.fn((reply: unknown) => log.push(`after leaving ${JSON.stringify(reply)}`)),
  };
  return { host, log, messages, retries };
}

/**
 * The async form also lets promises settle between timers. The walk sets its next pause after an
 * awaited one resolves, so a synchronous advance over 5000 ms would fire one pause and never reach
 * the next.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** The records a user's tap on the newest panel sends. */
function tap(messages: ScriptMessage[], pick: (message: ScriptMessage) => number = () => 0): ReplyRecord[] {
  // Searches a reversed copy, because reverse() works in place and would turn the host's own
  // message list around.
  const message = [...messages].reverse().find((m) => m.quickReplies)!;
  const set = message.quickReplies!;
  const value = set.values![pick(message)];
  // Sliders and skippable checkboxes get a fixed entry, so `pick` has no effect on them; other
  // sets send the value it chose.
  const entry =
    set.optionType === 'slider'
      ? { label: 2, value: 2 }
      : set.optionType === 'checkboxSkip'
        ? { label: 'None', value: 'N/A' }
        : value;
  return answerRecords(message, set.optionType, [entry]);
}

/** Answers every question of the open segment as soon as it is shown. */
async function answerAll(conversation: Conversation, messages: ScriptMessage[], count: number) {
  for (let i = 0; i < count; i += 1) {
    conversation.reply(tap(messages));
    // Must be long enough for the next question to appear, as the next tap reads the newest panel.
    // After the last answer these 2000 ms cover 1000 ms of typing, the save and the first half of
    // the 2000 ms wait before leaving.
    await advance(2000);
  }
}

/** Starts the stress check, takes its first pill and answers its five questions. */
async function answerStressCheck(conversation: Conversation, messages: ScriptMessage[]) {
  conversation.start({ dialogueId: 'stressCheck' });
  await advance(3000);
  conversation.reply(tap(messages));
  await advance(1000);
  await answerAll(conversation, messages, 5);
}

// Installed before a test starts its conversation, so the pauses run on the fake clock from the
// first one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Conversation', () => {
  it('shows one line per 1000 ms of typing until the first panel', async () => {
    const { host, messages } = fakeHost();
    const conversation = new Conversation(host);
    conversation.start({ dialogueId: 'onboarding', userState: { name: 'Ada' } });
    await advance(999);
    expect(messages).toHaveLength(0);
    // Completes the first 1000 ms. The 5000 ms after it bring five more lines, six in total, and
    // the sixth carries the panel.
    await advance(1);
    expect(messages).toHaveLength(1);
    await advance(5000);
    expect(messages).toHaveLength(6);
    expect(messages[5].quickReplies?.values?.map((value) => value.label)).toEqual([
      'Okay',
      'Why do we need to measure this?',
    ]);
    // A panel ends the walk, so without a reply no amount of time adds a message.
    await advance(10000);
    expect(messages).toHaveLength(6);
    conversation.dispose();
  });

  it('a reply that comes while a walk is pausing waits for it: nothing interleaves or repeats', async () => {
    const { host, messages } = fakeHost();
    const conversation = new Conversation(host);
    conversation.start({ dialogueId: 'wellbeingCheck' });
    // At 1500 ms the first message is shown and the second is half typed.
    await advance(1500);
    // a "more" reply while line 1 is still being typed
    const offer = botDialogues.wellbeingCheck[2];
    // The records are built from the script, since the panel at index 2 is not on screen yet and
    // tap() could not find it. The reply is queued because a walk is already running.
    conversation.reply(answerRecords(offer, 'radio', [offer.quickReplies!.values![1]]));
    await advance(1500);
    expect(messages.map((message) => message.text)).toEqual(
      botDialogues.wellbeingCheck.slice(0, 3).map((m) => m.text),
    );
    // The walk reaches its third message at 3000 ms and the queued reply starts then, so its
    // response needs a full 1000 ms of its own and lands at 4000 ms.
    await advance(999);
    expect(messages).toHaveLength(3);
    await advance(1);
    expect(messages).toHaveLength(4);
    expect(messages[3].text).toMatch(/^Measuring how you are going/);
    // Four distinct ids show that the queued reply did not play a line a second time.
    expect(new Set(messages.map((message) => message._id)).size).toBe(4);
    conversation.dispose();
  });

  it('plays the stress check to its end, saves once and hands over 2000 ms after the reply', async () => {
    const { host, log, messages } = fakeHost();
    const conversation = new Conversation(host);
    // the last answer: 1000 ms typing of the end message, the save, then 2000 ms before leaving
    await answerStressCheck(conversation, messages);
    expect(host.save).toHaveBeenCalledTimes(1);
    expect(log.slice(-2)).toEqual(['typing false', 'store Ada']);
    // 1000 ms of the hand-over pause are left here: 999 must not be enough and one more must be.
    await advance(999);
    expect(log).not.toContain('leave stressCheck survey-stress-check');
    await advance(1);
    expect(log.at(-1)).toBe('leave stressCheck survey-stress-check');
    conversation.dispose();
  });

  it('dispose cancels the pending hand-over', async () => {
    const { host, log, messages } = fakeHost();
    const conversation = new Conversation(host);
    await answerStressCheck(conversation, messages);
    // Stops 500 ms before the hand-over. dispose clears the timer and wakes the sleeping walk,
    // which then sees the disposed flag and returns before the leave effect.
    await advance(500);
    conversation.dispose();
    await advance(10000);
    expect(log.some((entry) => entry.startsWith('leave'))).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a success', { status: 'success' }],
    ['no reply', undefined],
  ])(
    'dispose while the save is on its way: the save goes on and %s goes to the host once, without a hand-over',
    async (_name, outcome) => {
      // A placeholder until host.save is called and puts the promise's resolver here. Answering
      // earlier would do nothing, which is why the test first checks that the save has begun.
      let answer: (reply: unknown) => void = () => undefined;
      const { host, log, messages } = fakeHost(() => new Promise((resolve) => (answer = resolve)));
      const conversation = new Conversation(host);
      await answerStressCheck(conversation, messages);
      await advance(1000);
      expect(host.save).toHaveBeenCalledTimes(1);
      conversation.dispose();
      // The second call returns at the disposed flag. The first leaves the report to the running
      // save, so the host hears once, when the reply arrives.
      conversation.dispose();
      expect(host.savedAfterLeaving).not.toHaveBeenCalled();
      answer(outcome);
      await advance(5000);
      expect(host.savedAfterLeaving).toHaveBeenCalledTimes(1);
      expect(host.savedAfterLeaving).toHaveBeenCalledWith(outcome);
      expect(log.some((entry) => /^(store|leave|save failed)/.test(entry))).toBe(false);
    },
  );

  it('dispose while the end message is typed still saves the finished run', async () => {
    const { host, messages } = fakeHost();
    const conversation = new Conversation(host);
    conversation.start({ dialogueId: 'stressCheck' });
    await advance(3000);
    conversation.reply(tap(messages));
    await advance(1000);
    await answerAll(conversation, messages, 4);
    // The fifth and last answer is given by hand because answerAll would advance 2000 ms, past the
    // typing and into the save.
    conversation.reply(tap(messages));
    await advance(500);
    expect(host.save).not.toHaveBeenCalled();
    conversation.dispose();
    // Moves no time but lets promises settle: dispose starts the save at once, while its report
    // waits for the reply.
    await advance(0);
    expect(host.save).toHaveBeenCalledTimes(1);
    expect(host.savedAfterLeaving).toHaveBeenCalledWith({ status: 'success', user_state: { name: 'Ada' } });
  });

  it('dispose after a failed save tells the host once; a run that saved or never ended tells nothing', async () => {
    const failing = fakeHost(async () => undefined);
    const conversation = new Conversation(failing.host);
    await answerStressCheck(conversation, failing.messages);
    await advance(1000);
    expect(failing.log.at(-1)).toBe('save failed');
    // The save was tried and is no longer running, so dispose reports undefined straight away and
    // does not send the request again.
    conversation.dispose();
    conversation.dispose();
    expect(failing.host.savedAfterLeaving).toHaveBeenCalledTimes(1);
    expect(failing.host.savedAfterLeaving).toHaveBeenCalledWith(undefined);
    expect(failing.host.save).toHaveBeenCalledTimes(1);

    const saved = fakeHost();
    const done = new Conversation(saved.host);
    await answerStressCheck(done, saved.messages);
    // Uses up the rest of the hand-over pause, so this run is saved and has left before dispose.
    await advance(1000);
    done.dispose();
    const unfinished = fakeHost();
    const early = new Conversation(unfinished.host);
    early.start({ dialogueId: 'stressCheck' });
    await advance(3000);
    // No question was answered, so there is no pending save for dispose to start or report.
    early.dispose();
    await advance(5000);
    expect(saved.host.savedAfterLeaving).not.toHaveBeenCalled();
    expect(unfinished.host.savedAfterLeaving).not.toHaveBeenCalled();
    expect(unfinished.host.save).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no reply', async () => undefined],
    ['a refusal', async () => ({ error: 'BadRequest' })],
    ['a thrown failure', async () => Promise.reject(new Error('offline'))],
  ])('after %s the answers stay and "try again" saves the same run', async (_name, failure) => {
    // Kept outside the host so the test can change the next outcome and compare the requests. A
    // rejection is caught in Conversation.save and becomes undefined, so it takes the same road as
    // no reply.
    const save = jest.fn<Promise<unknown>, [SaveRequest]>(failure);
    const { host, log, messages, retries } = fakeHost((request) => save(request));
    const conversation = new Conversation(host);
    await answerStressCheck(conversation, messages);
    await advance(1000);
    expect(log.at(-1)).toBe('save failed');
    const shown = messages.length;
    await advance(5000);
    expect(messages).toHaveLength(shown);
    expect(log.some((entry) => entry.startsWith('leave'))).toBe(false);

    // Applies to the next call only, which is the retry.
    save.mockResolvedValueOnce({ status: 'success', user_state: { name: 'Ada' } });
    retries[0]();
    await advance(2000);
    expect(save).toHaveBeenCalledTimes(2);
    // toBe compares identity: the retry must send the same request object, not one built again
    // from the answers.
    expect(save.mock.calls[1][0]).toBe(save.mock.calls[0][0]);
    expect(log.slice(-2)).toEqual(['store Ada', 'leave stressCheck survey-stress-check']);
    conversation.dispose();
  });

  it('a "back" reply goes back 2000 ms after its response, unless disposed first', async () => {
    const { host, log } = fakeHost();
    const conversation = new Conversation(host);
    // A script of one line without a panel ends its walk after 1000 ms, leaving the conversation
    // idle for the reply.
    conversation.start({}, [{ _id: 0, text: 'hi', user: { _id: 2 }, replyType: 'dialogue' }]);
    await advance(1000);
    conversation.reply([
      { _id: 9, replyType: 'dialogue', optionType: 'radio', value: 'back', response: 'Bye' },
    ]);
    // "Bye" takes 1000 ms of typing and the pause 2000 ms, so going back is due at 3000 ms.
    await advance(2999);
    expect(log).not.toContain('back');
    await advance(1);
    expect(log.at(-1)).toBe('back');

    const second = fakeHost();
    const other = new Conversation(second.host);
    other.start({}, [{ _id: 0, text: 'hi', user: { _id: 2 }, replyType: 'dialogue' }]);
    await advance(1000);
    other.reply([{ _id: 9, replyType: 'dialogue', optionType: 'radio', value: 'back', response: 'Bye' }]);
    // "Bye" has been shown and 500 ms of the pause have passed, so dispose has a pending step back
    // to cancel.
    await advance(1500);
    other.dispose();
    await advance(5000);
    expect(second.log).not.toContain('back');
    conversation.dispose();
  });
});
