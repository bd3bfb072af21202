/*
 * Renders the signed-in home page and starts the work that goes with it. The store's user state
 * feeds both sides: effects use it to connect chat, report completed skills, store suggestion
 * weights and load the coach, and the same values decide which cards appear. Effects start in the
 * order written, and the focus effect repeats the coaching refresh on each return to the screen.
 * The first render draws only part of the sections, and a deferred value adds the others. The
 * rating sheet's state lives here, so closing it can reset what NpsRating shows.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppText } from '@/components';
import type { AppNavigation, DashboardParamsRecord } from '@/navigation/paramLists';
import { getCoachByEmail } from '@/store/actions';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { sbConnect } from '@/services/chat';
import { setSendBirdListeners } from '@/services/push';

import { BookCallCard } from './BookCallCard';
import { topSuggestions } from './cards';
import { CareNavigatorCard } from './CareNavigatorCard';
import {
  checkStoreVersion,
  coachingPopupDue,
  firstTwoOf,
  optionalCards,
  refreshCoachingData,
  reportCompletedSkills,
} from './dashboardModel';
import { styles } from './Dashboard.styles';
import { EapSupportCard } from './EapSupportCard';
import { type Section, SECTIONS, sectionsInFirstFrame, trackCardCount } from './firstScreen';
import { GetCoachCard } from './GetCoachCard';
import { HeaderLogo } from './HeaderLogo';
import { closeRatingSheet, excellentOptions, isRatingDue, otherOptions, ratingTexts } from './nps';
import { NpsRating } from './NpsRating';
import { storePersonalisation, suggestionWeights } from './personalisation';
import { PersonalisationCard } from './PersonalisationCard';
import { skillPlatformFlag } from './skillPlatform';
import { Sheet } from './Sheet';
import { useShownOnce } from '@/components/shownOnce';
import { Suggested } from './Suggested';
import { TheScienceCard } from './TheScienceCard';
import { TrackCards } from './TrackCards';
import { UpNext } from './UpNext';
import { chooseNextSkill } from './nextSkill';
import { YourHealth } from './YourHealth';

export type { DashboardParamsRecord } from '@/navigation/paramLists';

interface DashboardProps {
  /**
   * Adds setOptions to the app's navigation type, because the header effect calls it.
   */
  navigation: AppNavigation & { setOptions(options: object): void };
  route: { params?: DashboardParamsRecord };
}

const headerTitle = () => <HeaderLogo />;
/**
 * Returning null leaves the left slot of the header empty, so no back button shows.
 */
const noHeaderLeft = () => null;

