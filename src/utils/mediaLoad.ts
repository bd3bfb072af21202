// Whether a video or a recording could be loaded. A player that reports an error, or that has neither
// loaded nor failed after a while (an address that hangs), counts as failed, so the screen can say so
// and offer to try again instead of spinning for ever.

/** How long a player may take to load before it counts as failed. */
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
  onFail: (reason: string) => void;
}

/**
 * Reports the first of: loaded, failed (an error report, or no load within `patienceMs`). An error after
 * the load (the connection lost while playing) is reported as a failure too. Answers the stop function.
 */
export function watchVideoLoad(
  player: VideoLoadSource,
  { onLoad, onFail }: LoadWatch,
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
  const timer = setTimeout(() => fail('no load in time'), patienceMs);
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

export type AudioLoad = 'loading' | 'loaded' | 'failed';

/** The next load state of a recording after a status report; a failure stays until the user tries again. */
export function nextAudioLoad(current: AudioLoad, status: AudioLoadStatus): AudioLoad {
  if (current === 'failed') return current;
  if (status.error) return 'failed';
  if (status.isLoaded) return 'loaded';
  return current;
}
