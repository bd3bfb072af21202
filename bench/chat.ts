import { jestFigures, type Rows } from './jestFigures';

/**
 * The chat screens' figures: a conversation of 1,000 messages and the chat list with 100 sessions,
 * their first render and how many existing rows draw again when one message arrives or older rows are
 * drawn above (0 expected).
 * They need React Native's test environment, so they run under jest.
 */
export async function benchChat(): Promise<Rows> {
  return jestFigures('chat', 'chat.jest.tsx', 'CHAT_BENCH_OUT');
}
