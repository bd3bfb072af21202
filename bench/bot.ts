import { jestFigures, type Rows } from './jestFigures';

/**
 * The bot's figures: time to play every check-in script through the player, and how many shown
 * bubbles are drawn again when one message is appended (0 expected). They need React Native's test
 * environment, so they run under jest.
 */
export async function benchBot(): Promise<Rows> {
  return jestFigures('bot', 'bot.jest.tsx', 'BOT_BENCH_OUT');
}
