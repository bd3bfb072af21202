// A screen reader user does not see the bot's lines arrive: each new one is said once, oldest first.
import { useEffect, useRef } from 'react';

import { announce, joinSpoken } from '@/components/announce';

import { textParts } from './bubbleText';
import { type ScriptMessage, USER_ID } from './types';

/** The text to say for the messages not yet said (newest first, as the chat holds them); notes them as said. */
export function unsaidBotText(
  messages: readonly ScriptMessage[],
  said: Set<number>,
  userName?: string | null,
): string[] {
  const texts: string[] = [];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (!message || said.has(message._id)) continue;
    said.add(message._id);
    // The user's own answers are what they just chose.
    if (message.user?._id === USER_ID) continue;
    const text = joinSpoken(textParts(message.text, userName).filter((part) => part.trim() !== ''));
    if (text) texts.push(text);
  }
  return texts;
}

export function useAnnounceBotLines(messages: readonly ScriptMessage[], userName?: string | null): void {
  const said = useRef(new Set<number>());
  useEffect(() => {
    unsaidBotText(messages, said.current, userName).forEach(announce);
  }, [messages, userName]);
}
