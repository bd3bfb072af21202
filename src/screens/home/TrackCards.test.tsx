import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreens, RouteMarker } from '@/screens/testing';
import type { SkillMetaRecord, TrackRecord } from '@/store/types';

import { Suggested } from './Suggested';
import { TrackCards } from './TrackCards';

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
    expect(screen.getByText('15 mins | 4 Exercises')).toBeTruthy();
    expect(screen.queryByText('Hidden on the phone')).toBeNull();
    expect(screen.getByText('A title of twenty ch')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('Series | 2 Skills')).toBeTruthy();
    // Flagged for no platform: left out of the track, still recommended.
    expect(screen.getAllByTestId('skill-card-letgo')).toHaveLength(1);
    expect(screen.getByText('Recommended for You')).toBeTruthy();
  });

  it('shows titles whole and limits only the short descriptions', async () => {
    await renderScreens({ Home, Skill: RouteMarker, Series: RouteMarker }, [{ name: 'Home' }], { meta });
    expect(screen.getAllByText('Mindfulness').map((title) => title.props.numberOfLines)).toEqual([undefined]);
    expect(screen.getByText('Sleep well').props.numberOfLines).toBeUndefined();
    expect(screen.getAllByText('Let go').map((desc) => desc.props.numberOfLines)).toEqual([2]);
    expect(screen.getByText('Calmer nights').props.numberOfLines).toBe(1);
  });

  it('opens the series from its card', async () => {
    await renderScreens({ Home, Skill: RouteMarker, Series: RouteMarker }, [{ name: 'Home' }], { meta });
    fireEvent.press(screen.getByTestId('series-card-sleepWell'));
    await waitFor(() => expect(screen.getByTestId('route-Series')).toBeTruthy());
  });
});
