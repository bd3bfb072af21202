// When the splash's logo first finished loading. The splash is drawn first by the small start-up
// module and again by the App root once the rest of the app has loaded: the splash time counts from
// the first logo, so the wait for the app's code comes out of the splash time, not on top of it.

let logoLoadedAt: number | undefined;

/** Notes the first logo load; later calls keep the first time. */
export function noteLogoLoaded(now: number = Date.now()): void {
  logoLoadedAt ??= now;
}

/** How much of `splashMs` is left, counted from the first logo load (all of it before one). */
export function splashMsLeft(splashMs: number, now: number = Date.now()): number {
  if (logoLoadedAt === undefined) return splashMs;
  return Math.max(0, splashMs - (now - logoLoadedAt));
}

/** For tests: forget the logo load. */
export function resetSplashClock(): void {
  logoLoadedAt = undefined;
}
