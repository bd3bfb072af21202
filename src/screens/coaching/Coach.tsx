/*
 * Shows one coach's profile and lets the user settle on that coach. The coach, the duration and
 * the place the user came from all arrive as route params. Pressing "Select" dispatches the choice
 * first, and only a successful answer moves on to BookCoach. The profile card is separate from the
 * screen and draws a checked copy of the record.
 */
import { memo, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { showAlert } from '@/components/appAlert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H5 } from '@/components/Headings';
import { titledHeader } from '@/components/headerOptions';
import { useAppDispatch } from '@/store';
import type { CoachRecord } from '@/store/types';
import { readCoach } from '@/utils/coaches';
import { clearStack, type ResettableNavigation } from '@/utils/navigation';
import { getCoachType } from '@/utils/userStateRules';

import { CoachIntro } from './CoachIntro';
import { coachPhoto } from './coachPhotoSource';
import { CoachPhoto } from './CoachPhoto';
import { chooseCoach, SET_COACH_FAILED } from './coachSelection';
import { infoStyles as styles } from './info.styles';
import type { CoachingScreenProps } from './navigation';

export const CoachProfileCard = memo(function CoachProfileCard({
  coach,
  style,
}: {
  coach: Partial<CoachRecord>;
  style?: StyleProp<ViewStyle>;
}) {
  // The record may be partial, so it goes through readCoach first; when that gives nothing back,
  // the card draws nothing. The memo repeats the reading only for a new coach object.
  const shown = useMemo(() => readCoach(coach), [coach]);
  if (!shown) return null;
  return (
    <Card style={[styles.card, style]}>
      <View style={styles.profileRow}>
        <CoachPhoto testID="coach-photo" source={coachPhoto(shown)} style={styles.photo} />
        <View style={styles.grow}>
          <H5 style={styles.left}>{shown.name}</H5>
          <CoachIntro html={shown.intro?.english} style={styles.intro} />
        </View>
      </View>
      <View style={styles.rule} />
      <AppText style={styles.hours}>{`Hours: ${shown.hoursHumanized ?? ''}`}</AppText>
    </Card>
  );
});

/** One coach's profile, with "Select" leading on to booking. */
export default function Coach({ navigation, route }: CoachingScreenProps<'Coach'>) {
  const dispatch = useAppDispatch();
  const { coach, duration, from } = route.params;
  const [busy, setBusy] = useState(false);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  // A 60 minute duration, for example, reads "Choose a Clinician".
  useLayoutEffect(
    () => navigation.setOptions(titledHeader(`Choose a ${getCoachType(duration)}`)),
    [navigation, duration],
  );

  const select = async () => {
    setBusy(true);
    try {
      // A falsy result means the choice was not stored: the alert shows and the user stays here,
      // with the finally block still freeing the button.
      if (!(await dispatch(chooseCoach(coach, false)))) {
        showAlert(SET_COACH_FAILED);
        return;
      }
      // The stack is cleared before navigating, so BookCoach lands on top of Dashboard and going
      // back does not return to this profile.
      if (from === 'chat') clearStack(navigation as unknown as ResettableNavigation, 'Dashboard');
      navigation.navigate('BookCoach', { duration });
    } catch (error) {
      console.log('Error while selecting coach', error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView testID="coach-profile" style={styles.page} contentContainerStyle={styles.content}>
      <CoachProfileCard coach={coach} />
      <View style={styles.grow} />
      <Button
        title="Select"
        a11yLabel="Select"
        variant="primary"
        size="full-width"
        isLoading={busy}
        onPress={select}
      />
    </ScrollView>
  );
}
