import { parseDocument } from 'htmlparser2';

// The service's reading texts use a small tag set. They are parsed into a plain tree of blocks and
// inline runs; only text ever reaches the screen, never markup.

type DomNode = ReturnType<typeof parseDocument>['children'][number];

export type HtmlInline =
  | { type: 'text'; text: string }
  | { type: 'break' }
  | { type: 'span'; tag: string; href?: string; children: HtmlInline[] };

/** A run of inline content drawn as one text. */
export interface HtmlParagraph {
  type: 'inline';
  children: HtmlInline[];
}

export interface HtmlBlock {
  type: 'block';
  tag: string;
  /** "•" or "1." for a list item. */
  marker?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlBlock | HtmlParagraph;

// Dropped with everything inside them: active content, embedded documents, forms and media.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'img',
  'picture',
  'video',
  'audio',
  'source',
]);

const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'pre',
  'hr',
  'dl',
  'dt',
  'dd',
  'body',
  'html',
]);

const isElement = (node: DomNode): node is Extract<DomNode, { name: string; attribs: object }> =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

/** The href of a link when it is an http(s) address; anything else (javascript:, data:, mailto:) gives none. */
export function safeHref(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const trimmed = href.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

// Service content can nest without end (a thousand <div>s, or thousands of unclosed <span>s) and be
// very long; the walk stops descending past MAX_DEPTH and keeps that content as flat text, and stops
// reading after MAX_NODES nodes, so a bad record is drawn flat or cut rather than overflowing the stack.
export const MAX_DEPTH = 24;
export const MAX_NODES = 5000;
export const MAX_HTML_LENGTH = 100_000;

interface Walk {
  nodesLeft: number;
}

const take = (walk: Walk): boolean => {
  if (walk.nodesLeft <= 0) return false;
  walk.nodesLeft -= 1;
  return true;
};

/**
 * The text under the nodes as plain runs and line breaks, walked without recursion. Only what is drawn
 * spends the node budget, so the text at the bottom of a deep pile of wrappers still shows.
 */
function flatInlines(nodes: DomNode[], walk: Walk): HtmlInline[] {
  const out: HtmlInline[] = [];
  const lineBreak = () => {
    if (out.length > 0 && out[out.length - 1].type !== 'break') out.push({ type: 'break' });
  };
  const pending: (DomNode | 'end-block')[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node === 'end-block') {
      lineBreak();
      continue;
    }
    if (walk.nodesLeft <= 0) break;
    if (node.type === 'text') {
      take(walk);
      out.push({ type: 'text', text: (node as { data: string }).data });
      continue;
    }
    if (!isElement(node)) continue;
    const tag = node.name.toLowerCase();
    if (DROPPED.has(tag)) continue;
    if (tag === 'br') {
      take(walk);
      out.push({ type: 'break' });
      continue;
    }
    if (BLOCKS.has(tag)) {
      lineBreak();
      pending.push('end-block');
    }
    for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
  }
  while (out.length > 0 && out[out.length - 1].type === 'break') out.pop();
  return out;
}

function inlineOf(node: DomNode, depth: number, walk: Walk): HtmlInline | undefined {
  if (!take(walk)) return undefined;
  if (node.type === 'text') return { type: 'text', text: (node as { data: string }).data };
  if (!isElement(node)) return undefined;
  const tag = node.name.toLowerCase();
  if (DROPPED.has(tag)) return undefined;
  if (tag === 'br') return { type: 'break' };
  const children =
    depth >= MAX_DEPTH ? flatInlines(node.children, walk) : inlineChildren(node.children, depth + 1, walk);
  return tag === 'a'
    ? { type: 'span', tag, href: safeHref(node.attribs.href), children }
    : { type: 'span', tag, children };
}

function inlineChildren(nodes: DomNode[], depth: number, walk: Walk): HtmlInline[] {
  const out: HtmlInline[] = [];
  for (const node of nodes) {
    if (walk.nodesLeft <= 0) break;
    const inline = inlineOf(node, depth, walk);
    if (inline) out.push(inline);
  }
  return out;
}

