// The session check the root stack starts at, and what the app's foreground check shares with it.
export { default as StateScreen } from './StateScreen';
export type { StateParamsRecord } from './StateScreen';
export { chatAccessToken, clearCookiesInBackground, SERVED_COURSE } from './sessionCheck';
