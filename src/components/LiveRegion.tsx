// The phones announce through the screen reader itself; only the browser build needs a live region.
export function LiveRegion() {
  return null;
}
