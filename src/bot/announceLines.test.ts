/*
 * Runs unsaidBotText on small hand-made chats. The first test passes one set of said ids through
 * all its calls, as the hook does with its ref.
 */
import { unsaidBotText } from './announceLines';
import { BOT_ID, type ScriptMessage, USER_ID } from './types';

const bot = (_id: number, text: ScriptMessage['text'] | string[]): ScriptMessage =>
  ({ _id, text, user: { _id: BOT_ID } }) as ScriptMessage;

describe('unsaidBotText', () => {
  it('says lines that arrived together oldest first, each once, without the user echo', () => {
    const said = new Set<number>();
    // The chat holds the newest first.
    const first = [bot(2, 'How are you, {{name}}?'), bot(1, 'Hi')];
    expect(unsaidBotText(first, said, 'Robin Lee')).toEqual(['Hi', 'How are you, Robin?']);

    const echo = { _id: 3, text: 'Good', user: { _id: USER_ID } } as ScriptMessage;
    const later = [bot(4, ['Great to hear', 'Shall we start']), echo, ...first];
    // Message 4 is a list, joined into one text. Message 3 is the user's, and 1 and 2 are already
    // in the set.
    expect(unsaidBotText(later, said, 'Robin Lee')).toEqual(['Great to hear. Shall we start.']);
    expect(unsaidBotText(later, said, 'Robin Lee')).toEqual([]);
  });

  it('skips a message with nothing to say, such as a video', () => {
    // Undefined gives no parts and the blank part is filtered out.
    expect(unsaidBotText([bot(1, undefined), bot(2, '  ')], new Set())).toEqual([]);
  });
});
