/*
 * Renders a track and the recommendations together, as neighbours on one screen, and checks their
 * texts, line limits, text scaling and the way from a series card to its screen. The same meta
 * feeds both blocks, so one skill can be left out of the first and still appear in the second.
 * Marker screens stand at the targets, which lets a press be checked without the real pages.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreens, RouteMarker } from '@/screens/testing';
import type { SkillMetaRecord, TrackRecord } from '@/store/types';

import { H2 } from './H2';
import { Suggested } from './Suggested';
import { TrackCards } from './TrackCards';

/**
 * The two skills differ on purpose: `breathing` has a long title, a hidden description and both
 * platform flags, while `letgo` has none of these and shows its description.
 */
const meta: Record<string, SkillMetaRecord> = {
  breathing: {
    title: 'A title of twenty ch',
    shortDesc: 'Hidden on the phone',
    hideShortDescMob: true,
    completedTasks: 1,
    totalTasks: 4,
    totalMinutes: '00:15:00',
    ios: true,
    android: true,
  },
  letgo: { title: 'Mindfulness', shortDesc: 'Let go', completedTasks: 0, totalTasks: 2 },
};
const series = {
  sleepWell: { title: 'Sleep well', shortDesc: 'Calmer nights', skills: ['breathing', 'letgo'] },
};
const track: TrackRecord = {
  title: 'Core skills',
  subText: 'Start here',
  items: [
    { type: 'skill', skill: 'breathing' },
    { type: 'skill', skill: 'letgo' },
    { type: 'series', series: 'sleepWell' },
  ],
};

/**
 * With these weights only `letgo` is recommended; `breathing` has 0, and a weight must be positive
 * to count.
 */
function Home() {
  return (
    <>
      <TrackCards track={track} series={series} meta={meta} />
      <Suggested suggested={{ letgo: 3, breathing: 0 }} meta={meta} />
    </>
  );
}

describe('track and skill cards', () => {
  it('draws the skill and series cards of a track with their texts', async () => {
    await renderScreens({ Home, Skill: RouteMarker, Series: RouteMarker }, [{ name: 'Home' }], { meta });
    expect(screen.getByText('Core skills')).toBeTruthy();
    // The duration '00:15:00' becomes 15 mins, and the second number is totalTasks, not the one
    // task already done.
    expect(screen.getByText('15 mins | 4 Exercises')).toBeTruthy();
    expect(screen.queryByText('Hidden on the phone')).toBeNull();
    // The title has exactly 20 characters, which is already long enough for the smaller font.
    expect(screen.getByText('A title of twenty ch')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('Series | 2 Skills')).toBeTruthy();
    // Flagged for no platform: left out of the track, still recommended.
    expect(screen.getAllByTestId('skill-card-letgo')).toHaveLength(1);
    expect(screen.getByText('Recommended for You')).toBeTruthy();
  });

  it('shows titles whole and limits only the short descriptions', async () => {
    await renderScreens({ Home, Skill: RouteMarker, Series: RouteMarker }, [{ name: 'Home' }], { meta });
    // A single element in the list also shows that the title occurs once, on the recommended card.
    expect(screen.getAllByText('Mindfulness').map((title) => title.props.numberOfLines)).toEqual([undefined]);
    expect(screen.getByText('Sleep well').props.numberOfLines).toBeUndefined();
    expect(screen.getAllByText('Let go').map((desc) => desc.props.numberOfLines)).toEqual([2]);
    expect(screen.getByText('Calmer nights').props.numberOfLines).toBe(1);
  });

  it('scales the footers and headings with the system text size, up to the app cap', async () => {
    await renderScreens({ Home, Skill: RouteMarker, Series: RouteMarker }, [{ name: 'Home' }], { meta });
    // A skill card's footer, a series card's footer.
    for (const text of ['15 mins | 4 Exercises', 'Series | 2 Skills']) {
      // The text is compared along with the flag so that a failure names the footer concerned. An
      // unset flag passes, since React Native scales text by default.
      expect([text, screen.getByText(text).props.allowFontScaling !== false]).toEqual([text, true]);
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(1.1);
    }
  });

  it('an H2 heading scales under the same cap', () => {
    render(<H2>Your wellbeing</H2>);
    // Found by role, so this also checks that the heading is announced as one by screen readers.
    expect(screen.getByRole('heading', { name: 'Your wellbeing' }).props).toMatchObject({
      maxFontSizeMultiplier: 1.1,
    });
    expect(screen.getByText('Your wellbeing').props.allowFontScaling).not.toBe(false);
  });

  it('opens the series from its card', async () => {
    await renderScreens({ Home, Skill: RouteMarker, Series: RouteMarker }, [{ name: 'Home' }], { meta });
    fireEvent.press(screen.getByTestId('series-card-sleepWell'));
    // The marker shows that the navigation arrived at Series, not merely that the press was
    // handled.
    await waitFor(() => expect(screen.getByTestId('route-Series')).toBeTruthy());
  });
});
