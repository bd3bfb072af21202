/*
 * Draws one coach as a card that opens to the full profile and offers one action at the bottom.
 * Where the card is shown decides its form: on AllDates it is compact and offers a change of
 * coach, elsewhere it selects the coach and moves on to AllDates. Selecting waits for the choice
 * to be stored before any navigation. What is drawn comes from a checked copy of the record, while
 * selection works with the record itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useMemo, useState } from 'react';
import { Image, LayoutAnimation, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { showAlert } from '@/components/appAlert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H4, H5 } from '@/components/Headings';
import { motionReduced } from '@/components/reduceMotion';
import { analyticsEvents, customEvent } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store';
import type { CoachRecord } from '@/store/types';
import { icons } from '@/theme/icons';
import { touchSlop } from '@/theme/layout';
import { coachFactsLine, readCoach } from '@/utils/coaches';
import { clearStack, type ResettableNavigation } from '@/utils/navigation';

import { coachCardStyles as styles } from './coachCard.styles';
import { CoachIntro } from './CoachIntro';
import { coachPhoto } from './coachPhotoSource';
import { CoachPhoto } from './CoachPhoto';
import { chooseCoach, dayChips, languagesText, SET_COACH_FAILED } from './coachSelection';
import type { CoachingStackParams } from './navigation';
import { dimmedWhilePressed } from './pressed';
import { earliestAvailabilityText } from './timeTexts';
import { firstWord, useChangeCoach } from './YourCoachCard';

export interface CoachCardProps {
  coach: CoachRecord;
  from?: string;
  /**
   * A card without hours is not drawn at all.
   */
  hasHours: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Half a second of linear vertical scaling for the parts of the layout that change when the card
 * opens or closes.
 */
const EXPAND = { duration: 500, update: { type: 'linear' as const, property: 'scaleY' as const } };
/**
 * These values are built once for the module, so every card and every render shares the same style
 * and slop objects.
 */
const TOGGLE_STYLE = dimmedWhilePressed(styles.toggle);
const TOGGLE_SLOP = touchSlop(undefined, styles.toggleText.fontSize);
const CHEVRON_TURNED = [styles.chevron, styles.turned];

