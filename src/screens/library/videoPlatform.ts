/**
 * How the video screen plays on this platform. iOS: a one-point view whose system full-screen player
 * shows the video over the screen.
 */
export const videoPlatform = {
  /** The player asks for the full-screen presentation once the video has loaded. */
  presentFullscreen: true,
  nativeControls: false,
  /** The picture, caption and button give way to the video while it plays. */
  hideDetailsWhilePlaying: false,
  /** "point": a 1 × 1 view; "window": the window's size (landscape: swapped); "inline": in the picture's place. */
  surface: 'point' as 'point' | 'window' | 'inline',
};
