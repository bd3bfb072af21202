import { jsonSafeCopy } from '@/utils/jsonSafeCopy';

/**
 * Turns any value into plain JSON-safe data: chat SDK objects keep their own enumerable data (or what
 * their toJSON answers); bigints are skipped with the other values JSON cannot hold.
 */
export function toPlainData(value: unknown, ancestors: object[] = []): unknown {
  return jsonSafeCopy(value, { followToJSON: true }, ancestors);
}

/** JSON text of a value that never throws: the fast path first, plain data when that fails. */
export function safeSerialize(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return JSON.stringify(toPlainData(value)) ?? 'null';
  }
}
