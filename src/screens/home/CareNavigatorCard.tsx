/*
 * Draws a card that introduces the care navigator and offers two ways on: opening a chat or
 * reading more. It holds no state and reads nothing from the store; both buttons hand over to
 * functions in the coaching module. Only the second one needs navigation, which is why its handler
 * is wrapped and the chat function is passed as it is.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Button, H3, H4 } from '@/components';
import type { AppParamList } from '@/navigation/paramLists';

import { findOutMoreAboutCareNavigator, openCareNavigatorChat } from './coaching';
import { homeImages } from './images';
import { offerStyles as styles } from './offerCards.styles';

/** "Connect with your mental health specialist": a chat with the care navigator. */
export const CareNavigatorCard = memo(function CareNavigatorCard({
  style,
}: {
  /**
   * Comes last in the section's style list, so the parent can override spacing. Pass a stable
   * value: a new object on each drawing would defeat the memo.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Taken from the surrounding navigator, so the card has to be drawn inside one.
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  return (
    <View testID="care-navigator-card" style={[styles.section, style]}>
      <H3 style={[styles.heading, { marginBottom: 12 }]}>Connect with your mental health specialist</H3>
      <View style={styles.whiteCard}>
        <H4 style={styles.title}>Get no-pressure support from an expert</H4>
        <View style={styles.row}>
          <Image source={homeImages.careNavigator} style={styles.careNavigator} />
          <AppText style={styles.paragraph}>
            Give your specialist a quick introduction: a little about you, your goals, and whether you would
            like frequent contact or an occasional check-in. Anything you write is fine.
          </AppText>
        </View>
        <Button
          title="Chat now"
          a11yLabel="Chat now"
          variant="primary"
          size="medium"
          width="100%"
          fontSize="0.875rem"
          noOpacity
          style={styles.button}
          onPress={openCareNavigatorChat}
        />
        <Button
          title="Find out more"
          a11yLabel="Find out more"
          variant="secondary"
          size="medium"
          width="100%"
          fontSize="0.875rem"
          onPress={() => findOutMoreAboutCareNavigator(navigation)}
        />
      </View>
    </View>
  );
});

/**
 * The same memoised component as the named export, so either import form gives one component type.
 */
export default CareNavigatorCard;
