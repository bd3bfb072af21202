import * as ScreenOrientation from 'expo-screen-orientation';

const { Orientation, OrientationLock } = ScreenOrientation;

// Sideways, or a reading the sensor cannot make out, shows the video in landscape.
const LANDSCAPE = new Set<number>([
  Orientation.LANDSCAPE_LEFT,
  Orientation.LANDSCAPE_RIGHT,
  Orientation.UNKNOWN,
]);

function lock(orientation: ScreenOrientation.OrientationLock) {
  ScreenOrientation.lockAsync(orientation).catch((error: unknown) =>
    console.log('Orientation lock failed', error),
  );
}

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT);
  } catch (error) {
    console.log('Orientation lock failed', error);
  }
}

/**
 * Follows the device as it turns. The app is locked to portrait, and a locked screen never reports a
 * turn, so the lock is handed to the sensor while following; a fixed landscape lock would stop the
 * reports just the same and the video could never turn back upright. The answer removes this listener
 * only (other screens may have their own) and locks portrait again.
 */
export function followOrientation(onChange: (landscape: boolean) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
    onChange(LANDSCAPE.has(event.orientationInfo.orientation));
  });
  lock(OrientationLock.ALL);
  return () => {
    void lockPortrait();
    subscription.remove();
  };
}
