/*
 * Lists the menu entries visible for the user's employer code and hosts the two rating modals. A
 * row navigates to its route, except 'Rating', which opens the rating modal; a route param can
 * open it as well. Submitted stars go with the user state to sendAppRating, and its result decides
 * which modal is shown next. The state of both modals lives here and reaches them as props.
 */
import { Fragment, useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { Card } from '@/components/Card';
import { H4 } from '@/components/Headings';
import { titledHeader } from '@/components/headerOptions';
import { useAppSelector } from '@/store';
import { icons } from '@/theme/icons';

import { AppRatingModal } from './AppRatingModal';
import { moreMenuEntries, RATING_NOT_SENT, sendAppRating, type MoreParamsRecord } from './moreMenu';
import { styles } from './More.styles';
import type { AccountScreenProps } from './navigation';
import { RatingThanksModal } from './RatingThanksModal';

/** The More tab: settings, the journey, chat sessions for some employers, and rating the app. */
export default function More({ navigation, route }: AccountScreenProps<MoreParamsRecord>) {
  const userState = useAppSelector((state) => state.userState);
  const [showRating, setShowRating] = useState(false);
  const [sending, setSending] = useState(false);
  const [showThanks, setShowThanks] = useState(false);
  const [failure, setFailure] = useState('');

  useLayoutEffect(() => navigation.setOptions(titledHeader('More')), [navigation]);

  const showRatingParam = route.params?.showRating;
  // Runs on mount and when the param's value changes, so a param that stays true does not reopen a
  // modal the user has closed.
  useEffect(() => {
    if (showRatingParam) openRating();
  }, [showRatingParam]);

  function openRating() {
    // Drops the message of an earlier attempt, which would otherwise greet the user on reopening.
    setFailure('');
    setShowRating(true);
  }

  // 'accepted' swaps the rating modal for the thanks. 'refused' keeps it open with a message, so
  // the same rating can be sent again. Any other result, such as 'failed' without a user state,
  // closes it silently.
  const submitRating = async (stars: number) => {
    setSending(true);
    const result = await sendAppRating(userState, stars);
    if (result === 'accepted') {
      setShowRating(false);
      setShowThanks(true);
    } else if (result === 'refused') {
      setFailure(RATING_NOT_SENT);
    } else {
      setShowRating(false);
    }
    setSending(false);
  };

  // Hidden entries are removed before rendering, so the `index > 0` test below draws rules only
  // between visible rows and none above the first.
  const entries = moreMenuEntries(userState?.employerCode).filter((entry) => entry.visible);

  return (
    <ScrollView testID="more" style={styles.page} contentContainerStyle={styles.content}>
      <Card style={styles.menu}>
        {entries.map((entry, index) => (
          <Fragment key={entry.label}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <TouchableOpacity
              testID={`more-${entry.routeName}`}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={styles.row}
              onPress={() =>
                entry.routeName === 'Rating' ? openRating() : navigation.navigate(entry.routeName)
              }
            >
              <H4 style={styles.label}>{entry.label}</H4>
              <Image source={icons.chevronRightPurple} style={styles.chevron} resizeMode="contain" />
            </TouchableOpacity>
          </Fragment>
        ))}
      </Card>
      <AppRatingModal
        showModal={showRating}
        setShowModal={setShowRating}
        isLoading={sending}
        handleSubmit={submitRating}
        failure={failure}
      />
      <RatingThanksModal showFeedback={showThanks} setShowFeedback={setShowThanks} />
    </ScrollView>
  );
}
