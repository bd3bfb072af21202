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
 * Locks landscape or portrait as the device turns. The answer removes this listener only (other
 * screens may have their own) and locks portrait again.
 */
export function followOrientation(onChange: (landscape: boolean) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
    const landscape = LANDSCAPE.has(event.orientationInfo.orientation);
    lock(landscape ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.PORTRAIT);
    onChange(landscape);
  });
  return () => {
    void lockPortrait();
    subscription.remove();
  };
}
