/**
 * A JSON-safe copy of a value: functions, symbols and undefined are left out,
 * a value met again inside itself (a cycle) is left out, and anything that
 * cannot be copied is skipped instead of failing the whole copy. Route params
 * may hold save handlers or chat SDK objects, which must not break saving.
 */
export function toSerializable(value: unknown, ancestors: object[] = []): unknown {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'bigint':
      return value.toString();
    case 'function':
    case 'symbol':
    case 'undefined':
      return undefined;
  }
  const object = value as object;
  if (ancestors.includes(object)) return undefined;
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? null : object.toISOString();
  const path = [...ancestors, object];
  if (Array.isArray(object)) {
    return object.map((item) => {
      const copy = toSerializable(item, path);
      return copy === undefined ? null : copy;
    });
  }
  const copy: Record<string, unknown> = {};
  let keys: string[];
  try {
    keys = Object.keys(object);
  } catch {
    return undefined;
  }
  for (const key of keys) {
    let item: unknown;
    try {
      item = (object as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    const itemCopy = toSerializable(item, path);
    if (itemCopy !== undefined) copy[key] = itemCopy;
  }
  return copy;
}

/** JSON text of any value; never throws. */
export function safeStringify(value: unknown, space?: number): string {
  try {
    return JSON.stringify(toSerializable(value), null, space) ?? '';
  } catch {
    return '';
  }
}
