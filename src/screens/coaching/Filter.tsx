/*
 * Lets the user pick specialisations and languages and turns the choice into a coach search. The
 * store's coach slice seeds the local choices, and the screen fetches the option lists itself,
 * showing a loader until the first reply. Each checkbox row reports an id, which the screen looks
 * up in the loaded lists to toggle the matching value in its local state. Nothing chosen reaches
 * the store until Apply sends the search and goes back; Clear All resets the stored filters at
 * once and stays on the screen.
 */
import { Fragment, memo, useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { H3 } from '@/components/Headings';
import { titledHeader } from '@/components/headerOptions';
import { useAppDispatch, useAppSelector } from '@/store';
import { getCoaches, getCoachesWithSearch, setFilters } from '@/store/actions/coaching';
import { icons } from '@/theme/icons';

import {
  type CoachFiltersRecord,
  fetchCoachFilters,
  specialisationById,
  toggleValue,
} from './coachSelection';
import { filterStyles as styles } from './filter.styles';
import { Loader } from './Loader';
import type { CoachingScreenProps } from './navigation';
import { TickBox } from './TickBox';

export interface FilterCheckboxProps {
  label: string;
  /**
   * Handed back to handleChange unchanged. Specialisation rows pass the entry's own id, language
   * rows their position in the list.
   */
  id: number;
  value?: boolean;
  handleChange: (id: number) => void;
}

/** A ticked or unticked row; the whole row takes the press. */
export const FilterCheckbox = memo(function FilterCheckbox({
  label,
  id,
  value = false,
  handleChange,
}: FilterCheckboxProps) {
  // The tick is held locally so that a press shows at once, while `given` remembers the last value
  // from the parent. When the parent's value differs from it, both are set during render and React
  // renders again before drawing the row. Example: a ticked row whose filters are cleared gets
  // value false while given is true, so it unticks. Without setGiven the condition would stay true
  // and the renders would never settle.
  const [ticked, setTicked] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setTicked(value);
  }
  // Reports only which row was pressed, not its new state; the parent toggles its own list.
  const press = () => {
    setTicked((t) => !t);
    handleChange(id);
  };
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      // The browser build drops accessibilityState.
      aria-checked={ticked}
      style={styles.checkRow}
      onPress={press}
    >
      {/* The row takes the press; the box only shows the state. */}
      <View pointerEvents="none">
        <TickBox value={ticked} color={ticked ? '#7D60FF' : '#D4CBFB'} />
      </View>
      <AppText style={styles.checkLabel}>{label}</AppText>
    </TouchableOpacity>
  );
});

/**
 * How many languages are drawn before "Show more" is pressed.
 */
const SHORT_LANGUAGE_LIST = 5;

