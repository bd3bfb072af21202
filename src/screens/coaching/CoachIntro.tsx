import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';

/** Coach introductions arrive as HTML; until the shared renderer lands they show as plain text. */
export function introText(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '\u00A0')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .trim();
}

export const CoachIntro = memo(function CoachIntro({
  html,
  style,
}: {
  html: unknown;
  style?: StyleProp<TextStyle>;
}) {
  const text = introText(html);
  return text ? <AppText style={style}>{text}</AppText> : null;
});
