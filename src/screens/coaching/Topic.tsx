/*
 * Asks for a session topic and books the slot passed in the route params. The screen owns the
 * choice, the typed text and the expanded sections; the topic list below it is fully controlled
 * and reports presses and typing back. Pressing Book dispatches the booking and waits for its
 * outcome: a failure leaves the user here with the choice intact, a success is tracked and opens
 * the confirmation. Topics are read from the store and not fetched here.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, SectionList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { showAlert } from '@/components/appAlert';
import { Button } from '@/components/Button';
import { H3, H4 } from '@/components/Headings';
import { pressIntoField } from '@/components/pressIntoField';
import { analyticsScreenName, trackScreenView } from '@/services/analytics';
import { titledHeader } from '@/components/headerOptions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { TopicRecord, TopicSectionRecord } from '@/store/types';
import { icons } from '@/theme/icons';

import { bookSession } from './bookingFlow';
import { isReschedule } from './bookingRequests';
import { type CoachingScreenProps, openConfirmation } from './navigation';
import { topicStyles as styles } from './topic.styles';

/** The id of the service's "Other" item: a topic of the user's own. */
export const OTHER_TOPIC_ID = 18;
/**
 * With nothing selected the id is undefined and the result is false, so callers may pass an empty
 * choice.
 */
export const isOtherItem = (item: TopicRecord | undefined) => item?.id === OTHER_TOPIC_ID;

/**
 * Values of a section's index, not positions in the array. A section with index 5 or higher starts
 * collapsed.
 */
export const INITIALLY_EXPANDED = [0, 1, 2, 3, 4];

/** "Book" stays off until a topic is chosen, and for the Other item until something is typed. */
export function bookDisabled(selected: TopicRecord | undefined, otherText: string): boolean {
  if (!selected) return true;
  // Trimmed for this test alone: three blanks keep Book off and 'a' turns it on, while the text
  // itself stays untouched.
  return isOtherItem(selected) ? otherText.trim() === '' : false;
}

/**
 * Returns a new array, as React state needs to notice the change: [0, 1, 2] with 1 gives [0, 2],
 * and [0, 2] with 5 gives [0, 2, 5]. The order carries no meaning, since the list only asks
 * whether an index is included.
 */
export const toggleSection = (expanded: readonly number[], index: number) =>
  expanded.includes(index) ? expanded.filter((i) => i !== index) : [...expanded, index];

interface TopicSelectionProps {
  sections: readonly TopicSectionRecord[];
  expanded: readonly number[];
  /**
   * Receives the section's own index field, the value that expanded holds.
   */
  onToggle: (index: number) => void;
  selected: TopicRecord | undefined;
  onSelect: (item: TopicRecord) => void;
  otherText: string;
  onOtherText: (text: string) => void;
}

