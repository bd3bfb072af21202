/** Only iOS draws a status bar of its own; elsewhere the system default stays. */
export function IosStatusBar() {
  return null;
}
