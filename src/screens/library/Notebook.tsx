import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AppText, Button } from '@/components';
import { analyticsScreenName, trackScreenView } from '@/services/analytics';
import { useAppSelector } from '@/store';

import { notebookEntries } from './libraryContent';
import { styles } from './library.styles';
import { NotebookCards } from './NotebookCards';
import type { LibraryScreenProps } from './types';

const emptyNotebook = require('../../../assets/images/notebook/empty-notebook.png');

/** One card for each exercise the user has finished, or the way to the Library. */
export default function Notebook({ navigation }: LibraryScreenProps<undefined>) {
  useLayoutEffect(() => navigation.setOptions({ title: 'Notebook' }), [navigation]);
  const results = useAppSelector((state) => state.userState?.surveyResults);
  const entries = useMemo(() => notebookEntries(results), [results]);
  const browse = useCallback(() => {
    trackScreenView(analyticsScreenName.LIBRARY);
    // The Library tab at its first screen, asked of the tab navigator itself.
    const tabs = navigation.getParent() as { navigate: (tab: string, params?: object) => void } | undefined;
    if (tabs) tabs.navigate('Library', { screen: 'Library' });
    else navigation.navigate('Library');
  }, [navigation]);

  if (entries.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="notebook-empty">
        <Image source={emptyNotebook} style={styles.emptyImage} resizeMode="contain" />
        <AppText style={styles.emptyText}>Your notebook is still empty</AppText>
        <Button
          title="Browse library"
          a11yLabel="Browse library"
          variant="primary"
          size="large"
          // The large size's own width cramps this title onto two lines.
          width="12rem"
          onPress={browse}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.notebook} testID="notebook">
      <NotebookCards exercises={entries} />
    </ScrollView>
  );
}
