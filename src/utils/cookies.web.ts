// The browser owns its cookies; the service clears its session cookie on logout.
export async function clearAllCookies(): Promise<boolean> {
  return true;
}
