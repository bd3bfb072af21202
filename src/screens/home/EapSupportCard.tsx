/*
 * Draws the support card with its ways to get help: a phone call, a session booking, a callback
 * request and the emergency numbers. The number that "Call us" dials and the one in the text come
 * from the same supportNumbers entry, so they agree. Booking and calling are handed to helpers,
 * the callback opens its own screen, and the emergency numbers open in a modal on top of the card.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo, useCallback, useState } from 'react';
import { Image, Linking, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Button, Card, H3, H4 } from '@/components';
import type { AppParamList } from '@/navigation/paramLists';
import { useAppDispatch, useAppStore } from '@/store';

import { bookSupportSession, supportNumbers, telUrl } from './coaching';
import { EmergencyNumbersModal } from './EmergencyNumbersModal';
import { homeImages } from './images';
import { offerStyles as styles } from './offerCards.styles';
import { useShownOnce } from '@/components/shownOnce';

/** Opens the dialler; a phone without one does nothing. */
function call(phone: string) {
  // openURL returns a promise that rejects when nothing can open the link; the catch turns that
  // into a log line instead of an unhandled rejection.
  Linking.openURL(telUrl(phone)).catch((error: unknown) => console.log('No dialler', error));
}

/** "Access Support Now": call, book, request a callback or look up emergency numbers. */
export const EapSupportCard = memo(function EapSupportCard({
  hasCoach,
  style,
}: {
  /**
   * Holds text or undefined, not a boolean: the dashboard passes the coach's email, and the
   * booking helper gets it as it is.
   */
  hasCoach: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  // Read when pressed: the card draws neither, so their changes must not redraw it.
  const store = useAppStore();
  const [showNumbers, setShowNumbers] = useState(false);
  // Kept the same over renders, so the modal's handleClose prop doesn't change when the card
  // redraws.
  const closeNumbers = useCallback(() => setShowNumbers(false), []);
  // Controls whether the modal is mounted, while showNumbers controls whether it is visible.
  const numbersBuilt = useShownOnce(showNumbers);
  const { au, nz, intl } = supportNumbers;
  // "Call us" dials the Australian number for every user; the other two numbers appear as text
  // only.
  return (
    <View testID="eap-support-card" style={[styles.section, style]}>
      <H3 style={[styles.heading, { marginBottom: 12 }]}>Access Support Now</H3>
      <Card style={styles.card}>
        <H4 style={styles.title}>We’re always here to help</H4>
        <View style={styles.row}>
          <Image source={homeImages.support} style={styles.support} />
          <AppText style={styles.paragraph}>
            {`Call ${au} in Australia, ${nz} in New Zealand or ${intl} from outside Australia to speak with the Halvik team or request a callback. In an emergency, see the emergency numbers below.`}
          </AppText>
        </View>
        <Button
          title="Call us"
          a11yLabel="Call us"
          variant="primary"
          size="medium"
          width="100%"
          style={styles.button}
          onPress={() => call(au)}
        />
        <Button
          title="Book a session"
          a11yLabel="Book a session"
          variant="secondary"
          size="medium"
          width="100%"
          style={styles.button}
          onPress={() => {
            // getState gives the values at the moment of the press, so a coach that finished
            // loading after the card was drawn is still taken into account.
            const { coach, userState } = store.getState();
            bookSupportSession(navigation, dispatch, hasCoach, coach, userState);
          }}
        />
        <Button
          title="Request a callback"
          a11yLabel="Request a callback"
          variant="secondary"
          size="medium"
          width="100%"
          onPress={() => navigation.navigate('EapSupport')}
        />
        <View style={styles.divider} />
        <Button
          title="Emergency numbers"
          a11yLabel="Emergency numbers"
          variant="tertiary"
          size="small"
          onPress={() => setShowNumbers(true)}
        />
      </Card>
      {numbersBuilt ? <EmergencyNumbersModal isVisible={showNumbers} handleClose={closeNumbers} /> : null}
    </View>
  );
});

export default EapSupportCard;
