// The small controls of the screens, measured like the kit's: style, padding and hitSlop against the
// minimum touch area, where sides left to the content take what the content draws.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import TabBar from '@/navigation/TabBar';
import { ConvoFooter } from '@/screens/chat/ConvoFooter';
import { AvailableTimeSlots } from '@/screens/coaching/AvailableTimeSlots';
import { CoachCard } from '@/screens/coaching/CoachCard';
import { AudioPlayer } from '@/screens/library/AudioPlayer';
import { RoundBackButton } from '@/screens/library/RoundBackButton';
import { MIN_TOUCH } from '@/theme/layout';

import { touchArea } from '../../jest/touchArea';
import { renderScreens } from './testing';

const noop = () => undefined;
const start = dayjs('2026-03-02T09:30:00Z');

// The bar as the shell draws it on the Dashboard tab.
const tabBarProps = {
  state: {
    index: 0,
    routes: ['Dashboard', 'Library', 'Notebook', 'More'].map((name) => ({ key: name, name })),
  },
  navigation: { navigate: noop },
} as unknown as BottomTabBarProps;

function Controls({ navigation }: { navigation: never }) {
  return (
    <View>
      <RoundBackButton action={noop} iconWidth="0.5rem" iconHeight="0.9375rem" />
      <AudioPlayer
        file="sample.m4a"
        task={{ taskId: 'audio-1', title: 'Practice' } as never}
        completed={false}
        navigation={navigation}
      />
      <ConvoFooter />
      <CoachCard coach={{ email: 'maya@coaches.example', name: 'Maya Lin' } as never} hasHours />
      <AvailableTimeSlots
        dateOpenSlots={[{ start, end: start.add(30, 'minute') }]}
        selectedIndex={0}
        handleSelect={noop}
      />
      <TabBar {...tabBarProps} />
    </View>
  );
}

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** An icon control draws its picture, with the picture's margins. */
function pictureSize(control: ReactTestInstance) {
  const style = flat(control.findByType(Image));
  return {
    width: num(style.width) + num(style.marginLeft) + num(style.marginRight),
    height: num(style.height) + num(style.marginTop) + num(style.marginBottom),
  };
}

/** A tab entry is at least as wide as its icon, and as tall as icon, gap and label. */
function tabEntrySize(entry: ReactTestInstance) {
  const icon = flat(entry.findByType(Image));
  const label = flat(entry.findByType(Text));
  return { width: num(icon.width), height: num(icon.height) + num(label.marginTop) + num(label.fontSize) };
}

/** A text control is one line of its text high; its width here is the narrowest it is drawn. */
function textLine(control: ReactTestInstance) {
  return { width: MIN_TOUCH, height: num(flat(control.findByType(Text)).fontSize) };
}

describe('every small control of the screens reaches the minimum touch area', () => {
  beforeEach(async () => {
    await renderScreens({ Controls }, [{ name: 'Controls' }], { email: 'robin@example.com' });
  });

  it.each<
    [string, () => ReactTestInstance[], (node: ReactTestInstance) => { width?: number; height?: number }]
  >([
    [
      "the players' round back button, the audio player's included",
      () => screen.getAllByTestId('round-back'),
      () => ({}),
    ],
    ['Send in the chat', () => [screen.getByLabelText('Send')], pictureSize],
    ['"See more" on a coach card', () => [screen.getByLabelText('See more')], textLine],
    ['a time slot', () => [screen.getByTestId('slot-selected')], () => ({})],
    ['each tab bar entry', () => screen.getAllByTestId(/^tab-(?!bar$)/), tabEntrySize],
  ])('%s', (_, find, content) => {
    const controls = find();
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) {
      const area = touchArea(control, content(control));
      expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
      expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });

  it("finds both the players' back buttons", () => {
    expect(screen.getAllByTestId('round-back')).toHaveLength(2);
  });
});
