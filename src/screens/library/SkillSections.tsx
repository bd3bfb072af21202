/*
 * Draws a skill's lesson, homework, bonus and reading cards and opens the screen behind a pressed
 * row. The three task cards only fix a kind and hand their list to one shared card, which has
 * taskRows turn the entries into rows; the readings card gets its rows from readingRows instead.
 * In both cases a pressed row reports its index, the shared opener looks it up in the newest rows,
 * and openRoute receives that row's route and params.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Card, H3 } from '@/components';
import { openRoute } from '@/screens/home';
import { trackScreenView } from '@/services/analytics';
import type { ActivityRecord } from '@/store/types';

import { CARD_HEADINGS, type ReadingsInput, readingRows, type TaskCardKind, taskRows } from './sectionRows';
import { SectionRow } from './SectionRow';
import { styles } from './skill.styles';
import type { LibraryNavigation, TaskEntry } from './types';

interface TaskCardProps {
  kind: TaskCardKind;
  entries: TaskEntry[];
  skillId: string;
  skillTitle?: string;
  activity?: Record<string, ActivityRecord>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The rows' press handler by index: it reads the latest rows and `open`, so it stays the same
 * function and rows that did not change are not drawn again.
 */
function useRowOpener<Row>(rows: readonly Row[], open: (row: Row) => void): (index: number) => void {
  const latest = useRef({ rows, open });
  // The ref is written after the commit, not while rendering, so a press finds the rows that are
  // on screen. Both callers pass a new open function on each render, so this effect runs after
  // each of their renders.
  useEffect(() => {
    latest.current = { rows, open };
  }, [rows, open]);
  return useCallback((index: number) => {
    // An index past the end of a list that has become shorter gives undefined, and the press then
    // does nothing.
    const row = latest.current.rows[index];
    if (row) latest.current.open(row);
  }, []);
}

// A press opens the row's screen, logging its screen view first where it has one.
const TaskCard = memo(function TaskCard({
  kind,
  entries,
  skillId,
  skillTitle,
  activity,
  style,
}: TaskCardProps) {
  const navigation = useNavigation<LibraryNavigation>();
  // The context object is built inside the callback, so only its three values are dependencies; as
  // a dependency itself, a fresh object would rebuild the rows on each render.
  const rows = useMemo(
    () => taskRows(kind, entries, { skillId, skillTitle, activity }),
    [kind, entries, skillId, skillTitle, activity],
  );
  const onOpen = useRowOpener(rows, (row) => {
    if (row.screenView) trackScreenView(row.screenView);
    openRoute(navigation, row.route, row.params);
  });
  return (
    <View style={[styles.section, style]} testID={`skill-${kind}`}>
      <H3 style={styles.sectionHeading}>{CARD_HEADINGS[kind]}</H3>
      <Card style={styles.sectionCard}>
        {rows.map((row, index) => (
          <SectionRow
            key={row.key}
            index={index}
            icon={row.icon}
            heading={row.heading}
            title={row.title}
            timeText={row.timeText}
            completed={row.completed}
            separator={row.separator}
            onOpen={onOpen}
          />
        ))}
      </Card>
    </View>
  );
});

export interface SkillLessonsProps {
  lessons: TaskEntry[];
  skillId: string;
  activity?: Record<string, ActivityRecord>;
  style?: StyleProp<ViewStyle>;
}

export const SkillLessons = memo(function SkillLessons({ lessons, ...rest }: SkillLessonsProps) {
  return <TaskCard kind="lessons" entries={lessons} {...rest} />;
});

export interface SkillHomeworkProps {
  homework: TaskEntry[];
  skillTitle?: string;
  skillId: string;
  activity?: Record<string, ActivityRecord>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Homework is the one task card that declares skillTitle; for lessons and bonus taskRows gets
 * undefined there.
 */
export const SkillHomework = memo(function SkillHomework({ homework, ...rest }: SkillHomeworkProps) {
  return <TaskCard kind="homework" entries={homework} {...rest} />;
});

export interface SkillBonusProps {
  bonus: TaskEntry[];
  skillId: string;
  activity?: Record<string, ActivityRecord>;
  style?: StyleProp<ViewStyle>;
}

export const SkillBonus = memo(function SkillBonus({ bonus, ...rest }: SkillBonusProps) {
  return <TaskCard kind="bonus" entries={bonus} {...rest} />;
});

export interface SkillReadingsProps extends ReadingsInput {
  style?: StyleProp<ViewStyle>;
}

/** The skill's reading texts and its questions and answers. */
export const SkillReadings = memo(function SkillReadings({ style, ...input }: SkillReadingsProps) {
  const navigation = useNavigation<LibraryNavigation>();
  // The rest object is new on each render, so its fields are taken out one by one to serve as the
  // memo's dependencies. A field added to ReadingsInput has to be added here, in the call and in
  // the dependency list.
  const { skillTitle, faqs, practice, science, examples, summary } = input;
  const rows = useMemo(
    () => readingRows({ skillTitle, faqs, practice, science, examples, summary }),
    [skillTitle, faqs, practice, science, examples, summary],
  );
  const onOpen = useRowOpener(rows, (row) => openRoute(navigation, row.route, row.params));
  return (
    <View style={[styles.section, style]} testID="skill-readings">
      <H3 style={styles.sectionHeading}>{CARD_HEADINGS.readings}</H3>
      <Card style={styles.sectionCard}>
        {rows.map((row, index) => (
          <SectionRow
            key={row.label}
            index={index}
            icon="gears"
            heading={row.label}
            separator={false}
            separatorBefore={row.separatorBefore}
            onOpen={onOpen}
          />
        ))}
      </Card>
    </View>
  );
});
