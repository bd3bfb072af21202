/**
 * Turns any value into plain JSON-safe data: chat SDK objects keep their own
 * enumerable data; functions, symbols, bigints, cycles and properties whose
 * getters throw are skipped instead of failing the whole write.
 */
export function toPlainData(value: unknown, ancestors: object[] = []): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return null;
  if (ancestors.includes(value)) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();

  const withJson = value as { toJSON?: unknown };
  if (typeof withJson.toJSON === 'function') {
    try {
      const json = (withJson.toJSON as () => unknown).call(value);
      if (json !== value) return toPlainData(json, [...ancestors, value]);
    } catch {
      return undefined;
    }
  }

  const path = [...ancestors, value];
  if (Array.isArray(value)) {
    return value.map((item) => {
      const plain = toPlainData(item, path);
      return plain === undefined ? null : plain;
    });
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    let item: unknown;
    try {
      item = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    const plain = toPlainData(item, path);
    if (plain !== undefined) out[key] = plain;
  }
  return out;
}

/** JSON text of a value that never throws: the fast path first, plain data when that fails. */
export function safeSerialize(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return JSON.stringify(toPlainData(value)) ?? 'null';
  }
}
