import { getBaseUrl } from '@/services/api';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Whether this browser page talks to the local stand-in service: the page and the service address it
 * uses are both on this machine's loopback address. Only then do the browser build's seams (the test
 * identity for Microsoft sign-in, the stand-in bot-check token) step in; a page served from any real
 * host, or one pointed at a real service, never uses them.
 */
export function targetsLocalStandIn(
  apiBaseUrl: string = getBaseUrl(),
  pageUrl: string | undefined = typeof window !== 'undefined' ? window.location?.href : undefined,
): boolean {
  if (!pageUrl) return false;
  try {
    const page = new URL(pageUrl);
    const service = new URL(apiBaseUrl, page);
    return LOOPBACK_HOSTS.has(page.hostname) && LOOPBACK_HOSTS.has(service.hostname);
  } catch {
    return false;
  }
}
