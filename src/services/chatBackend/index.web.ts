import { get } from '@/services/api';

import { createMemoryChatBackends } from './memory';
import type { ChatSeed } from './types';

export type * from './types';

// The browser build chats with an in-memory service, seeded by the stand-in
// service with the signed-in user's session channels after each connect.
export const chatBackends = createMemoryChatBackends({
  loadSeed: () => get<ChatSeed>('chat/seed'),
});
