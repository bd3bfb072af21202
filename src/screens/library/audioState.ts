import { config } from '@/config';

/** The audio player's state; times in seconds as the platform reports them, with fractions. */
export interface AudioState {
  playing: boolean;
  waiting: boolean;
  elapsed: number;
  duration: number;
}

export const initialAudioState: AudioState = { playing: false, waiting: true, elapsed: 0, duration: 0 };

export type AudioReport =
  | { type: 'toggle' }
  | { type: 'stop' }
  | { type: 'load'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'buffering' }
  | { type: 'end' };

const finite = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

export function audioReducer(state: AudioState, report: AudioReport): AudioState {
  switch (report.type) {
    case 'toggle':
      return { ...state, playing: !state.playing };
    case 'stop':
      return { ...state, playing: false };
    case 'load':
      return { ...state, duration: finite(report.duration, state.duration) };
    case 'progress':
      return { ...state, waiting: false, elapsed: finite(report.currentTime, state.elapsed) };
    case 'buffering':
      return { ...state, waiting: true };
    case 'end':
      // The times keep their values until the next progress report.
      return { ...state, playing: false };
    default:
      return state;
  }
}

export function remaining(state: AudioState): number {
  return Math.max(0, state.duration - state.elapsed);
}

/** Minutes and seconds of the hour, "mm:ss"; fractions dropped. */
export function timeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/** Where back 10 seconds goes: never before the start. */
export const backTen = (elapsed: number) => Math.max(0, elapsed - 10);
export const forwardThirty = (elapsed: number) => elapsed + 30;

// The narrator credited under the controls (a build setting); one introduction is not narrated by them.
export const NARRATOR = config.audioNarrator;
const UNCREDITED_TASKS = ['cybercrime-intro-halvik'];

export function narratorCredit(taskId: string | undefined): string | undefined {
  return taskId && UNCREDITED_TASKS.includes(taskId)
    ? undefined
    : `Listen to this audio exercise by ${NARRATOR}.`;
}
