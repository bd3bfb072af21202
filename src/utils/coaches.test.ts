/*
 * Pins down how coach data is ordered, read and described. The sorting cases share one slice whose
 * input order matches neither expected result, so an unsorted list would fail. The reading cases
 * feed raw values of good and bad shape and expect either a usable record or undefined. The last
 * block compares the expanded and collapsed facts line for the same facts.
 */
import type { CoachRecord } from '@/store/types';

import { coachFactsLine, readCoach, sortCoaches } from './coaches';

/**
 * The name doubles as the id, and leaving out experience makes it undefined.
 */
const coach = (name: string, earliestAvailability: string | null, experience?: number): CoachRecord => ({
  id: name,
  email: `${name}@x.example`,
  name,
  earliestAvailability,
  experience,
});

describe('sortCoaches', () => {
  // Unavailable has the most experience but no date, so it comes last in one order and first in
  // the other.
  const data = [
    coach('Zoe', '2026-03-02T09:00:00.000Z', 3),
    coach('Unavailable', null, 40),
    coach('Bea', '2026-03-01T10:00:00+01:00', 12),
    coach('Adam', '2026-03-01T09:00:00.000Z', 5),
  ];
  const slice = { loading: false, data };

  it('orders "DATE" by earliest availability, same times by name, none last', () => {
    // Bea's 10:00 at +01:00 is the same instant as Adam's 09:00Z.
    expect(sortCoaches(slice, 'DATE').map((c) => c.name)).toEqual(['Adam', 'Bea', 'Zoe', 'Unavailable']);
  });

  // 'anything' shows that an unknown order falls back to experience instead of failing.
  it.each(['EXP', 'anything'])('orders %s by experience, highest first', (order) => {
    expect(sortCoaches(slice, order).map((c) => c.name)).toEqual(['Unavailable', 'Bea', 'Adam', 'Zoe']);
  });

  it('returns a new list and leaves the slice alone', () => {
    // A copy of the list taken beforehand: sorting in place would reorder data and make the last
    // check fail.
    const before = [...data];
    const sorted = sortCoaches(slice, 'DATE');
    expect(sorted).not.toBe(data);
    expect(data).toEqual(before);
  });

  it('gives an empty list for a slice without data', () => {
    expect(sortCoaches(undefined, 'DATE')).toEqual([]);
    expect(sortCoaches({ data: undefined as unknown as CoachRecord[] }, 'EXP')).toEqual([]);
  });

  // The nested array holds a valid coach, but an array is itself an object, so testing for an
  // object alone would let it through.
  it('leaves out entries that are not coach records', () => {
    const mixed = [
      null,
      'Zoe',
      coach('Adam', null, 5),
      [coach('Bea', null, 9)],
      7,
    ] as unknown as CoachRecord[];
    expect(sortCoaches({ data: mixed }, 'EXP').map((c) => c.name)).toEqual(['Adam']);
  });
});

describe('readCoach', () => {
  it('keeps a whole record as it is', () => {
    const record = {
      id: 4,
      email: 'ana@x.example',
      name: 'Ana Ruiz',
      photos: { imageURL: 'https://x.example/ana.jpg' },
      gender: 'Female',
      age: 41,
      experience: 12,
      intro: { english: '<p>Hi</p>' },
      languages: ['English'],
      timezone: 'Europe/Madrid',
      qualification: 'MSc',
      specialization: ['Stress'],
      hours: { 0: [], 1: ['9-17'] },
      hoursHumanized: 'Mon 9-5',
      earliestAvailability: '2026-03-02T09:00:00Z',
    };
    expect(readCoach(record)).toEqual(record);
  });

  // Bad values are treated field by field. The numeric text '12' becomes 12 while 'forty' is
  // dropped, email and name turn into empty texts, languages keeps only its strings, and a bad
  // date becomes null. toEqual ignores keys set to undefined, so a dropped field may be either
  // missing or undefined.
  it('leaves out or empties each field of the wrong shape', () => {
    expect(
      readCoach({
        id: { n: 1 },
        email: 5,
        name: { first: 'Ana' },
        photos: { imageURL: ['x'] },
        gender: 1,
        age: 'forty',
        experience: '12',
        intro: { english: { html: 'x' }, spanish: '<p>Hola</p>' },
        languages: ['English', 3, null],
        specialization: 'Stress',
        hours: 'weekdays',
        hoursHumanized: { mon: '9-5' },
        earliestAvailability: { at: 'monday' },
      }),
    ).toEqual({
      email: '',
      name: '',
      experience: 12,
      intro: { english: '', spanish: '<p>Hola</p>' },
      languages: ['English'],
      earliestAvailability: null,
    });
  });

  // Jest wraps the rows itself because not all of them are arrays, so ['Ana'] arrives as an array
  // and not as the text 'Ana'.
  it.each([null, undefined, 'Ana', 3, ['Ana']])('reads %p as no coach', (raw) => {
    expect(readCoach(raw)).toBeUndefined();
  });
});

describe('coachFactsLine', () => {
  // Zero years is a fact and gets printed; only a missing experience leaves the collapsed line
  // empty. The word "with" joins experience to whatever stands before it, be that gender, age or
  // both.
  it.each([
    [
      { gender: 'Female', age: 41, experience: 12 },
      'Female, 41 years old with 12 years of experience',
      '12 years of experience',
    ],
    [{ age: 41, experience: 12 }, '41 years old with 12 years of experience', '12 years of experience'],
    [{ gender: 'Male', experience: 0 }, 'Male with 0 years of experience', '0 years of experience'],
    [{ gender: 'Male', age: 30 }, 'Male, 30 years old', ''],
    [{}, '', ''],
  ])('%p reads "%s" expanded and "%s" collapsed', (facts, expanded, collapsed) => {
    expect(coachFactsLine(facts, true)).toBe(expanded);
    expect(coachFactsLine(facts, false)).toBe(collapsed);
  });
});
