import { jestFigures, type Rows } from './jestFigures';

/**
 * The exercise dialogues' figures: how many ways through the 28 exercise scripts there are, and the
 * time to play them all on the bot's machine. The machine needs React Native's test environment, so
 * they run under jest.
 */
export async function benchExercises(): Promise<Rows> {
  return jestFigures('exercises', 'exercises.jest.ts', 'EXERCISES_BENCH_OUT');
}
