/*
 * A pressable cog image that records an analytics event and then opens the Account screen. It gets
 * navigation from the hook and not from props, so it has to be rendered inside a navigator's
 * context.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { analyticsEvents, customEvent } from '@/services/analytics';
import { icons } from '@/theme/icons';

import { styles } from './journey.styles';
import type { LibraryNavigation } from './types';

/** The header cog of Your Journey: opens the account settings. */
export const SettingsCog = memo(function SettingsCog() {
  const navigation = useNavigation<LibraryNavigation>();
  const press = useCallback(() => {
    // Recorded on the press itself, before the navigation call.
    customEvent(analyticsEvents.SETTING_CLICK);
    navigation.navigate('Account');
  }, [navigation]);
  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Settings"
      testID="settings-cog"
    >
      <Image source={icons.cog} style={styles.cog} resizeMode="contain" />
    </TouchableOpacity>
  );
});
