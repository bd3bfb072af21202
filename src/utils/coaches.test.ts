import type { CoachRecord } from '@/store/types';

import { sortCoaches } from './coaches';

const coach = (name: string, earliestAvailability: string | null, experience?: number): CoachRecord => ({
  id: name,
  email: `${name}@x.example`,
  name,
  earliestAvailability,
  experience,
});

describe('sortCoaches', () => {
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

  it.each(['EXP', 'anything'])('orders %s by experience, highest first', (order) => {
    expect(sortCoaches(slice, order).map((c) => c.name)).toEqual(['Unavailable', 'Bea', 'Adam', 'Zoe']);
  });

  it('returns a new list and leaves the slice alone', () => {
    const before = [...data];
    const sorted = sortCoaches(slice, 'DATE');
    expect(sorted).not.toBe(data);
    expect(data).toEqual(before);
  });

  it('gives an empty list for a slice without data', () => {
    expect(sortCoaches(undefined, 'DATE')).toEqual([]);
    expect(sortCoaches({ data: undefined as unknown as CoachRecord[] }, 'EXP')).toEqual([]);
  });
});
