import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';

/** A coach's introduction, an HTML fragment, drawn in the given body text. */
export const CoachIntro = memo(function CoachIntro({ html, style }: { html: unknown; style?: TextStyle }) {
  if (typeof html !== 'string' || html.trim() === '') return null;
  return <HtmlContent testID="coach-intro" html={`<div>${html}</div>`} baseStyle={style} />;
});
