// Only the Android build follows the device's orientation while a video screen is open; elsewhere
// the system's own full-screen player (or the browser) takes care of it.

/** Starts following the device; answers the function that stops, leaving the app locked to portrait. */
export function followOrientation(_onChange: (landscape: boolean) => void): () => void {
  return () => undefined;
}

/** Locks the screen to portrait. */
export async function lockPortrait(): Promise<void> {
  return undefined;
}
