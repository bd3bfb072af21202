// What react-native-web writes into the page for an element, read from its server markup: the attributes
// the browser builds its accessibility tree from. The test file first mocks 'react-native' with
// 'react-native-web' (and a platform pair with its .web file), as the browser build resolves them.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

export type PageElement = Record<string, string>;

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', '#x27': "'", lt: '<', gt: '>' };
const decode = (value: string) =>
  value.replace(/&(amp|quot|#x27|lt|gt);/g, (_, name: string) => ENTITIES[name]);

/** Every element of the markup in page order, as its attributes (the tag name under `tag`). */
export function pageElements(element: ReactElement): PageElement[] {
  // React escapes quotes and angle brackets inside attribute values, so a tag ends at the first '>'.
  const tags = renderToStaticMarkup(element).match(/<[a-z][^>]*>/g) ?? [];
  return tags.map((tag) => {
    const found: PageElement = { tag: /^<([a-z0-9]+)/.exec(tag)?.[1] ?? '' };
    for (const [, name, value] of tag.matchAll(/([\w-]+)="([^"]*)"/g)) found[name] = decode(value);
    return found;
  });
}

/** The elements with the given role. */
export const withRole = (elements: PageElement[], role: string) => elements.filter((e) => e.role === role);