/** Narrows the coach list by specialisation and language. */
export default function Filter({ navigation }: CoachingScreenProps<'Filter'>) {
  const dispatch = useAppDispatch();
  const coach = useAppSelector((state) => state.coach);
  const employerCode = useAppSelector((state) => state.userState.employerCode);
  const [languages, setLanguages] = useState<string[]>(coach.languages ?? []);
  const [specialization, setSpecialization] = useState<string[]>(coach.specialization ?? []);
  // Ids of the unfolded specialisation groups. Several can be open together, and all start closed.
  const [openGroups, setOpenGroups] = useState<number[]>([]);
  const [allLanguages, setAllLanguages] = useState(false);
  const [lists, setLists] = useState<CoachFiltersRecord>({});
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => navigation.setOptions(titledHeader('Filter')), [navigation]);

  // Every change of the applied filters puts the choices back to them and loads the lists again.
  const [applied, setApplied] = useState(coach);
  // Compares the slice by identity, so a new slice object counts as a change even when its filters
  // are equal. Unapplied choices are then replaced by the stored ones. setApplied has to run here,
  // or the condition would hold on each render and loop.
  if (applied !== coach) {
    setApplied(coach);
    setLanguages(coach.languages ?? []);
    setSpecialization(coach.specialization ?? []);
  }
  // Runs on mount and again for each new coach slice. `loading` never returns to true, so a later
  // load keeps the old lists on screen until its reply comes.
  useEffect(() => {
    let live = true;
    void fetchCoachFilters().then((reply) => {
      if (!live) return;
      setLists(reply);
      setLoading(false);
    });
    // Marks this request as stale once the slice changes or the screen unmounts, so that a late
    // reply cannot overwrite newer lists.
    return () => {
      live = false;
    };
  }, [coach]);

  // Rows carry ids, but the filters are stored as the entries' text, so the id is looked up first;
  // an unknown id leaves the choices as they are. The updater form lets quick successive presses
  // build on one another.
  const chooseSpecialisation = (id: number) => {
    const entry = specialisationById(lists, id);
    if (entry) setSpecialization((chosen) => toggleValue(chosen, entry.value));
  };
  // The position counts from the start of the full list. It also fits the shortened one, because
  // that is a slice from 0: row 3 is the same language in both.
  const chooseLanguage = (position: number) => {
    const language = lists.LANGUAGES?.[position];
    if (language !== undefined) setLanguages((chosen) => toggleValue(chosen, language));
  };

  // Empties the local choices and the stored filters first, then asks for the coach list. It does
  // not navigate, so the user can choose again.
  const clearAll = () => {
    try {
      setLanguages([]);
      setSpecialization([]);
      dispatch(setFilters({ languages: [], specialization: [], availability: null, reset: true }));
      void dispatch(getCoaches());
    } catch (error) {
      console.log('Error clearing filters', error);
    }
  };

  // Sends both lists, empty ones included, together with the employer code. The screen goes back
  // without waiting for the result.
  const apply = () => {
    try {
      void dispatch(getCoachesWithSearch({ employerCode, languages, specialization }));
      navigation.goBack();
    } catch (error) {
      console.log('Error in sort: ', error);
    }
  };

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on loading and loaded renders.
  if (loading) {
    return (
      <View testID="filter" style={styles.page}>
        <Loader text="Loading filters" />
      </View>
    );
  }

  // Entries flagged as disabled are left out at both levels; one without the flag is shown.
  // Children of a hidden group do not appear either, as they are drawn only inside their open
  // parent.
  const groups = (lists.SPECIALIZATIONPARENTLEVEL ?? []).filter((group) => !group.disabled);
  const children = (lists.SPECIALIZATIONCHILDLEVEL ?? []).filter((entry) => !entry.disabled);
  const allLangs = lists.LANGUAGES ?? [];
  // With 8 languages loaded, the short form shows positions 0 to 4 and "Show more" adds 5 to 7.
  const shownLangs = allLanguages ? allLangs : allLangs.slice(0, SHORT_LANGUAGE_LIST);

  return (
    <View testID="filter" style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <H3 style={styles.heading}>Specialisation</H3>
        {groups.map((group) => {
          const open = openGroups.includes(group.id);
          return (
            <Fragment key={group.id}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={group.value}
                // The browser build drops accessibilityState; the aria prop reaches every platform.
                aria-expanded={open}
                style={styles.group}
                onPress={() =>
                  setOpenGroups((ids) => (open ? ids.filter((i) => i !== group.id) : [...ids, group.id]))
                }
              >
                <H3 style={styles.groupText}>{group.value}</H3>
                <Image
                  source={icons.chevronPurple}
                  style={[styles.chevron, open && styles.turned]}
                  resizeMode="contain"
                />
              </TouchableOpacity>
              <View style={styles.divider} />
              {open
                ? children
                    .filter((entry) => entry.parentId === group.id)
                    .map((entry) => (
                      <FilterCheckbox
                        key={entry.id}
                        label={entry.value}
                        id={entry.id}
                        value={specialization.includes(entry.value)}
                        handleChange={chooseSpecialisation}
                      />
                    ))
                : null}
            </Fragment>
          );
        })}
        <H3 style={[styles.heading, styles.languages]}>Language Spoken</H3>
        {shownLangs.map((language, position) => (
          <FilterCheckbox
            key={language}
            label={language}
            id={position}
            value={languages.includes(language)}
            handleChange={chooseLanguage}
          />
        ))}
        <View style={styles.moreRow}>
          <Button
            title={allLanguages ? 'Show less' : 'Show more'}
            a11yLabel={allLanguages ? 'Show less' : 'Show more'}
            variant="link"
            size="small"
            onPress={() => setAllLanguages((all) => !all)}
          />
          <Image
            source={icons.chevronPurple}
            style={[styles.chevron, allLanguages && styles.turned]}
            resizeMode="contain"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Clear All" a11yLabel="Clear All" variant="link" size="medium" onPress={clearAll} />
        <Button
          title="Apply Filter"
          a11yLabel="Apply Filter"
          variant="primary"
          size="medium"
          onPress={apply}
        />
      </View>
    </View>
  );
}
