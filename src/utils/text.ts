// Two braces, at most one blank, a key without braces or white space, at most one blank, two braces.
const PLACEHOLDER = /\{\{ ?([^{}\s]*) ?\}\}/g;

/**
 * Fills "{{key}}" (or "{{ key }}") placeholders from `data`. A key that `data`
 * lacks becomes an empty text, so no raw braces reach the user.
 */
export function stringTemplateParser(text: string, data: Record<string, unknown> | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(PLACEHOLDER, (_match, key: string) => {
    if (!data || !Object.prototype.hasOwnProperty.call(data, key)) return '';
    const value = data[key];
    return value === null || value === undefined ? '' : String(value);
  });
}
