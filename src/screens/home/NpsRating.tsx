/*
 * Collects a star rating, picked options and a comment, and sends them as one feedback body. The
 * parent owns the rating, picks, comment and visibility, and the sheet changes them through the
 * setters it is given; only the loading flag lives here. A star press stores the rating and clears
 * the picks, which brings up the options, the comment field and Submit. Submit needs at least one
 * pick, hides the sheet before sending and reports the outcome in a toast. The star row's key
 * changes between unrated and rated, so a rating put back to 0 gets a fresh row instead of one
 * that still holds the old stars.
 */
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppText, AppTextInput, Button, H3, showToast, StarRating } from '@/components';
import { chosenState } from '@/components/ariaExtras';
import type { UserStateSlice } from '@/store/types';
import { extended, primary } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { MIN_TOUCH } from '@/theme/layout';
import { fonts, spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { homeImages } from './images';
import {
  closeRatingSheet,
  COMMENT_MAX_LENGTH,
  feedbackBody,
  optionsFor,
  sendFeedback,
  toggleOption,
} from './nps';

/**
 * The dimmed layer is as high as the window and pushes the sheet to its bottom edge, so only the
 * top corners are rounded.
 */
const styles = createStyles({
  dim: { width: '100%', justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  scroll: { minHeight: 200 },
  // The icon is drawn 20 square; the area around it is the touch target.
  close: {
    alignSelf: 'flex-end',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    padding: spacing.s3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
  column: { width: '90%', alignSelf: 'center', alignItems: 'center', paddingBottom: spacing.s7 },
  picture: { width: 200, height: 200 },
  title: { marginVertical: spacing.s3 },
  ratingText: { color: extended.charcoal.two, marginTop: spacing.s4, fontSize: text.t6 },
  question: { marginTop: spacing.s2, fontFamily: fonts.semiBold, fontSize: text.t6, textAlign: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: spacing.s3 },
  option: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    borderRadius: 20,
    paddingHorizontal: spacing.s4,
    paddingVertical: spacing.s2,
    margin: spacing.s1,
  },
  optionOn: { backgroundColor: extended.purple.dark },
  optionOff: { backgroundColor: extended.purple.five },
  optionTextOn: { color: 'white', fontSize: text.t4 },
  optionTextOff: { color: primary.charcoal, fontSize: text.t4 },
  comment: {
    width: '100%',
    borderWidth: 1,
    borderColor: extended.charcoal.four,
    borderRadius: 8,
    padding: spacing.s3,
    marginVertical: spacing.s4,
    fontSize: text.t5,
  },
  star: { width: 36, height: 36 },
});

/**
 * The parent must keep these values and pass them back after each setter call; the sheet has no
 * copies to fall back on.
 */
export interface NpsRatingProps {
  setShowNPSPopup: (shown: boolean) => void;
  /**
   * 0 means not rated yet and hides everything below the stars; ratings run from 1 to 5.
   */
  npsRating: number;
  setNPSRating: (rating: number) => void;
  /**
   * Must belong to the current rating: the sheet prints this and the question as given and doesn't
   * derive them itself.
   */
  npsRatingText: string;
  npsQuestionText: string;
  excellentOptions: readonly string[];
  otherOptions: readonly string[];
  /**
   * null and an empty list mean the same, nothing picked; the order is the order of picking.
   */
  npsOptionsSelected: string[] | null;
  setNPSOptionsSelected: (selected: string[] | null) => void;
  comment: string;
  setComment: (comment: string) => void;
  /**
   * Supplies the e-mail address that goes into the feedback body.
   */
  userState: UserStateSlice;
}

/** The rating sheet: stars, what the user likes or would improve, a comment, and Submit. */
export function NpsRating({
  setShowNPSPopup,
  npsRating,
  setNPSRating,
  npsRatingText,
  npsQuestionText,
  npsOptionsSelected,
  setNPSOptionsSelected,
  comment,
  setComment,
  userState,
}: NpsRatingProps) {
  // True from just before sending until the answer is in; it drives the Submit button's loading
  // look.
  const [loading, setLoading] = useState(false);
  // Limits the scrolling part to the window height less 100: in a window 800 high it takes at most
  // 700, so some of the dimmed screen stays visible above it. Longer content scrolls.
  const { height } = useWindowDimensions();
  // Gets the setters for visibility, rating and picks, so closing leaves no stars or options
  // behind for the next opening.
  const close = useCallback(
    () => closeRatingSheet({ setShowNPSPopup, setNPSRating, setNPSOptionsSelected }),
    [setNPSOptionsSelected, setNPSRating, setShowNPSPopup],
  );
  // The options depend on the rating, so picks made for one rating must not be sent with another.
  // They are cleared on every star change, even from 2 to 4, where the options offered are the
  // same.
  const rate = useCallback(
    (rating: number) => {
      setNPSRating(rating);
      setNPSOptionsSelected(null);
    },
    [setNPSOptionsSelected, setNPSRating],
  );
  // Checks the picks, builds the body, hides the sheet, sends, then shows the result. The rating
  // needs no check of its own, because the button exists only when it is above 0.
  const submit = useCallback(async () => {
    const selected = npsOptionsSelected ?? [];
    // Returns before hiding or sending anything, so the user stays on the sheet with the rating
    // and comment untouched.
    if (selected.length === 0) {
      showToast({ type: 'info', text1: 'Please select options' });
      return;
    }
    // Built from the values of this render, so whatever the parent does with its state once the
    // sheet is hidden can't alter what is sent.
    const body = feedbackBody(userState.email, npsRating, comment, selected);
    // Hidden without waiting for the service, so a slow reply doesn't hold the user up. The
    // outcome must then come as a toast, since the sheet can no longer show it.
    setShowNPSPopup(false);
    setLoading(true);
    // The result is tested for truth only: it chooses between the thanks and the error message,
    // and a failed rating is not sent again from here.
    const sent = await sendFeedback(body);
    setLoading(false);
    showToast({
      type: sent ? 'success' : 'error',
      text1: sent ? 'Thanks for sharing your feedback!' : 'Error while submitting feedback',
    });
  }, [comment, npsOptionsSelected, npsRating, setShowNPSPopup, userState.email]);
  // The same fallback as in submit, here for drawing, so a null from the parent shows all the
  // chips as off.
  const selected = npsOptionsSelected ?? [];
  return (
    <View style={[styles.dim, { height }]}>
      <View testID="nps-rating" style={styles.sheet}>
        <ScrollView style={[styles.scroll, { maxHeight: height - 100 }]} showsVerticalScrollIndicator={false}>
          <TouchableOpacity
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close rating"
            testID="nps-close"
          >
            <Image source={homeImages.close} style={styles.closeIcon} />
          </TouchableOpacity>
          <View style={styles.column}>
            <Image source={homeImages.nps} style={styles.picture} />
            <H3 style={styles.title}>Rate your experience with Halvik!</H3>
            <StarRating
              testID="nps-stars"
              key={npsRating === 0 ? 'unrated' : 'rated'}
              max={5}
              initial={npsRating}
              onChange={rate}
              editable
              starStyle={styles.star}
              selectedStar={icons.starImages.starFilled}
              unselectedStar={icons.starImages.starUnfilled}
            />
            {npsRating > 0 ? (
              <>
                <AppText style={styles.ratingText}>{npsRatingText}</AppText>
                <AppText style={styles.question}>{npsQuestionText}</AppText>
                <View style={styles.options}>
                  {optionsFor(npsRating).map((option) => {
                    // Decides both the colours and the state told to screen readers, so the two
                    // can't disagree. Options are matched by their text, which also serves as the
                    // key and must therefore be unique in the list.
                    const on = selected.includes(option);
                    return (
                      <TouchableOpacity
                        key={option}
                        accessibilityRole="button"
                        accessibilityLabel={option}
                        testID="nps-option"
                        // Options toggle on and off, several at once.
                        {...chosenState(on)}
                        style={[styles.option, on ? styles.optionOn : styles.optionOff]}
                        onPress={() => setNPSOptionsSelected(toggleOption(npsOptionsSelected, option))}
                      >
                        <AppText style={on ? styles.optionTextOn : styles.optionTextOff}>{option}</AppText>
                      </TouchableOpacity>
                    );
                  })}
                </View>
                <AppTextInput
                  style={styles.comment}
                  placeholder="Tell us more"
                  value={comment}
                  onChangeText={setComment}
                  maxLength={COMMENT_MAX_LENGTH}
                  accessibilityLabel="Tell us more"
                />
                <Button
                  title="Submit"
                  a11yLabel="Submit"
                  variant="primary"
                  size="full-width"
                  isLoading={loading}
                  onPress={submit}
                />
              </>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

export default NpsRating;