/** One coach, expandable to the full profile, with "Select" (or, on AllDates, "Change Coach"). */
export const CoachCard = memo(function CoachCard({ coach, from, hasHours, duration, style }: CoachCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<CoachingStackParams>>();
  const clientEmail = useAppSelector((state) => state.userState.email);
  const userName = useAppSelector((state) => state.userState.name);
  // Called on every render, as hooks must be, although only the compact form uses the handler.
  const changeCoach = useChangeCoach('push');
  const [expanded, setExpanded] = useState(false);
  const [busy, setBusy] = useState(false);
  // Drawn from the read copy; the record itself goes to the service as it came.
  const shown = useMemo(() => readCoach(coach), [coach]);
  // The record may turn out unreadable, and this hook runs before that case is turned away, hence
  // the optional access.
  const earliest = useMemo(
    () => earliestAvailabilityText(shown?.earliestAvailability),
    [shown?.earliestAvailability],
  );
  // This exit has to stay below the hooks: returning earlier would change how many of them run
  // between renders, which React does not allow.
  if (!hasHours || !shown) return null;

  const compact = from === 'AllDates';
  const toggle = () => {
    // The animation applies to the next layout change, so it is set up before the state is
    // flipped. Users who asked for reduced motion get the change at once.
    if (!motionReduced()) LayoutAnimation.configureNext(EXPAND);
    setExpanded((open) => !open);
  };

  const select = async () => {
    // Shows the button as loading while the choice is stored; the finally block ends that on
    // success, on refusal and on an exception alike.
    setBusy(true);
    try {
      // The card passes true as the second argument where the profile screen passes false, so a
      // change to chooseCoach has to suit both callers.
      const done = await dispatch(chooseCoach(coach, true));
      // A refusal leaves the stack untouched and records no event, since both come after this
      // check.
      if (!done) {
        showAlert(SET_COACH_FAILED);
        return;
      }
      // Clearing has to come before the push; the other way round it would take the new screen
      // away too. From chat the stack ends as Dashboard, then AllDates.
      if (from === 'chat') clearStack(navigation as unknown as ResettableNavigation, 'Dashboard');
      customEvent(analyticsEvents.VIEW_AVAILABLE_TIMES);
      // A push adds a new AllDates screen even if one is already in the stack. The duration is
      // optional on the card and may be passed on as undefined.
      navigation.push('AllDates', {
        duration,
        slots: {},
        coachEmail: coach.email,
        clientEmail,
        userFirstName: userName,
        coachFirstName: firstWord(coach.name),
      });
    } catch (error) {
      console.log('Error while selecting coach', error);
    } finally {
      setBusy(false);
    }
  };

  // The longer wording belongs to the compact form, and the title doubles as the accessibility
  // label. A closed compact card reads "See more details", a closed full card "See more".
  const toggleTitle = compact
    ? expanded
      ? 'See less details'
      : 'See more details'
    : expanded
      ? 'See less'
      : 'See more';
  // False only for a compact card that is closed. A full card therefore lists languages,
  // specializations and earliest availability even when closed, while its introduction, timezone
  // and day chips wait until it is opened.
  const showDetails = !(compact && !expanded);

  return (
    <Card testID={`coach-card-${shown.email}`} style={[styles.card, style]}>
      <View style={styles.row}>
        <CoachPhoto source={coachPhoto(shown)} style={styles.photo} />
        <View style={styles.grow}>
          <H5 style={styles.name}>{shown.name}</H5>
          <AppText style={styles.small}>{coachFactsLine(shown, expanded)}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggleTitle}
            style={TOGGLE_STYLE}
            hitSlop={TOGGLE_SLOP}
            onPress={toggle}
          >
            <AppText style={styles.toggleText}>{toggleTitle}</AppText>
            <Image
              source={icons.chevronPurple}
              resizeMode="contain"
              style={expanded ? CHEVRON_TURNED : styles.chevron}
            />
          </Pressable>
        </View>
      </View>
      {expanded && shown.intro?.english ? (
        <CoachIntro html={shown.intro.english} style={styles.body} />
      ) : null}
      {expanded ? (
        <>
          <View style={styles.line}>
            <Image source={icons.location} style={styles.icon} resizeMode="contain" />
            <AppText style={styles.small}>{shown.timezone}</AppText>
          </View>
          {shown.qualification ? (
            <View style={styles.line}>
              <Image source={icons.education} style={styles.icon} resizeMode="contain" />
              <AppText style={styles.small}>{shown.qualification}</AppText>
            </View>
          ) : null}
        </>
      ) : null}
      {showDetails ? (
        <>
          <View style={styles.line}>
            <Image source={icons.language} style={styles.icon} resizeMode="contain" />
            <AppText style={styles.small}>{languagesText(shown)}</AppText>
          </View>
          <View style={styles.line}>
            <Image source={icons.notebookActive} style={styles.icon} resizeMode="contain" />
            <View>
              {(shown.specialization ?? []).map((entry, i) => (
                <AppText key={`${entry}-${i}`} style={styles.small}>
                  {entry}
                </AppText>
              ))}
            </View>
          </View>
          {expanded ? (
            <>
              <H4 style={styles.subheading}>Availability</H4>
              <View style={styles.chips}>
                {dayChips(shown).map((chip, i) => (
                  <View
                    key={`${chip.label}-${i}`}
                    style={[styles.chip, chip.on ? styles.chipOn : styles.chipOff]}
                  >
                    <AppText style={chip.on ? styles.chipTextOn : styles.chipTextOff}>{chip.label}</AppText>
                  </View>
                ))}
              </View>
            </>
          ) : null}
          <H4 style={styles.subheading}>Earliest Availability</H4>
          <View style={[styles.chip, styles.chipOn, styles.earliest]}>
            <AppText style={styles.chipTextOn}>{earliest}</AppText>
          </View>
        </>
      ) : null}
      <View style={styles.divider} />
      {compact ? (
        <Button
          title="Change Coach"
          a11yLabel="Select"
          variant="tertiary"
          size="small"
          width="100%"
          isLoading={busy}
          onPress={changeCoach}
          style={styles.changeButton}
        />
      ) : (
        <Button
          title="Select"
          a11yLabel="Select"
          variant="primary"
          size="full-width"
          isLoading={busy}
          onPress={select}
        />
      )}
    </Card>
  );
});
