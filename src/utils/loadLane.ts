// Loads that write the same store slice may overlap and answer in any order. A lane numbers them:
// a load already in flight for the same key is joined rather than sent again while it is still the
// newest ask, and a reply older than one already applied is dropped, so a slow stale answer never
// replaces a newer one. What stays applied is the reply of the last ask that brought a usable one.

export interface LaneOptions {
  /**
   * Send a new request even when one for the key is in flight, and drop the answers of every load
   * started before it: after a change on the service those may predate the change.
   */
  fresh?: boolean;
}

export interface LoadLane<T> {
  /**
   * Runs `request` under `key` (or joins the one in flight, when no other load of the lane started
   * since it did: joining an older one would let a newer ask of another key win) and answers its value. `apply` stores a
   * value and is called only for a load that is still the newest; it answers false for a value it
   * could not use, which then does not count as applied.
   */
  run: (
    key: string,
    request: () => Promise<T>,
    apply: (value: T) => boolean,
    options?: LaneOptions,
  ) => Promise<T>;
  /** How many loads are in flight. */
  pending: () => number;
}

export function createLoadLane<T>(): LoadLane<T> {
  let started = 0;
  let applied = 0;
  let floor = 0;
  let active = 0;
  const inFlight = new Map<string, { load: number; promise: Promise<T> }>();

  const run: LoadLane<T>['run'] = (key, request, apply, options) => {
    const joined = options?.fresh ? undefined : inFlight.get(key);
    if (joined && joined.load === started) return joined.promise;
    const load = ++started;
    if (options?.fresh) floor = load;
    active += 1;
    // The request starts once the load is registered, so even a request that throws at once is cleared.
    const promise: Promise<T> = Promise.resolve()
      .then(request)
      .then((value) => {
        if (load >= applied && load >= floor && apply(value)) applied = load;
        return value;
      })
      .finally(() => {
        active -= 1;
        if (inFlight.get(key)?.promise === promise) inFlight.delete(key);
      });
    inFlight.set(key, { load, promise });
    return promise;
  };

  return { run, pending: () => active };
}
