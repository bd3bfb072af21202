/*
 * Checks the path from an HTML string to what is shown: parseHtml builds a bounded tree, plainText
 * reads it back as lines for easy comparison, and HtmlContent draws it with links and tag styles.
 * The parser cases cover whitespace, list markers, elements dropped with their content, and input
 * that is very deep or very long. Links are tested twice, as bare strings through safeHref and as
 * presses on the drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { HtmlContent, type HtmlInline, type HtmlNode, parseHtml, plainText, safeHref } from './HtmlContent';
import { MAX_DEPTH, MAX_HTML_LENGTH } from './htmlModel';

// Deepest level of the parsed tree, measured without recursion so the measure itself cannot overflow.
function depthOf(root: HtmlNode): number {
  let deepest = 0;
  // Each entry pairs a node with its level. The root counts as 1, so its direct children are at 2.
  const pending: [HtmlNode | HtmlInline, number][] = [[root, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    deepest = Math.max(deepest, depth);
    // A node without a children key is a leaf. The order of visiting does not matter, as only the
    // largest level is kept.
    if ('children' in node) node.children.forEach((child) => pending.push([child, depth + 1]));
  }
  return deepest;
}

describe('parseHtml', () => {
  it.each([
    ['paragraphs become lines', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['blanks collapse and block edges are trimmed', '<div>\n  Take   a\n breath  </div>', 'Take a breath'],
    ['entities are decoded', '<p>Tom &amp; Jerry&nbsp;&lt;3</p>', 'Tom & Jerry\u00a0<3'],
    ['a line break stays', '<p>first<br/>second</p>', 'first\nsecond'],
    ['bullets for unordered items', '<ul><li>a</li><li>b</li></ul>', '• a\n• b'],
    ['numbers for ordered items', '<ol><li>a</li><li>b</li></ol>', '1. a\n2. b'],
    ['unknown tags keep their text', '<p>see <custom-tag>this</custom-tag> now</p>', 'see this now'],
    [
      'inline marks keep the blanks around them',
      '<p>a <strong>bold</strong> <em>move</em></p>',
      'a bold move',
    ],
    ['text outside any tag shows', 'plain words', 'plain words'],
    ['an empty fragment shows nothing', '', ''],
  ])('%s', (_name, html, expected) => {
    // The match is exact, so a stray blank or an extra line break at a block's edge fails too. A
    // non-breaking space is not collapsed like ordinary blanks and stays in the text.
    expect(plainText(parseHtml(html))).toBe(expected);
  });

  it.each([
    ['script', '<p>ok</p><script>alert(1)</script>'],
    ['style', '<style>p{color:red}</style><p>ok</p>'],
    ['iframe', '<p>ok<iframe src="https://x.example">frame text</iframe></p>'],
    ['comment', '<p>ok<!-- hidden --></p>'],
    ['form', '<form><input value="x"/><button>Send</button></form><p>ok</p>'],
    ['nested script inside a link', '<p><a href="https://x.example">ok<script>evil()</script></a></p>'],
  ])('leaves out a %s and everything inside it', (_name, html) => {
    expect(plainText(parseHtml(html))).toBe('ok');
  });

  it('never lets the text of active content through, whatever surrounds it', () => {
    // The active pieces are complete elements, while the others include closing tags without an
    // opening one and tags that are never closed. Up to 20 are joined in random order, so the
    // dropped elements turn up inside all sorts of broken nesting.
    const pieces = fc.constantFrom(
      '<p>',
      '</p>',
      '<div>',
      '</div>',
      '<li>',
      '<b>',
      'word ',
      '<script>SECRET()</script>',
      '<style>SECRET{}</style>',
      '<iframe>SECRET</iframe>',
    );
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 20 }), (list) => {
        expect(plainText(parseHtml(list.join('')))).not.toContain('SECRET');
      }),
    );
  });
});

describe('parseHtml on hostile nesting and size', () => {
  // Opens the tags count times, then closes them: a count of 2 with b tags and x gives
  // <b><b>x</b></b>.
  const nested = (open: string, close: string, count: number, inner: string) =>
    open.repeat(count) + inner + close.repeat(count);

  // The spans alone take 12000 * 6 = 72000 characters and their text comes after them, so a length
  // limit lowered to that figure would cut the text off and fail this row.
  it.each([
    ['a thousand nested divs', nested('<div>', '</div>', 1000, 'deep text'), 'deep text'],
    ['twelve thousand unclosed spans', '<span>'.repeat(12000) + 'hello coach', 'hello coach'],
    ['nested bold inside a paragraph', `<p>${nested('<b>', '</b>', 5000, 'bold')}</p>`, 'bold'],
    ['lists nested without end', nested('<ul><li>', '</li></ul>', 2000, 'item'), 'item'],
    ['blocks inside spans inside blocks', nested('<div><span>', '</span></div>', 3000, 'mixed'), 'mixed'],
  ])('%s parse into a bounded tree and keep the deepest text', (_name, html, text) => {
    const tree = parseHtml(html);
    // The ceiling depends on MAX_DEPTH and not on the input, so 1000 levels and 12000 levels have
    // to meet the same one.
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_DEPTH + 4);
    expect(plainText(tree)).toContain(text);
    // Drawing walks the tree as well, so a tree that parses without trouble must also render
    // without overflowing the stack.
    expect(() => render(<HtmlContent html={html} />)).not.toThrow();
  });

  it('keeps line breaks between blocks that are too deep to draw as blocks', () => {
    // The unclosed divs alone go past MAX_DEPTH, so both paragraphs start beyond the limit. Their
    // edges and the br must still come out as line breaks, or the words would run together.
    const html = `${'<div>'.repeat(MAX_DEPTH + 5)}<p>first</p><p>second<br>third</p>`;
    expect(plainText(parseHtml(html))).toBe('first\nsecond\nthird');
  });

  it('keeps the structure of content nested within the limit', () => {
    // Each item takes its marker from the list directly around it, so the ordered list inside a
    // bullet starts at 1 and the list inside that goes back to bullets.
    const html = '<ul><li>one<ol><li>two<ul><li>three</li></ul></li></ol></li></ul>';
    expect(plainText(parseHtml(html))).toBe('• one\n1. two\n• three');
  });

  it('cuts a fragment past the length limit and shows its start', () => {
    // One filler paragraph is 19 characters, repeated a tenth of the limit's number of times,
    // which makes about 1.9 times the limit. The end mark therefore lies well past the cut.
    const html = `<p>start</p>${'<p>filler words</p>'.repeat(MAX_HTML_LENGTH / 10)}<p>END-MARK</p>`;
    const text = plainText(parseHtml(html));
    expect(text.startsWith('start\nfiller words')).toBe(true);
    expect(text).not.toContain('END-MARK');
  });
});

describe('safeHref', () => {
  // Only http and https pass, in either letter case, and the address comes back trimmed but
  // otherwise as written. A scheme with nothing after it, a relative path and a missing href all
  // give undefined.
  it.each([
    ['https://halvik.example/read', 'https://halvik.example/read'],
    ['HTTP://halvik.example', 'HTTP://halvik.example'],
    ['  https://halvik.example/a  ', 'https://halvik.example/a'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['mailto:help@halvik.example', undefined],
    ['/relative/path', undefined],
    ['https://', undefined],
    [undefined, undefined],
  ])('%p gives %p', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});

describe('HtmlContent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens an http(s) link in the browser and leaves any other link inert', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared before counting.
    open.mockClear();
    render(
      <HtmlContent html='<p><a href="https://halvik.example/x">Read</a> or <a href="javascript:evil()">this</a></p>' />,
    );
    fireEvent.press(screen.getByText('Read'));
    expect(open).toHaveBeenCalledWith('https://halvik.example/x');
    expect(screen.getByText('this').props.onPress).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands links to onLinkPress when given', () => {
    const onLinkPress = jest.fn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<HtmlContent html='<a href="http://halvik.example">go</a>' onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('go'));
    expect(onLinkPress).toHaveBeenCalledWith('http://halvik.example');
    // The callback replaces the default opening; it does not run in addition to it.
    expect(open).not.toHaveBeenCalled();
  });

  it('applies tag styles: text keys to the text, layout keys to the block', () => {
    render(
      <HtmlContent
        testID="html"
        html='<div><p>para</p><ul><li>item</li></ul><a href="https://x.example">link</a></div>'
        tagsStyles={{
          p: { color: 'rgb(1,2,3)', fontSize: '1rem', lineHeight: 20 },
          li: { width: 250, flexWrap: 'wrap' },
          a: { color: 'rgb(9,9,9)' },
        }}
      />,
    );
    const para = StyleSheet.flatten(screen.getByText('para').props.style);
    // A size of '1rem' is turned into 18 points, while the plain number 20 is kept as it is.
    expect(para).toMatchObject({ color: 'rgb(1,2,3)', fontSize: 18, lineHeight: 20 });
    expect(StyleSheet.flatten(screen.getByText('link').props.style).color).toBe('rgb(9,9,9)');
    // The item's row has no testID, so it is found by the unusual width. Expecting a list of
    // exactly one shows that the layout keys reach a single view, and that flexWrap is added
    // without losing the row direction.
    const rows = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.width === 250);
    expect(rows).toEqual([expect.objectContaining({ flexDirection: 'row', flexWrap: 'wrap' })]);
  });

  it('shows markup written as text as text, not as tags', () => {
    render(<HtmlContent html={'<p>&lt;b&gt;not bold&lt;/b&gt;</p>'} />);
    // Entities become characters only after the tags have been told apart, so a decoded angle
    // bracket never starts a tag.
    expect(screen.getByText('<b>not bold</b>')).toBeTruthy();
  });
});
