/*
 * Lets a user with both therapy and coaching enabled switch the kind of session by storing its
 * length in minutes. The stored duration is the whole state: the two buttons derive their look
 * from it, and a press dispatches 30 or 60, which comes back through the selector. The coach list
 * takes its title from the same value, so a choice here carries over to that screen. A link below
 * the buttons opens the Info screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useAppDispatch, useAppSelector } from '@/store';
import { setDuration } from '@/store/actions/coaching';
import { isCoachingEnabled, isTherapyEnabled } from '@/utils/userStateRules';

import { LEARN_MORE_TEXT } from './infoTexts';
import type { CoachingStackParams } from './navigation';
import { widgetStyles as styles } from './widgets.styles';

/** Coaching or counselling: shown only when the user may book both. */
export const SessionTypeSelector = memo(function SessionTypeSelector() {
  const features = useAppSelector((state) => state.userState.features);
  // 60 means counselling; any other value, unset included, marks coaching as chosen. Exactly one
  // button is therefore highlighted, even before the user has pressed either.
  const duration = useAppSelector((state) => state.coach.duration);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<CoachingStackParams>>();
  // With one feature or none there is nothing to switch between, so the card gets no contents and
  // the stored duration is left as it is.
  const both = isTherapyEnabled(features) && isCoachingEnabled(features);

  return (
    <Card testID="session-type" style={styles.selector}>
      {both ? (
        <>
          <View style={styles.selectorFrame}>
            <View style={styles.half}>
              <Button
                title="Coaching (30 min)"
                a11yLabel="Phone Coaching"
                variant={duration === 60 ? 'secondary' : 'primary'}
                chosen={duration !== 60}
                size="full-width"
                fontSize="0.7rem"
                borderRadius={0}
                onPress={() => dispatch(setDuration(30))}
              />
            </View>
            <View style={styles.half}>
              <Button
                title="Counselling (60 mins)"
                a11yLabel="Phone Counselling"
                variant={duration === 60 ? 'primary' : 'secondary'}
                chosen={duration === 60}
                size="full-width"
                fontSize="0.7rem"
                borderRadius={0}
                onPress={() => dispatch(setDuration(60))}
              />
            </View>
          </View>
          <AppText style={styles.body}>
            Your coach will show you how to use the skills for your specific situation.{'\u00A0'}
            <AppText
              accessibilityRole="link"
              style={styles.link}
              onPress={() =>
                navigation.navigate('Info', { data: LEARN_MORE_TEXT, infoTitle: 'Learn more about Coaching' })
              }
            >
              Learn more
            </AppText>
          </AppText>
        </>
      ) : null}
    </Card>
  );
});
