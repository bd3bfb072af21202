import { Platform } from 'react-native';

import { config } from '@/config';
import { StorageKeys } from '@/utils/storageKeys';

import { readTextWithin, withDeadline } from './http';
import { startHttpMetric } from './performance';
import { secretStore } from './secureStore';
import { currentSession, inSession, STALE, type SessionTicket } from './sessionScope';

/** A parsed service reply; callers test its fields (`error`, `user_state`, ...). */
export type ApiReply = Record<string, any>;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

let baseUrl = config.apiBaseUrl;
let sessionToken: string | undefined;
let azureToken: string | undefined;
let tokenFallback: () => string | undefined = () => undefined;
let tokenForget: () => void = () => undefined;

/** The service's base address; the request path is appended unchanged. */
export function getBaseUrl(): string {
  return baseUrl;
}

/** Points the client at another service (tests, the stand-in service). */
export function setBaseUrl(url: string): void {
  baseUrl = url;
}

/** Where the client finds a token when it holds none: the store's persisted `jwt` slice. */
export function setTokenFallback(read: () => string | undefined): void {
  tokenFallback = read;
}

/** How the persisted `jwt` slice is emptied: the store hands this over when it is made. */
export function setTokenForget(forget: () => void): void {
  tokenForget = forget;
}

/** The session token the store keeps across launches, or nothing. Never throws. */
export function getPersistedJwt(): string | undefined {
  try {
    const stored = tokenFallback();
    return typeof stored === 'string' && stored ? stored : undefined;
  } catch {
    return undefined;
  }
}

/** Empties the persisted session token, so that it cannot sign the next request back in. */
export function forgetPersistedJwt(): void {
  tokenForget();
}

/** Holds the session token ("JWT <token>"); an empty text counts as none. */
export function setGlobalJwt(token: string | null | undefined): void {
  sessionToken = token || undefined;
}

/** Holds the identity-provider token ("bearer <token>"); an empty text counts as none. */
export function setAzureToken(token: string | null | undefined): void {
  azureToken = token || undefined;
}

/** The held session token, for the code that persists it. */
export function getGlobalJwt(): string | undefined {
  return sessionToken;
}

function authorization(): string {
  if (sessionToken) return `JWT ${sessionToken}`;
  if (azureToken) return `bearer ${azureToken}`;
  let stored: string | undefined;
  try {
    stored = tokenFallback();
  } catch {
    stored = undefined;
  }
  sessionToken = typeof stored === 'string' && stored ? stored : undefined;
  return `JWT ${sessionToken ?? ''}`;
}

function describeFailure(error: unknown): string {
  // Only the kind of failure: a reply body or request may hold personal text.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * One request to the service. Always resolves: to the parsed JSON reply,
 * whatever the HTTP status, or to undefined when no usable reply came: no
 * connection, no reply within the time-out, a reply over the size limit or
 * one that is not JSON, or a reply that came after the session it was sent
 * in had ended (logout, another user signing in).
 */
export async function apiCall<T = ApiReply>(
  path: string,
  method = 'GET',
  body: unknown = {},
  contentType?: string,
): Promise<T | undefined> {
  return send<T>(path, method, body, contentType, currentSession());
}

/**
 * A request no session owns: ending the session neither aborts it nor drops
 * its reply, and a token in that reply is not held. For the logout request,
 * which should still reach the service after the device has signed out.
 */
export function sendOutsideSession<T = ApiReply>(path: string, method = 'GET'): Promise<T | undefined> {
  return send<T>(path, method, {}, undefined, undefined);
}

async function send<T>(
  path: string,
  method: string,
  body: unknown,
  contentType: string | undefined,
  session: SessionTicket | undefined,
): Promise<T | undefined> {
  try {
    const upper = method.toUpperCase();
    const headers = {
      'Content-Type': contentType || JSON_CONTENT_TYPE,
      device: Platform.OS,
      Authorization: authorization(),
    };
    const payload = upper === 'POST' || upper === 'PUT' ? (JSON.stringify(body ?? {}) ?? '{}') : undefined;

    // The deadline covers the whole exchange, the metric's start included: a metric that never settles
    // must not hold the request, and a service may send headers and then stall.
    const exchange = (cancel?: AbortSignal) =>
      withDeadline(
        async (signal) => {
          const metric = await startHttpMetric(path, method);
          const init: RequestInit = { method, headers, credentials: 'include', signal };
          if (payload !== undefined) init.body = payload;
          const response = await fetch(`${baseUrl}${path}`, init);
          metric.setHttpResponseCode(response.status);
          metric.setResponseContentType(response.headers.get('Content-Type'));
          const length = Number.parseInt(response.headers.get('Content-Length') ?? '', 10);
          metric.setResponsePayloadSize(Number.isFinite(length) ? length : null);
          await metric.stop();
          return { status: response.status, text: await readTextWithin(response) };
        },
        undefined,
        cancel,
      );

    let status: number;
    let text: string;
    try {
      const outcome = session ? await inSession(exchange, session) : await exchange();
      if (outcome === STALE) {
        console.log('Error: ', `reply to ${method} ${path} dropped: its session ended`);
        return undefined;
      }
      ({ status, text } = outcome);
    } catch (error) {
      console.log('Error: ', describeFailure(error));
      return undefined;
    }

    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      console.log('Error: ', `reply to ${method} ${path} (status ${status}) is not JSON`);
      return undefined;
    }

    if (session && !session.ended && typeof reply === 'object' && reply !== null) {
      const jwt = (reply as { jwt?: unknown }).jwt;
      if (typeof jwt === 'string' && jwt) sessionToken = jwt;
    }
    return reply as T;
  } catch (error) {
    console.log('Error: ', describeFailure(error));
    return undefined;
  }
}

export function get<T = ApiReply>(path: string): Promise<T | undefined> {
  return apiCall<T>(path, 'GET');
}

export function post<T = ApiReply>(
  path: string,
  body?: unknown,
  contentType?: string,
): Promise<T | undefined> {
  return apiCall<T>(path, 'POST', body ?? {}, contentType);
}

export function put<T = ApiReply>(
  path: string,
  body?: unknown,
  contentType?: string,
): Promise<T | undefined> {
  return apiCall<T>(path, 'PUT', body ?? {}, contentType);
}

/** Keeps a copy of the session token in the device's secure storage; a failure is only logged. */
export async function storeJwt(token: string): Promise<void> {
  try {
    await secretStore.setItem(StorageKeys.JWT, token);
  } catch (error) {
    console.error('Could not store the session token', describeFailure(error));
  }
}

/** Reads the stored copy; when there is one, the client holds it. */
export async function retrieveJwt(): Promise<string | null> {
  try {
    const token = await secretStore.getItem(StorageKeys.JWT);
    if (token) setGlobalJwt(token);
    return token ?? null;
  } catch (error) {
    console.error('Could not read the session token', describeFailure(error));
    return null;
  }
}

/** Drops the stored copy (logout). */
export async function removeStoredJwt(): Promise<void> {
  try {
    await secretStore.removeItem(StorageKeys.JWT);
  } catch (error) {
    console.error('Could not remove the session token', describeFailure(error));
  }
}
