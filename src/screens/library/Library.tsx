import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, type ListRenderItem } from 'react-native';

import {
  librarySectionsInFirstFrame,
  skillPlatformFlag,
  Suggested,
  TheScienceCard,
  topSuggestions,
  trackCardCount,
  TrackCards,
} from '@/screens/home';
import { useAppSelector } from '@/store';

import { type LibrarySection, librarySections } from './libraryContent';
import { styles } from './library.styles';
import type { LibraryScreenProps } from './types';

const sectionKey = (section: LibrarySection) => section.key;

/** The recommendations and every track of the course. */
export default function Library({ navigation }: LibraryScreenProps<undefined>) {
  useLayoutEffect(() => navigation.setOptions({ title: 'Library' }), [navigation]);
  const meta = useAppSelector((state) => state.userState?.meta);
  const skills = useAppSelector((state) => state.userState?.skills);
  const series = useAppSelector((state) => state.userState?.series);
  const tracks = useAppSelector((state) => state.userState?.tracks);
  const suggested = useAppSelector((state) => state.suggested);
  const sections = useMemo(() => librarySections(tracks), [tracks]);
  // Decided once, as the screen mounts: the first frame draws the sections down to the one sure to
  // reach the bottom of the window; the ones below draw once the list knows its size, out of sight,
  // and sections far off screen are let go.
  const [firstSections] = useState(() =>
    librarySectionsInFirstFrame(
      Dimensions.get('window').height,
      sections.map((section) =>
        section.kind === 'suggested'
          ? topSuggestions(suggested, meta).length
          : section.kind === 'track'
            ? trackCardCount(section.track, series, meta, skillPlatformFlag)
            : 0,
      ),
      sections.length,
    ),
  );

  // Without content the session check loads it again: once each time the tab is shown, so a reply
  // still lacking it cannot bounce the user between the two screens.
  const hasMeta = useRef(Boolean(meta));
  useEffect(() => {
    hasMeta.current = Boolean(meta);
  }, [meta]);
  useFocusEffect(
    useCallback(() => {
      if (!hasMeta.current) navigation.navigate('State');
    }, [navigation]),
  );

  const renderSection = useCallback<ListRenderItem<LibrarySection>>(
    ({ item }) => {
      if (item.kind === 'suggested') {
        return <Suggested suggested={suggested} meta={meta} skills={skills} style={styles.section} />;
      }
      if (item.kind === 'science') return <TheScienceCard />;
      return (
        <TrackCards track={item.track} series={series} meta={meta} skills={skills} style={styles.section} />
      );
    },
    [suggested, meta, skills, series],
  );

  if (!meta) return null;
  return (
    <FlatList
      data={sections}
      renderItem={renderSection}
      keyExtractor={sectionKey}
      initialNumToRender={firstSections}
      style={styles.page}
      contentContainerStyle={styles.scroll}
      testID="library"
    />
  );
}
