import { jsonSafeCopy } from '@/utils/jsonSafeCopy';

/**
 * A JSON-safe copy of a value (big integers as text). Route params may hold save handlers or chat SDK
 * objects, which must not break saving.
 */
export function toSerializable(value: unknown, ancestors: object[] = []): unknown {
  return jsonSafeCopy(value, { bigintAsText: true }, ancestors);
}

/** JSON text of any value; never throws. */
export function safeStringify(value: unknown, space?: number): string {
  try {
    return JSON.stringify(toSerializable(value), null, space) ?? '';
  } catch {
    return '';
  }
}
