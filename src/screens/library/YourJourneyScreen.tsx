/*
 * Puts the health scores and the course progress on one page, both fed from the user state in the
 * store. Bookings are fetched again whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { AppText } from '@/components';
import { titledHeader } from '@/components/headerOptions';
import { YourHealth } from '@/screens/home';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchBookings } from '@/store/actions';

import { appVersion } from './appVersion';
import { styles } from './journey.styles';
import { SettingsCog } from './SettingsCog';
import type { LibraryScreenProps } from './types';
import { YourJourney } from './YourJourney';

/**
 * Defined once outside the component, so the header gets the same function each time the options
 * are set.
 */
const headerRight = () => <SettingsCog />;

/** "Your Journey": the latest scores, the progress through the course and the app's version. */
export default function YourJourneyScreen({ navigation }: LibraryScreenProps<undefined>) {
  useLayoutEffect(
    () => navigation.setOptions({ ...titledHeader('Your Journey'), headerRight }),
    [navigation],
  );
  const dispatch = useAppDispatch();
  // useFocusEffect runs again when its callback changes, so the callback is memoized; otherwise
  // each redraw while focused would fetch again.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a returned value is taken
      // as the cleanup function.
      void dispatch(fetchBookings());
    }, [dispatch]),
  );
  const userState = useAppSelector((state) => state.userState);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="your-journey-screen">
      <YourHealth surveyResults={userState.surveyResults} navigation={navigation} style={styles.section} />
      <YourJourney meta={userState?.meta} totalTasksTimeCompleted={userState?.totalTasksTimeCompleted} />
      {userState?.meta ? <AppText style={styles.version}>{`v${appVersion()}`}</AppText> : null}
    </ScrollView>
  );
}
