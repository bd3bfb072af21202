// Test helpers for the chat screens: an in-memory chat service with session channels, a connected
// client for the signed-in user, and the screens in a real stack.
import { act, waitFor } from '@testing-library/react-native';

import { initSB, type ChatBackend } from '@/services/chat';
import { testChatBackends } from '@/services/chatBackend/memory';
import { renderScreens, RouteMarker, type StackEntry } from '@/screens/testing';
import type { UserStateRecord } from '@/store/types';

import { expectConsoleError } from '../../../jest/expectedLogs';

import Chat from './Chat';
import Convo from './Convo';

export const ME = { email: 'robin@example.com', name: 'Robin Lee' };
export const COACH = { email: 'maya@coaches.example', name: 'Maya Lin' };

export const service = testChatBackends.service;
export const unix = (offsetMs: number) => String(Math.floor((Date.now() + offsetMs) / 1000));

export interface SessionSeed {
  url: string;
  startOffsetMs: number;
  hidden?: boolean;
  members?: string[];
  customType?: string;
  messages?: { senderId: string; message: string; createdAt?: number }[];
}

/** A fresh chat service holding `sessions`, with the user's client connected. */
export async function chatWith(sessions: SessionSeed[], me = ME): Promise<ChatBackend> {
  testChatBackends.reset();
  const client = initSB('test-app');
  service.addUser({ userId: me.email, nickname: me.name });
  service.addUser({ userId: COACH.email, nickname: COACH.name, metaData: { color: '#9261d3' } });
  for (const s of sessions) {
    service.addChannel({
      url: s.url,
      name: unix(s.startOffsetMs),
      customType: s.customType ?? 'scheduledChat',
      members: s.members ?? [me.email, COACH.email],
      hiddenFor: s.hidden ? [me.email] : undefined,
      messages: s.messages,
    });
  }
  await client.connect(me.email);
  return client;
}

const SCREENS = {
  Chat,
  Convo,
  BookCoach: RouteMarker,
  SelectCoach: RouteMarker,
};

export const coachList = { loading: false, data: [{ id: 11, email: COACH.email, name: COACH.name }] };

export async function renderChat(routes: StackEntry[], userState: UserStateRecord = ME) {
  // The list fetches the coaches as it opens; no service answers here, so the test's own list stands in.
  expectConsoleError(/^Coaches not loaded/);
  const rendered = await renderScreens(SCREENS, routes, userState);
  await waitFor(() => expect(rendered.store.getState().coaches.loading).toBe(false));
  await act(async () => void rendered.store.dispatch({ type: 'STORE_COACHES', payload: coachList.data }));
  return rendered;
}
