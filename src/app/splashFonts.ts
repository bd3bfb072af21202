// The phones load their font files from the device in a moment: the splash waits for them, so its
// texts never change face.
export const SPLASH_WAITS_FOR_FONTS = true;
