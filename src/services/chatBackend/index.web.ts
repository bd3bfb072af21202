import { get } from '@/services/api';

import { createMemoryChatBackends } from './memory';
import { answerAsPartner } from './scriptedPartner';
import type { ChatSeed } from './types';

export type * from './types';

// The browser build chats with an in-memory service, seeded by the stand-in
// service with the signed-in user's session channels after each connect; the
// coach of a session answers with a scripted reply.
export const chatBackends = createMemoryChatBackends({
  loadSeed: () => get<ChatSeed>('chat/seed'),
});
answerAsPartner(chatBackends.service);
