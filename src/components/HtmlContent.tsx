/*
 * Turns an HTML string into React Native views and text. `parseHtml` builds a tree, `renderNode`
 * sends inline runs to `AppText` and blocks to `BlockView`, and `BlockView` calls `renderNode`
 * again for its children until the nesting ends. A `Context`, rebuilt only when the tag styles or
 * link handler change, travels down beside the tree and supplies tag styles and link handling.
 * Text styles are passed down by hand as `inherited`, because a `View` does not hand them on to
 * the text inside it.
 */
import React, { memo, useMemo } from 'react';
import {
  Linking,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { primary } from '@/theme/colors';
import { fonts } from '@/theme/scales';
import { createStyles, type RemTextStyle, type RemViewStyle, resolveStyle } from '@/theme/styles';

import { AppText } from './AppText';
import { type HtmlBlock, type HtmlInline, type HtmlNode, parseHtml, safeHref } from './htmlModel';

export { parseHtml, plainText, safeHref } from './htmlModel';
export type { HtmlBlock, HtmlInline, HtmlNode, HtmlParagraph } from './htmlModel';

/** Styles by tag name ("p", "a", "li", ...); sizes may be written in rem. */
export type HtmlTagStyles = Partial<Record<string, RemTextStyle & RemViewStyle>>;

export interface HtmlContentProps {
  /** An HTML fragment; only its text is drawn, with the small tag set styled. */
  html: string;
  /**
   * Merged over the built-in look key by key, so a tag given only a `color` keeps its default
   * margins and font.
   */
  tagsStyles?: HtmlTagStyles;
  /** Text style every tag starts from. */
  baseStyle?: RemTextStyle;
  style?: StyleProp<ViewStyle>;
  /** Called with an http(s) link's address; by default it opens in the system browser. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

/**
 * Decides where a style key goes: these reach text elements, and a key not listed, such as
 * `marginBottom` or `flexDirection`, goes to the `View`. A text key missing from this set would
 * land on a `View`, where it does not style the text.
 */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
]);

interface SplitStyle {
  text: TextStyle;
  view: ViewStyle;
}

/**
 * Resolves the style first, then sorts its entries by `TEXT_KEYS`: `{ color: 'red', marginBottom:
 * 8 }` becomes text `{ color: 'red' }` and view `{ marginBottom: 8 }`. An undefined style gives
 * two empty objects, so callers can spread the result unchecked.
 */
