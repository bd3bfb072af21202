/** The browser build says so: a request from it is neither a phone nor a tablet. */
export function requestPlatform(_os?: string): 'iOS' | 'Android' | 'Web' {
  return 'Web';
}
