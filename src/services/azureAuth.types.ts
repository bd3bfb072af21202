import { config } from '@/config';

/** The app's registration with the Microsoft identity platform; build settings. */
export interface AzureConfRecord {
  client_id: string;
  redirect_uri: string;
  scope: string;
}

export const AZURE_CONF: Readonly<AzureConfRecord> = Object.freeze({
  client_id: config.azureClientId,
  redirect_uri: config.azureRedirectUri,
  scope: config.azureScope,
});

/** What a successful sign-in gives: the ID token exactly as the identity platform issued it. */
export interface AzureTokenRecord {
  rawIdToken: string;
}

export interface AzureClient {
  /** Runs the browser sign-in; rejects when the user cancels or it fails. */
  acquireToken(scopes: readonly string[]): Promise<AzureTokenRecord>;
}

/** Scopes the sign-in always asks for besides the caller's, as the identity platform expects. */
export const DEFAULT_SCOPES = ['offline_access', 'openid', 'profile'] as const;

export function requestScopes(scopes: readonly string[]): string[] {
  return Array.from(new Set([...scopes, ...DEFAULT_SCOPES]));
}