/** The service's topics in collapsible sections; the Other item is a text input. */
export function TopicSelection({
  sections,
  expanded,
  onToggle,
  selected,
  onSelect,
  otherText,
  onOtherText,
}: TopicSelectionProps) {
  // One ref for the whole list, which suits a single Other item; with two, both fields would share
  // it.
  const input = useRef<TextInput>(null);
  // Collapsing empties a section's data but keeps the section, so its header stays there to be
  // pressed. Items are matched by their parent while the header toggles the section's index, so
  // the two must agree: with [0, 2] expanded, items of parent 1 are dropped. Data that is not an
  // array counts as empty.
  const listed = sections.map((section) => ({
    ...section,
    data: (Array.isArray(section.data) ? section.data : []).filter((item) => expanded.includes(item.parent)),
  }));
  return (
    <SectionList
      testID="topic-list"
      style={styles.list}
      sections={listed}
      keyExtractor={(item) => String(item.id)}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={section.title}
          accessibilityState={{ expanded: expanded.includes(section.index) }}
          // The browser build drops accessibilityState; the aria prop reaches every platform.
          aria-expanded={expanded.includes(section.index)}
          style={styles.header}
          onPress={() => onToggle(section.index)}
        >
          <H3 style={styles.headerText}>{section.title}</H3>
          <Image
            source={icons.chevronPurple}
            resizeMode="contain"
            style={[styles.chevron, expanded.includes(section.index) && styles.turned]}
          />
        </TouchableOpacity>
      )}
      renderItem={({ item }) => {
        // Compared by id, so the choice survives when the store delivers new topic objects.
        const isSelected = selected?.id === item.id;
        if (isOtherItem(item)) {
          // The row's radio lies under the field, not around it: the field is an element of its own, and
          // only a press (on the row, into the field) or typing chooses the item; a Tab onto the field
          // leaves the choice as it is.
          return (
            <View style={[styles.item, isSelected && styles.itemSelected]} testID="other-topic-row">
              <TouchableOpacity
                style={StyleSheet.absoluteFill}
                accessibilityRole="radio"
                accessibilityLabel={item.text || 'Other'}
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
                onPress={() => {
                  // Selected explicitly, because giving the field the focus does not choose the
                  // item.
                  onSelect(item);
                  input.current?.focus();
                }}
              />
              {/* Above the radio on every platform: the browser paints a positioned radio over plain siblings. */}
              <View style={styles.overRadio}>
                <TextInput
                  ref={input}
                  testID="other-topic-input"
                  accessibilityLabel="Type Other..."
                  style={styles.otherInput}
                  placeholder="Type Other..."
                  value={otherText}
                  {...pressIntoField(() => onSelect(item))}
                  onChangeText={(typed) => {
                    // Needed for a user who reached the field by Tab: the focus left the earlier
                    // topic chosen, and typing has to switch to Other along with storing the text.
                    onSelect(item);
                    onOtherText(typed);
                  }}
                  maxLength={100}
                />
              </View>
            </View>
          );
        }
        // Pressing a chosen item again selects it once more; a choice can be replaced but not
        // taken back.
        return (
          <TouchableOpacity
            accessibilityRole="radio"
            accessibilityLabel={item.text}
            // A radio is checked, not selected.
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            style={[styles.item, isSelected && styles.itemSelected]}
            onPress={() => onSelect(item)}
          >
            <AppText style={[styles.itemText, isSelected && styles.itemTextSelected]}>{item.text}</AppText>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/** Asks what the session will be about, then books the slot chosen on the calendar. */
export default function Topic({ navigation, route }: CoachingScreenProps<'Topic'>) {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((state) => state.topics.topics);
  const params = route.params;
  const [selected, setSelected] = useState<TopicRecord | undefined>(undefined);
  // Kept apart from the choice, so text typed for Other is still there after a visit to another
  // topic.
  const [otherText, setOtherText] = useState('');
  const [expanded, setExpanded] = useState<number[]>(INITIALLY_EXPANDED);
  const [requesting, setRequesting] = useState(false);

  useLayoutEffect(() => navigation.setOptions(titledHeader('Select Topic')), [navigation]);

  const disabled = bookDisabled(selected, otherText);
  const book = async () => {
    // Also narrows the type, so that the topic's text can be read below.
    if (!selected) return;
    setRequesting(true);
    // Stays undefined for a new booking; the param is passed on only when isReschedule accepts it.
    const reschedule = isReschedule(params.rescheduleBooking) ? params.rescheduleBooking : undefined;
    const outcome = await dispatch(
      bookSession(
        {
          coachId: params.coachId,
          startTime: params.startTime,
          clientEmail: params.clientEmail,
          callDuration: params.callDuration,
          bookingType: params.bookingType,
          issues: isOtherItem(selected) ? otherText : selected.text,
        },
        { capRow: false, reschedule, storeUserState: true },
      ),
    );
    // Cleared before the outcome is examined, so the button stops loading after a refusal as well
    // as after a success.
    setRequesting(false);
    if (!outcome.ok) {
      // An outcome marked as ended brings no alert from here; other failures show their message.
      // Either way the choice and the text stay in state for another try.
      if (!outcome.ended) showAlert(outcome.message);
      return;
    }
    // Reached on success alone, so failed attempts are not counted as confirmed bookings.
    trackScreenView(analyticsScreenName.BOOKING_CONFIRMED);
    // Built from the route params rather than the reply, so it repeats the slot that was
    // requested.
    const confirmation = {
      userFirstName: params.userFirstName,
      booking: { coachName: params.coachName, duration: params.callDuration, start: params.startTime },
    };
    // The Bookings stack has no confirmation: it then shows on the Dashboard tab's stack.
    openConfirmation(navigation, confirmation, true);
  };

  // The list needs at least one topic section; until then a plain view takes its place and Book
  // has nothing to send.
  return (
    <SafeAreaView testID="topic" style={styles.page} edges={['bottom', 'left', 'right']}>
      <H4 style={styles.title}>
        Tell your (counsellor/coach) what this session will be about to support you better
      </H4>
      {Array.isArray(sections) && sections.length > 0 ? (
        <TopicSelection
          sections={sections}
          expanded={expanded}
          onToggle={(index) => setExpanded((current) => toggleSection(current, index))}
          selected={selected}
          onSelect={setSelected}
          otherText={otherText}
          onOtherText={setOtherText}
        />
      ) : (
        <View style={styles.list} />
      )}
      <View style={styles.footer}>
        <Button
          title="Book"
          a11yLabel="Book"
          variant={disabled ? 'disabled' : 'primary'}
          size="full-width"
          isLoading={requesting}
          onPress={book}
        />
      </View>
    </SafeAreaView>
  );
}
