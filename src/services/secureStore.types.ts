/** Storage for secrets (the session token). Operations reject on failure. */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Secure-storage keys allow only letters, digits, ".", "-" and "_". */
export function secretKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}
