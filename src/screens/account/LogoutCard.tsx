/*
 * Shows a card with one button that starts the logout service and turns on its own loader.
 */
import { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { logout } from '@/services/logout';

import { styles } from './Account.styles';

/** Logging out: the button keeps its loader until the landing screen replaces this one. */
export function LogoutCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const [loading, setLoading] = useState(false);
  return (
    <View style={style}>
      <H3 style={styles.heading}>Logout</H3>
      <Card style={styles.logoutCard}>
        <Button
          testID="logout"
          title="Logout"
          a11yLabel="Logout"
          variant="primary"
          size="small"
          isLoading={loading}
          onPress={() => {
            // Set before the call, so the loader shows from the press on. Nothing here turns it
            // off again, because the card is expected to go away with its screen.
            setLoading(true);
            // Not awaited: the handler returns at once and the card does not use the result.
            void logout();
          }}
        />
      </Card>
    </View>
  );
}

export default LogoutCard;
