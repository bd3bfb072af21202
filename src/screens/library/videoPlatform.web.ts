/**
 * The browser build plays the video in the picture's place with the browser's controls: a page may
 * only go full screen from the user's own tap, which has passed by the time the video has loaded.
 */
export const videoPlatform = {
  presentFullscreen: false,
  nativeControls: true,
  hideDetailsWhilePlaying: false,
  surface: 'inline' as 'point' | 'window' | 'inline',
};
