/*
 * Renders UpNext as the home route of a small navigator and checks its three outcomes: a card with
 * a picture, a card with texts only, and the closing card. The Skill route is a marker, so a press
 * can be followed to the params it arrives with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { landedOn, renderScreens, RouteMarker } from '@/screens/testing';
import type { SkillMetaRecord } from '@/store/types';

import { UpNext } from './UpNext';

const skill = (title: string, completed = false): SkillMetaRecord => ({
  title,
  shortDesc: `${title} in short`,
  completed,
  completedTasks: 2,
  totalTasks: 5,
});

async function renderUpNext(meta: Record<string, SkillMetaRecord> | undefined) {
  // Declared inside the helper so that it closes over this test's `meta`, since a screen component
  // gets no such prop from the navigator.
  function Home() {
    return <UpNext meta={meta} />;
  }
  return renderScreens({ Home, Skill: RouteMarker }, [{ name: 'Home' }]);
}

describe('UpNext', () => {
  it('shows the next skill with its picture and opens it', async () => {
    // The first skill is completed, so the choice must pass over it and land on `breathing`.
    const meta = { retraining1: skill('Mindset', true), breathing: skill('Stress management') };
    await renderUpNext(meta);
    expect(screen.getByText('Continue with Stress management')).toBeTruthy();
    expect(screen.getByText('Stress management in short')).toBeTruthy();
    expect(screen.getByTestId('up-next-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('up-next-card'));
    expect(await landedOn('Skill')).toEqual({ skill: meta.breathing, skillId: 'breathing' });
  });

  it('shows a skill without a picture of its own with its texts only', async () => {
    await renderUpNext({ somethingNew: skill('Something new') });
    expect(screen.getByText('Continue with Something new')).toBeTruthy();
    // A query, not a get: getByTestId would throw on the absent picture instead of returning null.
    expect(screen.queryByTestId('up-next-picture')).toBeNull();
  });

  // Both rows leave nothing to choose, one through a finished skill and the other through
  // undefined meta.
  it.each([
    ['every skill is completed', { retraining1: skill('Mindset', true) }],
    ['there are no skills', undefined],
  ])('draws a closing card when %s', async (_name, meta) => {
    await renderUpNext(meta);
    expect(screen.getByText(/You’re all caught up/)).toBeTruthy();
    expect(screen.queryByTestId('up-next-card')).toBeNull();
  });
});
