// The browser fetches the fonts over the network: the splash draws at once in the fallback face and
// the fonts arrive under it.
export const SPLASH_WAITS_FOR_FONTS = false;
