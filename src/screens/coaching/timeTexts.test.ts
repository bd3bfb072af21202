/*
 * Checks the booking time texts against one fixed instant read in several zones, then against
 * values that hold no time. The zone is module-wide state, so each case sets it before calling the
 * formatters, and UTC is put back at the end.
 */
import { setDefaultTimezone } from '@/utils/time';

import {
  allTimesIn,
  confirmedDate,
  dayCardDate,
  earliestAvailabilityText,
  slotTime,
  zoneName,
} from './timeTexts';

/**
 * 04:30 UTC is 15:30 in Sydney (+11) and 5:30 in Madrid (+1), but 20:30 the day before in Los
 * Angeles (-8), so the date is tested along with the hour.
 */
const INSTANT = '2024-03-05T04:30:00Z';

describe('booking times in the device zone', () => {
  afterAll(() => setDefaultTimezone('UTC'));

  it.each([
    ['Australia/Sydney', '5th Mar , 3:30 pm', '3:30 PM', '5th March', 'Tue, 05 Mar 2024, 3:30 PM (GMT+11)'],
    ['Europe/Madrid', '5th Mar , 5:30 am', '5:30 AM', '5th March', 'Tue, 05 Mar 2024, 5:30 AM (GMT+1)'],
    ['America/Los_Angeles', '4th Mar , 8:30 pm', '8:30 PM', '4th March', 'Mon, 04 Mar 2024, 8:30 PM (PST)'],
  ])('%s', (zone, confirmed, slot, day, earliest) => {
    setDefaultTimezone(zone);
    expect(confirmedDate(INSTANT)).toBe(confirmed);
    expect(zoneName()).toBe(`(${zone})`);
    expect(slotTime(INSTANT)).toBe(slot);
    expect(dayCardDate(INSTANT)).toBe(day);
    expect(earliestAvailabilityText(INSTANT)).toBe(earliest);
    expect(allTimesIn()).toBe(`All times in ${zone}`);
  });

  // Falsy values stop before the time is read in earliestAvailabilityText; the others, such as
  // true or an array, must be turned down by readTime itself.
  it.each([null, undefined, '', 'next week', { at: INSTANT }, [INSTANT], true, Number.NaN])(
    'reads %p as no time: no earliest time and an empty date line',
    (value) => {
      expect(earliestAvailabilityText(value)).toBe('Unavailable');
      expect(confirmedDate(value as never)).toBe('');
    },
  );
});