// Runs of blanks become one blank (a no-break space is not a blank); a run's outer blanks go, as a browser lays out a block's text.
function collapse(children: HtmlInline[]): HtmlInline[] {
  const walk = (list: HtmlInline[]): HtmlInline[] =>
    list.map((child) => {
      if (child.type === 'text') return { type: 'text', text: child.text.replace(/[ \t\n\r\f]+/g, ' ') };
      if (child.type === 'span') return { ...child, children: walk(child.children) };
      return child;
    });
  const out = walk(children);
  const texts: { type: 'text'; text: string }[] = [];
  const gather = (list: HtmlInline[]) =>
    list.forEach((child) => {
      if (child.type === 'text') texts.push(child);
      else if (child.type === 'span') gather(child.children);
      else texts.push({ type: 'text', text: '\n' });
    });
  gather(out);
  // A blank after a blank or a line break adds nothing.
  let previous = '\n';
  for (const text of texts) {
    if (text.text === '\n') {
      previous = '\n';
      continue;
    }
    if (previous.endsWith(' ') || previous.endsWith('\n')) text.text = text.text.replace(/^ /, '');
    if (text.text) previous = text.text;
  }
  for (let i = texts.length - 1; i >= 0; i -= 1) {
    if (texts[i].text === '\n') break;
    texts[i].text = texts[i].text.replace(/ $/, '');
    if (texts[i].text) break;
  }
  return out;
}

function hasText(list: HtmlInline[]): boolean {
  return list.some((child) =>
    child.type === 'text' ? child.text !== '' : child.type === 'break' || hasText(child.children),
  );
}

function blockChildren(nodes: DomNode[], depth: number, walk: Walk, listTag?: string): HtmlNode[] {
  const out: HtmlNode[] = [];
  let run: HtmlInline[] = [];
  const flush = () => {
    const children = collapse(run);
    if (hasText(children)) out.push({ type: 'inline', children });
    run = [];
  };
  if (depth >= MAX_DEPTH) {
    run = flatInlines(nodes, walk);
    flush();
    return out;
  }
  let itemNumber = 0;
  for (const node of nodes) {
    if (walk.nodesLeft <= 0) break;
    if (isElement(node)) {
      const tag = node.name.toLowerCase();
      if (DROPPED.has(tag)) continue;
      if (BLOCKS.has(tag)) {
        flush();
        take(walk);
        const block: HtmlBlock = {
          type: 'block',
          tag,
          children: blockChildren(node.children, depth + 1, walk, tag),
        };
        if (tag === 'li') {
          itemNumber += 1;
          block.marker = listTag === 'ol' ? `${itemNumber}.` : '•';
        }
        out.push(block);
        continue;
      }
    }
    const inline = inlineOf(node, depth + 1, walk);
    if (inline) run.push(inline);
  }
  flush();
  return out;
}

/**
 * Parses an HTML fragment into blocks and inline runs; comments, scripts and other active content are left out.
 * Content nested deeper than MAX_DEPTH comes out as flat text; past MAX_HTML_LENGTH or MAX_NODES it is cut.
 */
export function parseHtml(html: string): HtmlBlock {
  const source = typeof html === 'string' ? html.slice(0, MAX_HTML_LENGTH) : '';
  const document = parseDocument(source, { decodeEntities: true });
  const walk: Walk = { nodesLeft: MAX_NODES };
  return { type: 'block', tag: 'root', children: blockChildren(document.children, 0, walk) };
}

/** The text a tree shows, blocks on their own lines; for tests and accessibility. */
export function plainText(node: HtmlNode | HtmlInline): string {
  if (node.type === 'text') return node.text;
  if (node.type === 'break') return '\n';
  if (node.type === 'inline' || node.type === 'span') return node.children.map(plainText).join('');
  const inner = node.children.map(plainText).filter(Boolean).join('\n');
  return node.marker ? `${node.marker} ${inner}` : inner;
}
