// Whether a video or a recording could be loaded. A player that reports an error has failed. One that
// has neither loaded nor failed after a while (an address that hangs) is shown as failed, so the screen
// can say so and offer to try again instead of spinning for ever; but it is not taken down, and a load
// that comes later still plays.

/** How long a player may take to load before it is shown as failed. */
export const MEDIA_LOAD_PATIENCE_MS = 20000;

export const VIDEO_LOAD_FAILED = 'Sorry, this video could not be loaded.';
export const AUDIO_LOAD_FAILED = 'Sorry, this recording could not be loaded.';
export const TRY_AGAIN = 'Try again';

interface Subscription {
  remove: () => void;
}

/** What is used of a video player (expo-video's, or its test fake). */
export interface VideoLoadSource {
  addListener(name: 'sourceLoad', listener: () => void): Subscription;
  addListener(
    name: 'statusChange',
    listener: (event: { status: string; error?: { message?: string } }) => void,
  ): Subscription;
}

export interface LoadWatch {
  onLoad: () => void;
  /** A player error: the load failed (or, after the load, playing stopped). */
  onFail: (reason: string) => void;
  /** No load within the patience: shown as failed, while a later load still reports `onLoad`. */
  onSlow: () => void;
}

/**
 * Reports the load, or a player error (an error after the load, the connection lost while playing, is
 * a failure too); after `patienceMs` without either it reports the wait as slow and keeps listening.
 * Answers the stop function.
 */
export function watchVideoLoad(
  player: VideoLoadSource,
  { onLoad, onFail, onSlow }: LoadWatch,
  patienceMs: number = MEDIA_LOAD_PATIENCE_MS,
): () => void {
  let loaded = false;
  let failed = false;
  const fail = (reason: string) => {
    if (failed) return;
    failed = true;
    clearTimeout(timer);
    console.log('Video could not be loaded', reason);
    onFail(reason);
  };
  const load = () => {
    if (loaded || failed) return;
    loaded = true;
    clearTimeout(timer);
    onLoad();
  };
  const timer = setTimeout(() => {
    console.log('Video not loaded yet', `after ${patienceMs} ms`);
    onSlow();
  }, patienceMs);
  const subscriptions = [
    player.addListener('sourceLoad', load),
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') load();
      else if (status === 'error') fail(error?.message ?? 'player error');
    }),
  ];
  return () => {
    clearTimeout(timer);
    subscriptions.forEach((subscription) => subscription.remove());
  };
}

/** The part of an audio status report that tells loading apart from failing. */
export interface AudioLoadStatus {
  isLoaded?: boolean;
  duration?: number;
  error?: unknown;
}

/** "slow": not loaded within the patience, shown as failed until a load comes. */
export type AudioLoad = 'loading' | 'loaded' | 'slow' | 'failed';

/** Whether the screen says the recording could not be loaded. */
export const audioLoadShownFailed = (load: AudioLoad) => load === 'failed' || load === 'slow';

/**
 * The next load state of a recording after a status report: an error is a failure that stays until the
 * user tries again; a load ends a wait, a slow one too.
 */
export function nextAudioLoad(current: AudioLoad, status: AudioLoadStatus): AudioLoad {
  if (current === 'failed') return current;
  if (status.error) return 'failed';
  if (status.isLoaded) return 'loaded';
  return current;
}
