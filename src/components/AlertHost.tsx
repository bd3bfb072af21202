// The phone builds show the system alert; only the browser build draws one in the page.
export function AlertHost() {
  return null;
}
