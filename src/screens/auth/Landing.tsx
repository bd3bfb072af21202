import { Image, ImageBackground, ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useAppDispatch } from '@/store';

import { openSignIn, openSignUp, useLogoutCompletion, useStoreUpdateCheck } from './landingModel';
import { styles } from './Landing.styles';
import { courseErrorText } from './messages';
import type { AuthScreenProps, HomeParamsRecord } from './shared';

const background = require('./images/landing-background.png');
const staff = require('./images/staff.png');
const logo = require('../../../assets/images/logo/logo.png');

/** The signed-out starting point: sign up, sign in, or help without an account. */
export default function Landing({ navigation, route }: AuthScreenProps<HomeParamsRecord>) {
  const dispatch = useAppDispatch();
  useLogoutCompletion(route.params, navigation.setParams, dispatch);
  useStoreUpdateCheck();

  const courseError = route.params?.error === 'incorrectCourse';

  return (
    <ScrollView testID="landing" style={styles.page} contentContainerStyle={styles.content}>
      <ImageBackground
        source={background}
        style={styles.band}
        imageStyle={styles.bandImage}
        resizeMode="cover"
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText style={styles.tagline}>Making minds happier</AppText>
        <Image testID="landing-staff" source={staff} style={styles.staff} resizeMode="contain" />
        {courseError ? (
          <Card testID="course-error" style={styles.courseError}>
            <AppText style={styles.courseErrorText}>{courseErrorText()}</AppText>
            <AppText style={styles.courseErrorText}>🚀</AppText>
          </Card>
        ) : null}
      </ImageBackground>

      <View style={styles.actions}>
        <AppText style={styles.prompt}>New User?</AppText>
        <Button
          title="Sign up"
          a11yLabel="Sign up"
          variant="primary"
          size="full-width"
          onPress={() => openSignUp(navigation)}
        />
        <AppText style={[styles.prompt, styles.promptAfter]}>Already have an account?</AppText>
        <Button
          title="Sign in"
          a11yLabel="Sign in"
          variant="secondary"
          size="full-width"
          onPress={() => openSignIn(navigation)}
        />
        <View style={styles.help}>
          <Button
            title="I just need therapy now"
            a11yLabel="I just need therapy now"
            variant="link"
            size="small"
            width={200}
            onPress={() => navigation.navigate('HelpNow')}
          />
        </View>
      </View>
    </ScrollView>
  );
}
