import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';

import { Suggested, TheScienceCard, TrackCards } from '@/screens/home';
import { useAppSelector } from '@/store';

import { libraryTracks } from './libraryContent';
import { styles } from './library.styles';
import type { LibraryScreenProps } from './types';

/** The recommendations and every track of the course. */
export default function Library({ navigation }: LibraryScreenProps<undefined>) {
  useLayoutEffect(() => navigation.setOptions({ title: 'Library' }), [navigation]);
  const meta = useAppSelector((state) => state.userState?.meta);
  const skills = useAppSelector((state) => state.userState?.skills);
  const series = useAppSelector((state) => state.userState?.series);
  const tracks = useAppSelector((state) => state.userState?.tracks);
  const suggested = useAppSelector((state) => state.suggested);
  const shown = useMemo(() => libraryTracks(tracks), [tracks]);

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

  if (!meta) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="library">
      <Suggested suggested={suggested} meta={meta} skills={skills} style={styles.section} />
      {shown.map(([key, track]) => (
        <TrackCards
          key={key}
          track={track}
          series={series}
          meta={meta}
          skills={skills}
          style={styles.section}
        />
      ))}
      <TheScienceCard />
    </ScrollView>
  );
}
