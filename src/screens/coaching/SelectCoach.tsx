/*
 * Lists the coaches a user can choose from and lets them change the order or narrow the choice.
 * Coach records, the sort id, the session length and the filter lists come from the store; the
 * records are sorted first, then cut down by employer and course type, and the result feeds a lazy
 * list of cards. The sort sheet writes a new sort id to the store, which runs that same chain
 * again, while the Filter button pushes a separate screen. Sort options are fetched once per mount
 * and kept in local state.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Image, type ListRenderItem, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3, H4 } from '@/components/Headings';
import { titledHeader } from '@/components/headerOptions';
import { useShownOnce } from '@/components/shownOnce';
import { useAppDispatch, useAppSelector } from '@/store';
import { setSortBy } from '@/store/actions/coaching';
import type { CoachRecord, UserStateSlice } from '@/store/types';
import { fonts } from '@/theme/scales';
import { icons } from '@/theme/icons';
import { loaders } from '@/theme/loaders';
import { sortCoaches } from '@/utils/coaches';
import { getCoachType } from '@/utils/userStateRules';

import { CoachCard } from './CoachCard';
import {
  type CoachFiltersRecord,
  fetchCoachFilters,
  filterCoachesByCourseType,
  filterCoachesByEmployerCode,
  hasHours,
} from './coachSelection';
import type { CoachingScreenProps } from './navigation';
import { selectStyles as styles } from './select.styles';

export const closeImage = require('../../../assets/images/icons/png/close/close.png');

/** The coaches of the user's employer and course type that work at least one day, in list order. */
export function visibleCoaches(
  coaches: readonly CoachRecord[],
  userState: Pick<UserStateSlice, 'employerCode' | 'courseType'>,
) {
  // The employer filter runs first and the course type filter works on what it leaves. A missing
  // course type, null or undefined, counts as 'corporate', so such a user gets the same list as a
  // corporate one.
  return filterCoachesByCourseType(
    filterCoachesByEmployerCode(coaches, userState.employerCode),
    userState.courseType ?? 'corporate',
  );
}

// A collapsed card is about 370 points tall: three fill a tall phone below the buttons; the rest
// are drawn as the list scrolls.
const FIRST_CARDS = 3;

/**
 * Emails serve as list keys, so two records with one email would clash: React expects keys to be
 * unique among siblings.
 */
const coachKey = (coach: CoachRecord) => coach.email;

/**
 * The screen below binds handleSort to opening the Filter screen, not the sort sheet.
 */
export function NoCoachesMatch({ handleSort }: { handleSort: () => void }) {
  return (
    <Card testID="no-coaches" style={styles.noMatch}>
      <Image source={icons.coachEmpty} style={styles.empty} resizeMode="contain" />
      <H4 style={styles.noMatchTitle}>No coaches match your filter</H4>
      <Button
        title="Change Filter"
        a11yLabel="Change Filter"
        variant="primary"
        size="full-width"
        fontFamily={fonts.semiBold}
        onPress={handleSort}
      />
    </Card>
  );
}

/**
 * Holds no state of its own: visibility, choice and closing belong to the caller. The close icon
 * and the Android back button call onClose, but a press on a row calls onSelect alone, so the
 * caller has to close the sheet itself after a choice.
 */
