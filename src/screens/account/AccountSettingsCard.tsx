/*
 * Draws the account settings card: a masked password row whose button opens the Password screen,
 * and a row showing the account type. The card keeps no state and loads nothing; the parent passes
 * in the feature records, and accountType turns them into a label on each render. The mask is a
 * fixed string, so it tells nothing about the real password or its length.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import type { AppParamList } from '@/navigation/paramLists';
import type { FeatureRecord } from '@/store/types';
import { primary } from '@/theme/colors';

import { accountType } from './accountSettings';
import { styles } from './Account.styles';

/** The password (behind "Change") and the account type. */
export function AccountSettingsCard({
  style,
  features,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Handed to accountType as it is, undefined included, so that function has to return a title
   * even when the parent has no records to give.
   */
  features?: FeatureRecord[];
}) {
  // Taken from the hook, not a prop, so a parent can place the card without passing navigation
  // down; the card must still be rendered inside a navigator.
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  return (
    <View style={style}>
      <H3 style={styles.heading}>Account Settings</H3>
      <Card style={styles.settingsCard}>
        <View style={styles.row}>
          <View>
            <AppText style={styles.label}>Password</AppText>
            <AppText style={styles.mask}>************</AppText>
          </View>
          <Button
            testID="change-password"
            title="Change"
            a11yLabel="Change"
            variant="primary"
            size="small"
            onPress={() => navigation.navigate('Password')}
          />
        </View>
        <View style={[styles.row, styles.rowGap]}>
          <AppText style={styles.label}>Account Type</AppText>
          {/* Still, as the kit's disabled box, but it informs: its text is dark enough to read. */}
          <Button
            testID="account-type"
            title={accountType(features)}
            variant="disabled"
            size="small"
            labelColor={primary.charcoal}
          />
        </View>
      </Card>
    </View>
  );
}

export default AccountSettingsCard;