/** The signed-in home: one long page of cards, and the start-up work that belongs to it. */
export default function Dashboard({ navigation, route }: DashboardProps) {
  const dispatch = useAppDispatch();
  // For reading the bookings without subscribing to them: the pop-up check gets the current list,
  // and a changed booking doesn't redraw the page.
  const store = useStore<RootState>();
  const userState = useAppSelector((state) => state.userState);
  const coach = useAppSelector((state) => state.coach);
  const suggested = useAppSelector((state) => state.suggested);
  const token = useAppSelector((state) => state.jwt.token);
  const { email, name, employerCode, features, meta, skills, series, tracks, surveyResults } = userState;
  const coachEmail = userState.coach;

  const [showNPSPopup, setShowNPSPopup] = useState(false);
  const [npsRating, setNPSRating] = useState(0);
  const [npsOptionsSelected, setNPSOptionsSelected] = useState<string[] | null>([]);
  const [comment, setComment] = useState('');
  // The sheet opens by itself: the back key and Escape close it as its close icon does.
  const closeNps = useCallback(
    () => closeRatingSheet({ setShowNPSPopup, setNPSRating, setNPSOptionsSelected }),
    [],
  );
  // Decides whether the sheet is mounted at all, apart from whether it is visible, so closing can
  // reach it as isVisible false.
  const npsSheetBuilt = useShownOnce(showNPSPopup);

  // A layout effect runs before the paint, so the header options are in place when the page is
  // first seen.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle,
      headerLeft: noHeaderLeft,
      headerBackButtonDisplayMode: 'minimal',
      headerStyle: styles.header,
    });
  }, [navigation]);

  // 1. Chat connection, again whenever the session token changes.
  useEffect(() => {
    // Without a token no connection is tried; the effect runs again once one arrives. A changed
    // name or email alone doesn't reconnect, since the dependency list holds just the token.
    if (!token) return;
    sbConnect({ email: email ?? '', name: name ?? '' }).catch((error: unknown) =>
      console.log('Chat not connected', error),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // The first showing's steps start in this order; 3 and 5 run again when their inputs change.
  // 2. The app-wide chat listener.
  useEffect(() => {
    setSendBirdListeners(email, name);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 3. Completed-skills property, whenever the user state changes.
  useEffect(() => {
    // A change to any field of the user state runs this, but a count no greater than the stored
    // one is not reported again.
    void reportCompletedSkills(userState.meta);
  }, [userState]);

  // 4. The suggestion weights, once.
  useEffect(() => {
    dispatch(storePersonalisation(surveyResults));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 5. The coach record, whenever the user's coach changes.
  useEffect(() => {
    // A user without a coach causes no request.
    if (coachEmail) void dispatch(getCoachByEmail(coachEmail));
  }, [coachEmail, dispatch]);

  // 6. The store version; 8. the rating sheet; and whether the coaching pop-up would be due.
  useEffect(() => {
    void checkStoreVersion();
    // Set by the cleanup, so an answer that arrives after unmounting doesn't open the sheet.
    let cancelled = false;
    void isRatingDue(email).then((due) => {
      if (due && !cancelled) setShowNPSPopup(true);
    });
    let popupTimer: ReturnType<typeof setTimeout> | undefined;
    // The bookings are passed as a function, so they are read when coachingPopupDue asks and not
    // when the page mounts. The second function does nothing, so a due pop-up opens nothing here.
    // The timer comes back through the promise for the cleanup to clear.
    void coachingPopupDue(
      () => store.getState().bookings.length === 0,
      () => undefined,
    ).then((timer) => (popupTimer = timer));
    return () => {
      cancelled = true;
      // Still undefined if coachingPopupDue hasn't answered yet; clearTimeout then does nothing.
      clearTimeout(popupTimer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 7. The rating texts follow the rating.
  const { ratingText: npsRatingText, questionText: npsQuestionText } = useMemo(
    () => ratingTexts(npsRating),
    [npsRating],
  );

  // Each focus, the first showing included.
  useFocusEffect(
    useCallback(() => {
      // The callback has to be memoised: a new function at each render would repeat the refresh
      // after every render while the page has focus. A changed employer code makes a new one on
      // purpose and so refreshes at once.
      refreshCoachingData(dispatch, employerCode);
    }, [dispatch, employerCode]),
  );

  // Has to come before firstFrame, which counts the care navigator card among the things that fill
  // the window.
  const cards = optionalCards({ features, coach: coachEmail, coachSlice: coach });
  const coreSkills = tracks?.coreSkills;
  const more = useMemo(() => firstTwoOf(tracks?.more), [tracks?.more]);
  // Decided once, as the screen mounts: the sections under the one sure to reach the bottom of the
  // window are drawn a frame later. The recommendations counted are the ones stored as the page
  // mounts (4. above), not what the store held before.
  const [firstFrame] = useState(() =>
    sectionsInFirstFrame({
      windowHeight: Dimensions.get('window').height,
      upNextPicture: chooseNextSkill(meta, route.params?.firstLoad) !== undefined,
      suggestedCards: topSuggestions(suggestionWeights(surveyResults), meta).length,
      careNavigator: cards.careNavigator,
      coreTrackCards: trackCardCount(coreSkills, series, meta, skillPlatformFlag),
    }),
  );
  // Gives firstFrame on the first render, then React renders again with the full length. With a
  // firstFrame of 2, the sections at index 0 and 1 are drawn first and those from index 2 on
  // follow.
  const drawn = useDeferredValue(SECTIONS.length, firstFrame);
  // Tests a section by its place in SECTIONS, so that list has to keep the order of the page;
  // otherwise a lower section could be drawn first and pushed down when an upper one follows.
  const draws = (section: Section) => SECTIONS.indexOf(section) < drawn;

  // UpNext has no draws check, so it is part of the first frame whatever the count. An optional
  // card below needs both its flag and its section's turn. Toast sits outside the ScrollView, so
  // it doesn't scroll away with the cards.
  return (
    <View style={styles.page}>
      <ScrollView testID="dashboard" style={styles.page} contentContainerStyle={styles.content}>
        <UpNext meta={meta} firstLoad={route.params?.firstLoad} style={styles.gap} />
        {draws('suggested') ? (
          <Suggested suggested={suggested} meta={meta} skills={skills} style={styles.gap} />
        ) : null}
        {draws('health') ? (
          <YourHealth surveyResults={userState.surveyResults} navigation={navigation} style={styles.gap} />
        ) : null}
        {cards.careNavigator && draws('careNavigator') ? <CareNavigatorCard style={styles.gap} /> : null}
        {draws('coreTrack') ? (
          <TrackCards track={coreSkills} skills={skills} series={series} meta={meta} style={styles.gap} />
        ) : null}
        {draws('rest') ? (
          <>
            <TrackCards track={more} skills={skills} series={series} meta={meta} style={styles.gap} />
            <AppText style={styles.visit}>Visit the library for more</AppText>
            {cards.getCoach ? <GetCoachCard style={styles.gap} /> : null}
            {cards.bookCall ? <BookCallCard coach={coach} style={styles.gap} /> : null}
            <PersonalisationCard surveyResults={surveyResults} style={styles.gap} />
            {cards.eapSupport ? <EapSupportCard hasCoach={coachEmail} /> : null}
            <TheScienceCard />
          </>
        ) : null}
        {npsSheetBuilt ? (
          <Sheet
            isVisible={showNPSPopup}
            onClose={closeNps}
            avoidKeyboard
            backdropOpacity={0}
            style={styles.npsModal}
            testID="nps-modal"
          >
            <NpsRating
              setShowNPSPopup={setShowNPSPopup}
              npsRating={npsRating}
              setNPSRating={setNPSRating}
              npsRatingText={npsRatingText}
              npsQuestionText={npsQuestionText}
              excellentOptions={excellentOptions}
              otherOptions={otherOptions}
              npsOptionsSelected={npsOptionsSelected}
              setNPSOptionsSelected={setNPSOptionsSelected}
              comment={comment}
              setComment={setComment}
              userState={userState}
            />
          </Sheet>
        ) : null}
      </ScrollView>
      <Toast />
    </View>
  );
}