export function SortSheet({
  visible,
  options,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * Undefined until the filters have been fetched; the sheet then shows its header with no rows.
   */
  options: CoachFiltersRecord['FILTERS'];
  selected: string;
  onSelect: (id: string) => void;
  onClose: () => void;
}) {
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropColor="rgb(47,45,64)"
      backdropOpacity={0.8}
      onBackButtonPress={onClose}
      style={styles.sheetModal}
    >
      <View testID="sort-sheet" style={styles.sheet}>
        <View style={styles.sheetHeader}>
          <H3>Sort by</H3>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Image source={closeImage} style={styles.close} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {(options ?? []).map((option) => {
          // Matched by id, so a sort id that is not among the options leaves every row unchecked.
          const checked = option.id === selected;
          return (
            <TouchableOpacity
              key={option.id}
              accessibilityRole="radio"
              accessibilityLabel={option.text}
              // A radio is checked, not selected; the browser build drops accessibilityState.
              accessibilityState={{ checked }}
              aria-checked={checked}
              style={[styles.sortRow, checked && styles.sortRowSelected]}
              onPress={() => onSelect(option.id)}
            >
              <AppText style={[styles.sortText, checked && styles.sortTextSelected]}>{option.text}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
    </Modal>
  );
}

/** Picks a coach: sorted, filtered coach cards with a sort sheet and the filter screen. */
export default function SelectCoach({ navigation, route }: CoachingScreenProps<'SelectCoach'>) {
  const dispatch = useAppDispatch();
  const coaches = useAppSelector((state) => state.coaches);
  const sort = useAppSelector((state) => state.coach.sort);
  const duration = useAppSelector((state) => state.coach.duration);
  const reset = useAppSelector((state) => state.coach.reset);
  // Two languages and one specialization give a badge of 3; a missing list adds 0. Because the
  // selector returns a number, swapping one choice for another with the same total causes no
  // re-render through it.
  const filterCount = useAppSelector(
    (state) => (state.coach.languages?.length ?? 0) + (state.coach.specialization?.length ?? 0),
  );
  const employerCode = useAppSelector((state) => state.userState.employerCode);
  const courseType = useAppSelector((state) => state.userState.courseType);
  // Its identity changes with these two values alone; a new object at each render would make the
  // shown memo below recompute every time.
  const userState = useMemo(() => ({ employerCode, courseType }), [employerCode, courseType]);
  const [options, setOptions] = useState<CoachFiltersRecord>({});
  const [sheet, setSheet] = useState(false);
  // Mounted the first time it opens, not with the list; then it stays, to fade out.
  const sheetUsed = useShownOnce(sheet);
  const openSheet = useCallback(() => setSheet(true), []);

  // A layout effect sets the title before the screen is painted, and runs again when the stored
  // session length changes.
  useLayoutEffect(
    () => navigation.setOptions(titledHeader(`Choose a ${getCoachType(duration)}`)),
    [navigation, duration],
  );

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the screen is gone does not set
    // state.
    let live = true;
    void fetchCoachFilters().then((reply) => live && setOptions(reply));
    return () => {
      live = false;
    };
  }, []);

  const sorted = useMemo(() => sortCoaches(coaches, sort), [coaches, sort]);
  // Strict comparison: an unset reset gives the regular font, just as true does.
  const font = reset === false ? fonts.semiBold : fonts.regular;
  const openFilter = () => navigation.push('Filter');

  // The cards of a lazy list; without cards, the loader or the empty filter note stands in their place.
  const shown = useMemo(
    () => (coaches.loading ? [] : visibleCoaches(sorted, userState)),
    [coaches.loading, sorted, userState],
  );
  const from = route.params?.from;
  const renderCoach = useCallback<ListRenderItem<CoachRecord>>(
    ({ item }) => <CoachCard coach={item} from={from} hasHours={hasHours(item)} />,
    [from],
  );
  let empty: React.ReactElement | null = null;
  // While loading, shown is empty even if sorted is not, so the list falls back to this element.
  // Loading is tested first; otherwise an empty store would show the no-match note before the
  // coaches arrive.
  if (coaches.loading) {
    empty = (
      <View style={styles.loading}>
        <H3>Loading Coaches</H3>
        <Image source={loaders.ellipsisPurple} style={styles.ellipsis} />
      </View>
    );
  } else if (sorted.length === 0) {
    empty = <NoCoachesMatch handleSort={openFilter} />;
  }

  return (
    <FlatList
      testID="select-coach"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={coachKey}
      renderItem={renderCoach}
      initialNumToRender={FIRST_CARDS}
      ListEmptyComponent={empty}
      ListHeaderComponent={
        <View style={styles.buttons}>
          <Button
            title="Sort"
            a11yLabel="Sort"
            variant="link"
            size="small"
            fontFamily={font}
            icon={icons.chevronPurple}
            iconLast
            iconStyles={styles.turned}
            onPress={openSheet}
            style={styles.pill}
          />
          <Button
            title="Filter"
            a11yLabel="Filter"
            variant="link"
            size="small"
            fontFamily={font}
            icon={icons.chevronPurple}
            iconLast
            iconStyles={styles.turned}
            badges={filterCount}
            onPress={openFilter}
            style={styles.pill}
          />
        </View>
      }
      ListFooterComponent={
        sheetUsed ? (
          <SortSheet
            visible={sheet}
            options={options.FILTERS}
            selected={sort}
            onClose={() => setSheet(false)}
            onSelect={(id) => {
              dispatch(setSortBy(id));
              setSheet(false);
            }}
          />
        ) : null
      }
    />
  );
}
