/*
 * Checks that coach and booking cards survive records whose fields have the wrong shape. Small
 * host screens receive the records through route params and pass them on with type casts, as if
 * they were well formed. The tests then search the drawn text for raw values, using both
 * hand-written records and generated mixes. Whole or partly readable records are included as well,
 * so that a card drawing nothing would not pass.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ScrollView } from 'react-native';

import { drawnText, junkValue, RAW_VALUE_TEXT, renderScreens } from '@/screens/testing';
import type { BookingRecord, CoachRecord } from '@/store/types';

import { CoachProfileCard } from './Coach';
import { CoachCard } from './CoachCard';
import { CoachScheduled } from './bookings/CoachScheduled';
import { YourCoachCard } from './YourCoachCard';

// Keeps log output from malformed records out of the test report; the spy is removed after each
// test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each card a coach is drawn by, on one screen, expanded where it expands.
function CoachScreen({ route }: { route: { params: { coach: unknown } } }) {
  const { coach } = route.params;
  return (
    <ScrollView>
      <CoachProfileCard coach={coach as Partial<CoachRecord>} />
      <CoachCard coach={coach as CoachRecord} hasHours />
      <YourCoachCard coach={coach as Partial<CoachRecord>} bookings={[]} duration={30} />
    </ScrollView>
  );
}

function BookingsScreen({ route }: { route: { params: { bookings: unknown[] } } }) {
  return <CoachScheduled bookings={route.params.bookings as BookingRecord[]} />;
}

async function showCoach(coach: unknown) {
  await renderScreens({ CoachScreen }, [{ name: 'CoachScreen', params: { coach } }]);
  // A query rather than a get, because a record such as null may draw no expandable text. Pressing
  // it brings the hidden part into the text being checked.
  const more = screen.queryByLabelText('See more');
  if (more) fireEvent.press(more);
}

const junk = junkValue;

/**
 * Most fields mix a believable value with junk, so good and bad ones meet in the same record. With
 * no required keys, any field may also be left out, down to an empty record.
 */
const coachShape = fc.record(
  {
    id: fc.oneof(fc.integer(), junk),
    email: fc.oneof(fc.constant('ana@coaches.example'), junk),
    name: fc.oneof(fc.constant('Ana Ruiz'), junk),
    photos: fc.oneof(fc.record({ imageURL: junk }), junk),
    gender: junk,
    age: fc.oneof(fc.constant('41'), junk),
    experience: junk,
    intro: fc.oneof(fc.dictionary(fc.constantFrom('english', 'spanish'), junk), junk),
    languages: junk,
    timezone: junk,
    qualification: junk,
    specialization: fc.oneof(fc.array(junk, { maxLength: 3 }), junk),
    hours: fc.oneof(fc.dictionary(fc.string({ maxLength: 3 }), junk), junk),
    hoursHumanized: junk,
    earliestAvailability: fc.oneof(fc.constantFrom('2026-03-02T09:00:00Z', 'soon'), junk),
  },
  { requiredKeys: [] },
);

describe('coach cards with a malformed coach record', () => {
  // The last two rows are not records at all, so the cards must cope before reading a single
  // field.
  it.each<[string, unknown]>([
    ['a name that is a record', { email: 'a@x.example', name: { first: 'Ana' }, hours: { 0: [1] } }],
    [
      'numbers and lists where texts belong',
      { name: 7, gender: ['f'], age: {}, experience: 'lots', hoursHumanized: { mon: '9-5' }, timezone: 3 },
    ],
    ['an intro that is not text', { name: 'Ana', intro: { english: { html: '<p>hi</p>' }, spanish: 5 } }],
    ['an earliest time that is not a time', { name: 'Ana', earliestAvailability: { at: 'monday' } }],
    ['not a record at all', 'coach'],
    ['nothing', null],
  ])('%s draws what it can read and no raw value', async (_name, coach) => {
    await showCoach(coach);
    expect(drawnText()).not.toMatch(RAW_VALUE_TEXT);
  });

  it('keeps the texts of a whole record', async () => {
    await showCoach({
      email: 'ana@coaches.example',
      name: 'Ana Ruiz',
      gender: 'Female',
      age: 41,
      experience: 12,
      hoursHumanized: 'Mon-Fri 8am-6pm',
      hours: { 0: [], 1: ['9-17'] },
    });
    const text = drawnText();
    expect(text).toContain('Hours: Mon-Fri 8am-6pm');
    expect(text).toContain('Female, 41 years old with 12 years of experience');
    // The zero comes from the empty bookings list that CoachScreen passes, and "Ana" is the first
    // part of the full name.
    expect(text).toContain('You and Ana have completed 0 bookings together');
  });

  it('draws any mix of field shapes without a raw value', async () => {
    await fc.assert(
      fc.asyncProperty(coachShape, async (coach) => {
        await showCoach(coach);
        expect(drawnText()).not.toMatch(RAW_VALUE_TEXT);
        // All 30 runs share one test, so each screen is removed here before the next is drawn.
        screen.unmount();
      }),
      { numRuns: 30 },
    );
  });

  it('draws a coach introduction nested far too deep as flat text', async () => {
    // The 12000 opening tags are never closed, which puts the sentence 12000 levels deep. Code
    // that calls itself once per level could run out of stack here.
    const intro = '<span>'.repeat(12000) + 'I help teams recover from burnout.';
    await showCoach({ email: 'ana@coaches.example', name: 'Ana Ruiz', intro: { english: intro } });
    expect(screen.getAllByText('I help teams recover from burnout.').length).toBeGreaterThan(0);
  });
});

describe('booking cards with malformed bookings entries', () => {
  // Starts two days ahead and lasts one hour, counted from now so that the booking is upcoming
  // whenever the test runs.
  const start = new Date(Date.now() + 48 * 3600_000).toISOString();
  const end = new Date(Date.now() + 49 * 3600_000).toISOString();

  it('skips entries it cannot read and draws the rest without a raw value', async () => {
    // The first seven entries have no start that can be read as a time. The last two have one and
    // must be drawn, even with junk in the other fields or, for id 2, an end that is a record.
    const bookings = [
      'booking',
      42,
      null,
      [start, end],
      {},
      { start: { at: start }, end },
      { start: 'tomorrow', end },
      { id: 1, start, end, coachName: { first: 'Ana' }, type: 5, rating: 'five', data: null },
      { id: 2, start: '2026-01-05T10:00:00Z', end: { at: 1 }, cancelled: true, coachName: 'Ana Ruiz' },
    ];
    await renderScreens({ BookingsScreen }, [{ name: 'BookingsScreen', params: { bookings } }]);
    expect(screen.getByTestId('booking-1')).toBeTruthy();
    expect(screen.getByTestId('booking-2')).toBeTruthy();
    // Counts every booking card, so one drawn for a skipped entry under an odd id would fail too.
    expect(screen.queryAllByTestId(/^booking-/)).toHaveLength(2);
    expect(drawnText()).not.toMatch(RAW_VALUE_TEXT);
  });
});
