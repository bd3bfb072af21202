// Players, the orientation lock and animations: fakes that keep what the app asked for and let a test
// play the part of the platform (`emit` a player event, `__emit` an orientation change).
type MockListener = (mockPayload: any) => void;

/**
 * Listeners are kept per event name in a Set, so adding the same function twice registers it once
 * and either remove drops it. The name starts with mock because babel-jest lifts jest.mock calls
 * to the top and rejects factories that use outer variables without that prefix; as a function
 * declaration it is ready by then.
 */
function mockEmitter() {
  const listeners = new Map<string, Set<MockListener>>();
  return {
    addListener(name: string, listener: MockListener) {
      const set = listeners.get(name) ?? new Set<MockListener>();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    emit(name: string, payload?: unknown) {
      // Goes through a copy, so a listener that removes itself or adds another while running does
      // not change who hears this event. An event without listeners does nothing.
      [...(listeners.get(name) ?? [])].forEach((listener) => listener(payload));
    },
    listenerCount(name: string) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

// expo-video: `__players` holds every player made, in order; `VideoView` calls its fullscreen callbacks
// when asked to enter or leave full screen, as the platform's player does.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: any[] = [];
  const makePlayer = (source: unknown) => {
    const player: any = {
      ...mockEmitter(),
      source,
      playing: false,
      muted: false,
      loop: false,
      currentTime: 0,
      duration: 0,
      timeUpdateEventInterval: 0,
      released: false,
      play: jest.fn(() => {
        // Just the flag changes; no event goes out, so a test that needs listeners to hear of it
        // emits the event itself.
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      replace: jest.fn((next: unknown) => {
        player.source = next;
      }),
      release: jest.fn(() => {
        player.released = true;
      }),
    };
    players.push(player);
    return player;
  };
  const VideoView = React.forwardRef(function VideoView(props: any, ref: any) {
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: jest.fn(async () => props.onFullscreenEnter?.()),
      exitFullscreen: jest.fn(async () => props.onFullscreenExit?.()),
    }));
    return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style });
  });
  return {
    __esModule: true,
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) => {
      // The state initialiser makes the player on the first render, so re-renders return the same
      // one and a changed source does not replace it. setup runs before the component receives the
      // player.
      const [player] = React.useState(() => {
        const made = makePlayer(source);
        setup?.(made);
        return made;
      });
      return player;
    },
    createVideoPlayer: (source: unknown) => makePlayer(source),
    VideoView,
  };
});

// expo-audio: `__players` as above; `player.emit('playbackStatusUpdate', {...})` reports a status, which
// `useAudioPlayerStatus` follows.
jest.mock('expo-audio', () => {
  const React = jest.requireActual('react');
  const players: any[] = [];
  const baseStatus = {
    currentTime: 0,
    duration: 0,
    playing: false,
    isBuffering: false,
    isLoaded: false,
    didJustFinish: false,
    playbackRate: 1,
  };
  const makePlayer = (source: unknown, options: unknown) => {
    // Kept apart from the player because the player's own emit below replaces the spread one and
    // still has to reach this emitter's listeners.
    const emitter = mockEmitter();
    const player: any = {
      ...emitter,
      source,
      options,
      playing: false,
      currentTime: 0,
      duration: 0,
      status: { ...baseStatus },
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      seekTo: jest.fn(async (seconds: number) => {
        // Moves the player's own currentTime but not status.currentTime, which an emitted status
        // updates.
        player.currentTime = seconds;
      }),
      setPlaybackRate: jest.fn(),
      replace: jest.fn((next: unknown) => {
        player.source = next;
      }),
      remove: jest.fn(),
      release: jest.fn(),
      emit(name: string, payload: Record<string, unknown>) {
        // Merges a partial status over the last one: {isLoaded: true, duration: 12} followed by
        // {playing: true} gives listeners all three values. The new object is also what makes
        // React re-render, since setting the same reference again would be ignored. Other events
        // pass their payload on unchanged.
        if (name === 'playbackStatusUpdate') player.status = { ...player.status, ...payload };
        emitter.emit(name, name === 'playbackStatusUpdate' ? player.status : payload);
      },
    };
    players.push(player);
    return player;
  };
  return {
    __esModule: true,
    __players: players,
    useAudioPlayer: (source: unknown, options?: unknown) => {
      const [player] = React.useState(() => makePlayer(source, options));
      return player;
    },
    createAudioPlayer: (source: unknown, options?: unknown) => makePlayer(source, options),
    useAudioPlayerStatus: (player: any) => {
      const [status, setStatus] = React.useState(player.status);
      React.useEffect(() => {
        // setStatus is itself the listener, so it receives the merged status. The cleanup
        // unsubscribes on unmount or when another player is passed.
        const subscription = player.addListener('playbackStatusUpdate', setStatus);
        return () => subscription.remove();
      }, [player]);
      return status;
    },
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

// expo-screen-orientation: `__locks` lists every lock asked for; `__emit(orientation)` turns the device.
jest.mock('expo-screen-orientation', () => {
  const emitter = mockEmitter();
  const locks: number[] = [];
  const Orientation = { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 };
  const OrientationLock = {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
    OTHER: 8,
    UNKNOWN: 9,
  };
  // Holds the live subscriptions so that removeOrientationChangeListeners can end them all; the
  // emitter itself has no way to drop every listener.
  const subscriptions = new Set<{ remove: () => void }>();
  return {
    __esModule: true,
    __locks: locks,
    // Reports the latest lock asked for, or 0 (DEFAULT) before any: after lockAsync(5), __emit(3)
    // delivers LANDSCAPE_LEFT with orientationLock 5.
    __emit: (orientation: number) =>
      emitter.emit('orientation', { orientationInfo: { orientation }, orientationLock: locks.at(-1) ?? 0 }),
    __listenerCount: () => emitter.listenerCount('orientation'),
    Orientation,
    OrientationLock,
    lockAsync: jest.fn(async (lock: number) => {
      locks.push(lock);
    }),
    unlockAsync: jest.fn(async () => undefined),
    getOrientationAsync: jest.fn(async () => Orientation.PORTRAIT_UP),
    addOrientationChangeListener: jest.fn((listener: MockListener) => {
      const inner = emitter.addListener('orientation', listener);
      const subscription = {
        remove: () => {
          inner.remove();
          subscriptions.delete(subscription);
        },
      };
      subscriptions.add(subscription);
      return subscription;
    }),
    removeOrientationChangeListener: jest.fn((subscription: { remove: () => void }) => subscription.remove()),
    removeOrientationChangeListeners: jest.fn(() => [...subscriptions].forEach((s) => s.remove())),
  };
});

// Lottie: a plain view that keeps its props (source, loop, autoPlay) for tests to read.
jest.mock('lottie-react-native', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function LottieView(props: Record<string, unknown>) {
    // testID comes after the spread, so the fallback applies when the caller gives none and the
    // caller's own is kept otherwise.
    return React.createElement(View, { ...props, testID: props.testID ?? 'lottie' });
  }
  return { __esModule: true, default: LottieView };
});
