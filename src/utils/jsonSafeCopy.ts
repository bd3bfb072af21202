export interface JsonSafeCopyOptions {
  /** Big integers become their decimal text; without this they are left out. */
  bigintAsText?: boolean;
  /** An object with a toJSON method is copied as what that method answers (SDK objects carry one). */
  followToJSON?: boolean;
}

/**
 * A JSON-safe copy of any value: functions, symbols, undefined and a value met again inside itself (a
 * cycle) are left out; a property whose getter throws is skipped instead of failing the whole copy;
 * numbers that are not finite and invalid dates become null, valid dates their ISO text.
 */
export function jsonSafeCopy(
  value: unknown,
  options: JsonSafeCopyOptions = {},
  ancestors: object[] = [],
): unknown {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'bigint':
      return options.bigintAsText ? value.toString() : undefined;
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return null;
  if (ancestors.includes(value)) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();

  if (options.followToJSON) {
    const withJson = value as { toJSON?: unknown };
    if (typeof withJson.toJSON === 'function') {
      try {
        const json = (withJson.toJSON as () => unknown).call(value);
        if (json !== value) return jsonSafeCopy(json, options, [...ancestors, value]);
      } catch {
        return undefined;
      }
    }
  }

  const path = [...ancestors, value];
  if (Array.isArray(value)) {
    return value.map((item) => {
      const copy = jsonSafeCopy(item, options, path);
      return copy === undefined ? null : copy;
    });
  }
  let keys: string[];
  try {
    keys = Object.keys(value);
  } catch {
    return undefined;
  }
  const copy: Record<string, unknown> = {};
  for (const key of keys) {
    let item: unknown;
    try {
      item = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    const itemCopy = jsonSafeCopy(item, options, path);
    if (itemCopy !== undefined) copy[key] = itemCopy;
  }
  return copy;
}
