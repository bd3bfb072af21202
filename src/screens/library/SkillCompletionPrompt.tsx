/*
 * Shows a modal with an animation, texts built from the user's and coach's names, and two ways on
 * to coaching. Either choice hides the modal first and leaves the navigation to the helpers in
 * completionPrompt, which get a scheduler and an opener from here. The scheduler holds work back
 * for PROMPT_EXIT_MS and records its timer, so unmounting can cancel it.
 */
import LottieView from 'lottie-react-native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText, Button, Card, H3, H4 } from '@/components';
import { modalTimings, useReduceMotion } from '@/components/reduceMotion';
import { openRoute } from '@/screens/home';
import { useAppSelector } from '@/store';

import { chooseMoreInfo, choosePrimary, PROMPT_EXIT_MS, promptTexts } from './completionPrompt';
import { setUpAnimations } from './lottieSetup';
import { styles } from './skill.styles';
import type { LibraryNavigation } from './types';

const close = require('../../../assets/images/icons/png/close/close.png');
const animation = require('../../../assets/animations/skill-complete.json');

// Runs once when the module loads, and so before a LottieView from this component can mount.
setUpAnimations();

export interface SkillCompletionPromptProps {
  navigation: LibraryNavigation;
  skillTitle?: string;
}

/** Congratulates the user on a finished skill and offers coaching. */
export const SkillCompletionPrompt = memo(function SkillCompletionPrompt({
  navigation,
  skillTitle,
}: SkillCompletionPromptProps) {
  const name = useAppSelector((state) => state.userState?.name);
  const coach = useAppSelector((state) => state.userState?.coach);
  // The coach's data is not typed with a name, so the cast reads it as unknown and promptTexts has
  // to deal with whatever it holds.
  const coachName = useAppSelector((state) => (state.coach?.data as { name?: unknown } | undefined)?.name);
  // Open from the first render. Nothing here sets it back to true, so the prompt shows once per
  // mount and needs a new mount to show again.
  const [visible, setVisible] = useState(true);
  const reduce = useReduceMotion();
  const texts = promptTexts({ name, coach, coachName, skillTitle });

  // A choice made just before the skill screen goes opens nothing afterwards.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Reads the list at unmount and not at mount, so timers added in between are included. Clearing
  // one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Has no dependencies because the ref is stable, which also keeps the two choice handlers from
  // changing on its account.
  const schedule = useCallback((work: () => void) => {
    timers.current.push(setTimeout(work, PROMPT_EXIT_MS));
  }, []);
  // The coaching screens lie in the Dashboard stack; from the Library's they open there.
  const open = useCallback((route: string) => openRoute(navigation, route, {}), [navigation]);

  // Closing schedules nothing, so the user stays on the skill screen.
  const onClose = useCallback(() => setVisible(false), []);
  // Taken out of texts because that object is rebuilt on each render; the callback below can then
  // depend on the route value alone.
  const route = texts.route;
  // Hides the modal before handing over, so the exit is under way while the scheduled work waits.
  const onPrimary = useCallback(() => {
    setVisible(false);
    choosePrimary(route, schedule, open);
  }, [route, schedule, open]);
  // The void marks the result as deliberately not awaited; the modal is hidden without waiting for
  // the helper to finish.
  const onMore = useCallback(() => {
    setVisible(false);
    void chooseMoreInfo(schedule, open);
  }, [schedule, open]);

  // The timings are spread after animationIn, so a prop of the same name coming from modalTimings
  // would replace it.
  return (
    <Modal
      isVisible={visible}
      animationIn="zoomIn"
      {...modalTimings(reduce, 1250)}
      useNativeDriver
      hideModalContentWhileAnimating
      testID="skill-completion-prompt"
    >
      <Card style={styles.promptCard}>
        <View style={styles.promptHeader}>
          <H3 style={styles.promptHeading}>{texts.heading}</H3>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="prompt-close"
            style={styles.promptCloseArea}
          >
            <Image source={close} style={styles.promptClose} />
          </TouchableOpacity>
        </View>
        <View style={styles.animation}>
          <LottieView
            source={animation}
            autoPlay
            loop={false}
            style={styles.animationView}
            webStyle={{ width: 198, height: 198 }}
          />
        </View>
        <H4 style={styles.promptSubheading}>{texts.subheading}</H4>
        <AppText style={styles.promptMessage}>{texts.message}</AppText>
        <Button
          title={texts.primary}
          a11yLabel={texts.primary}
          variant="primary"
          size="full-width"
          onPress={onPrimary}
        />
        <Button
          title="Find out more about coaching"
          a11yLabel="Find out more about coaching"
          variant="secondary"
          size="full-width"
          onPress={onMore}
          style={styles.promptSecondary}
        />
      </Card>
    </Modal>
  );
});
