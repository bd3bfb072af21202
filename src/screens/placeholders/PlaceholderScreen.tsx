import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { safeStringify } from '@/navigation/serializable';

/** Long params (a whole user state) are cut: the text is only for finding one's way. */
const MAX_PARAMS_TEXT = 2000;

interface PlaceholderProps {
  route: { name: string; params?: object };
}

/** A stand-in screen for a route whose real screen is built later: its name and params. */
export function createPlaceholder(routeName: string): ComponentType<PlaceholderProps> {
  function Placeholder({ route }: PlaceholderProps) {
    const text = safeStringify(route.params ?? {}, 2);
    return (
      <ScrollView testID={`placeholder-${routeName}`} contentContainerStyle={styles.container}>
        <Text style={styles.title} maxFontSizeMultiplier={1.1}>
          {routeName}
        </Text>
        <Text testID={`placeholder-${routeName}-params`} style={styles.params} maxFontSizeMultiplier={1.1}>
          {text.length > MAX_PARAMS_TEXT ? `${text.slice(0, MAX_PARAMS_TEXT)}…` : text}
        </Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { padding: 24, alignItems: 'stretch' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  params: { fontSize: 12 },
});