function split(style: (RemTextStyle & RemViewStyle) | undefined): SplitStyle {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  if (style) {
    for (const [key, value] of Object.entries(resolveStyle(style))) {
      (TEXT_KEYS.has(key) ? text : view)[key] = value;
    }
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}

const defaults = createStyles({
  base: { fontFamily: fonts.regular, color: primary.charcoal },
  strong: { fontFamily: fonts.semiBold, fontWeight: '600' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: primary.purple, textDecorationLine: 'underline' },
  heading: { fontFamily: fonts.semiBold, marginBottom: '0.5rem' },
  h1: { fontSize: '1.5rem' },
  h2: { fontSize: '1.25rem' },
  h3: { fontSize: '1.125rem' },
  h4: { fontSize: '0.9375rem' },
  h5: { fontSize: '0.8125rem' },
  h6: { fontSize: '0.75rem' },
  p: { marginBottom: '0.5rem' },
  list: { marginBottom: '0.5rem' },
  li: { flexDirection: 'row' },
  marker: { marginRight: '0.375rem' },
  itemBody: { flexShrink: 1 },
  blockquote: { paddingLeft: '0.75rem' },
});

const INLINE_DEFAULTS: Record<string, TextStyle> = {
  strong: defaults.strong,
  b: defaults.strong,
  em: defaults.em,
  i: defaults.em,
  u: defaults.u,
  a: defaults.a,
};

/**
 * Flattening merges left to right, so `h1` is one object with the shared heading font and margin
 * plus its own size.
 */
const BLOCK_DEFAULTS: Record<string, TextStyle & ViewStyle> = {
  h1: StyleSheet.flatten([defaults.heading, defaults.h1]),
  h2: StyleSheet.flatten([defaults.heading, defaults.h2]),
  h3: StyleSheet.flatten([defaults.heading, defaults.h3]),
  h4: StyleSheet.flatten([defaults.heading, defaults.h4]),
  h5: StyleSheet.flatten([defaults.heading, defaults.h5]),
  h6: StyleSheet.flatten([defaults.heading, defaults.h6]),
  p: defaults.p,
  ul: defaults.list,
  ol: defaults.list,
  li: defaults.li,
  blockquote: defaults.blockquote,
};

/**
 * Catching the rejection keeps a link that cannot be opened from becoming an unhandled promise
 * rejection.
 */
function openLink(href: string) {
  Linking.openURL(href).catch((error: unknown) => console.log('Could not open the link', error));
}

interface Context {
  styles: (tag: string) => SplitStyle;
  onLink: (href: string) => void;
}

/**
 * Nested `Text` inherits its parent's text style, so only the tag's own text part is set here;
 * view keys given for an inline tag are ignored.
 */
function renderInline(node: HtmlInline, key: number, context: Context): React.ReactNode {
  if (node.type === 'text') return node.text;
  if (node.type === 'break') return '\n';
  const own = context.styles(node.tag).text;
  const children = node.children.map((child, index) => renderInline(child, index, context));
  const href = node.href;
  // An `a` with a missing or empty `href` falls through to the plain `Text` below: styled as a
  // link, but with no press handler or link role.
  if (node.tag === 'a' && href) {
    return (
      <Text key={key} style={own} accessibilityRole="link" onPress={() => context.onLink(href)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={own}>
      {children}
    </Text>
  );
}

function renderNode(node: HtmlNode, key: number, inherited: TextStyle, context: Context): React.ReactNode {
  if (node.type === 'inline') {
    return (
      <AppText key={key} style={inherited}>
        {node.children.map((child, index) => renderInline(child, index, context))}
      </AppText>
    );
  }
  return <BlockView key={key} block={node} inherited={inherited} context={context} />;
}

function BlockView({
  block,
  inherited,
  context,
}: {
  block: HtmlBlock;
  inherited: TextStyle;
  context: Context;
}) {
  const own = context.styles(block.tag);
  // The block's own text style comes last and wins over the inherited one; the result becomes
  // `inherited` for the children, so a colour on `blockquote` reaches the paragraphs inside it.
  const text = StyleSheet.flatten([inherited, own.text]);
  const children = block.children.map((child, index) => renderNode(child, index, text, context));
  // The marker and body are siblings, placed side by side by the row direction in the `li`
  // defaults; the shrinking body lets long text wrap beside the marker.
  if (block.marker) {
    return (
      <View style={own.view}>
        <AppText style={[text, defaults.marker]}>{block.marker}</AppText>
        <View style={defaults.itemBody}>{children}</View>
      </View>
    );
  }
  return <View style={own.view}>{children}</View>;
}

/**
 * Draws an HTML fragment with the app's text components: paragraphs, headings, lists, emphasis and links.
 * Scripts, styles, frames, forms and media are never drawn, and no markup is shown as text. A link
 * opens (in the system browser unless `onLinkPress` is given) only when it is an http(s) address.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  tagsStyles,
  baseStyle,
  style,
  onLinkPress,
  testID,
}: HtmlContentProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  // Split styles are cached per tag, and a change of `tagsStyles` or `onLinkPress` starts a new
  // cache. Both are compared by identity, so an object literal written inline by the parent
  // discards the cache on each of its renders.
  const context = useMemo<Context>(() => {
    const cache = new Map<string, SplitStyle>();
    return {
      styles: (tag) => {
        let found = cache.get(tag);
        if (!found) {
          const given = split(tagsStyles?.[tag]);
          const fallback = split(INLINE_DEFAULTS[tag] ?? BLOCK_DEFAULTS[tag]);
          found = {
            text: { ...fallback.text, ...given.text },
            view: { ...fallback.view, ...given.view },
          };
          cache.set(tag, found);
        }
        return found;
      },
      onLink: (href) => {
        // The address is checked before either handler is chosen, so a custom `onLinkPress` also
        // receives only what `safeHref` returned.
        const safe = safeHref(href);
        if (safe) (onLinkPress ?? openLink)(safe);
      },
    };
  }, [tagsStyles, onLinkPress]);
  // Only the text half of `baseStyle` is used; layout keys in it are dropped, and `style` is the
  // way to lay out the outer view.
  const base = useMemo(
    () => StyleSheet.flatten([defaults.base, baseStyle ? split(baseStyle).text : undefined]),
    [baseStyle],
  );
  return (
    <View testID={testID} style={style}>
      {tree.children.map((child, index) => renderNode(child, index, base, context))}
    </View>
  );
});

export default HtmlContent;
