// The text a bubble shows: numbers as their decimal text, a list as its separate texts, and the user's
// first name wherever a text asks for it.
import { stringTemplateParser } from '@/utils/text';

export type MessageText = string | number | readonly (string | number)[] | null | undefined;

/** The part of a name before its first blank; empty when there is no name. */
export function firstName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return name.trim().split(/\s+/)[0] ?? '';
}

// Without a name the placeholder goes together with the blank before it ("Hi {{name}}," reads "Hi,").
const NAME_WITH_BLANK = / ?\{\{ ?name ?\}\}/g;

function fill(text: string | number, name: string): string {
  const plain = typeof text === 'number' ? String(text) : text;
  if (name === '') return stringTemplateParser(plain.replace(NAME_WITH_BLANK, ''), {});
  return stringTemplateParser(plain, { name });
}

/** One entry per paragraph to show: a list text (two lines of one response) stays two texts. */
export function textParts(text: MessageText, userName?: string | null): string[] {
  if (text === null || text === undefined) return [];
  const name = firstName(userName);
  const parts = Array.isArray(text) ? text : [text as string | number];
  return parts.filter((part) => part !== null && part !== undefined).map((part) => fill(part, name));
}
