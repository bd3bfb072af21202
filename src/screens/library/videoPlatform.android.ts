/** Android: the video fills the window with native controls, following the device's orientation. */
export const videoPlatform = {
  presentFullscreen: true,
  nativeControls: true,
  hideDetailsWhilePlaying: true,
  surface: 'window' as 'point' | 'window' | 'inline',
};
