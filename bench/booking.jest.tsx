// Run by bench/booking.ts under jest (the coach cards need React Native's test environment). Writes
// its figures to the file named by BOOKING_BENCH_OUT; asserts nothing.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';

import SelectCoach, { visibleCoaches } from '@/screens/coaching/SelectCoach';
import { buildDayMap } from '@/screens/coaching/slotDays';
import { renderScreens, RouteMarker } from '@/screens/testing';
import { sortCoaches } from '@/utils/coaches';
import { now } from '@/utils/time';

import { benchCoaches } from './fixtures';

// The card is swapped for a copy that keeps its memo comparison and draws inside a Profiler, so a
// commit of a card is counted and a skipped card is not.
const mockCommits = new Map<string, number>();
function mockProfiledCard() {
  const actual = jest.requireActual('@/screens/coaching/CoachCard');
  const card = actual.CoachCard as {
    type: React.ComponentType<{ coach: { email: string } }>;
    compare?: () => boolean;
  };
  const Inner = card.type;
  const Counted = React.memo(function Counted(props: { coach: { email: string } }) {
    const email = props.coach.email;
    return (
      <Profiler id={email} onRender={() => mockCommits.set(email, (mockCommits.get(email) ?? 0) + 1)}>
        <Inner {...props} />
      </Profiler>
    );
  }, card.compare);
  return { ...actual, CoachCard: Counted };
}
jest.mock('@/screens/coaching/CoachCard', () => mockProfiledCard());

const figures: Record<string, string | number> = {};
afterAll(() => {
  if (process.env.BOOKING_BENCH_OUT) writeFileSync(process.env.BOOKING_BENCH_OUT, JSON.stringify(figures));
});

/**
 * Median time of one run, in ms, over 50 samples of 20 runs each after a warm-up (tinybench is ESM
 * only, which jest cannot load; batches get past the test clock's coarse steps).
 */
async function timeOf(_name: string, fn: () => void): Promise<number> {
  for (let i = 0; i < 20; i += 1) fn();
  const samples: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    const start = Date.now();
    for (let j = 0; j < 20; j += 1) fn();
    samples.push((Date.now() - start) / 20);
  }
  samples.sort((a, b) => a - b);
  return Number(samples[25].toFixed(3));
}

it('sorts and filters 200 coaches', async () => {
  const list = { data: benchCoaches(200), loading: false };
  figures['sort 200 coaches by earliest availability, median ms'] = await timeOf('date', () =>
    sortCoaches(list, 'DATE'),
  );
  figures['sort 200 coaches by experience, median ms'] = await timeOf('exp', () => sortCoaches(list, 'EXP'));
  figures['filter 200 coaches (employer, course type), median ms'] = await timeOf('filter', () =>
    visibleCoaches(list.data, { employerCode: 'coach-es', courseType: 'corporate' }),
  );
});

it('builds the 13-day map from 15-minute slots', async () => {
  const start = now().startOf('day');
  const slots = Array.from({ length: 14 * 96 }, (_, i) => ({
    start: start.add(i * 15, 'minute'),
    end: start.add(i * 15 + 30, 'minute'),
  }));
  figures[`day map of ${slots.length} slots (15-minute steps, 14 days), median ms`] = await timeOf(
    'map',
    () => buildDayMap(slots),
  );
});

it('counts renders of unchanged coach cards when one card expands', async () => {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        new Response(JSON.stringify({ FILTERS: [] }), { headers: { 'Content-Type': 'application/json' } }),
    );
  const rendered = await renderScreens(
    { SelectCoach, AllDates: RouteMarker, Filter: RouteMarker },
    [{ name: 'SelectCoach' }],
    {
      email: 'bench@x.example',
      employerCode: 'DEMO',
      course: 'Halvik-3.1',
    },
  );
  act(() => {
    rendered.store.dispatch({ type: 'STORE_COACHES', payload: benchCoaches(200) });
  });
  await screen.findByTestId('coach-card-coach0@coaches.example');
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  mockCommits.clear();
  const first = screen.getByTestId('coach-card-coach0@coaches.example');
  fireEvent.press(within(first).getByLabelText('See more'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const others = [...mockCommits.entries()].filter(([email]) => email !== 'coach0@coaches.example');
  // The list is lazy: only the cards of its first screens are drawn.
  figures['coach cards drawn at first, of 200'] = screen.getAllByTestId(/^coach-card-/).length;
  figures['renders of the other drawn cards when one expands'] = others.reduce((sum, [, n]) => sum + n, 0);
  figures['renders of the expanded card (control)'] = mockCommits.get('coach0@coaches.example') ?? 0;
});
