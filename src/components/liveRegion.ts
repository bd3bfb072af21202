type Listener = () => void;

/** What the browser build's polite live region says now; `count` tells a repeat of the same text apart. */
export interface Spoken {
  text: string;
  count: number;
}

/** The text of the page's one live region, fed by `announce` in the browser build. */
export function createLiveRegion() {
  let spoken: Spoken = { text: '', count: 0 };
  const listeners = new Set<Listener>();
  return {
    say(text: string): void {
      spoken = { text, count: spoken.count + 1 };
      listeners.forEach((listener) => listener());
    },
    current(): Spoken {
      return spoken;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type LiveRegionStore = ReturnType<typeof createLiveRegion>;

export const liveRegion = createLiveRegion();
