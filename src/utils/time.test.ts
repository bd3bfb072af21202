/*
 * Pins reading and formatting to fixed instants in named zones, so the results do not depend on
 * the machine's own zone. The default zone is module state shared by the tests, hence the reset to
 * UTC after each one.
 */
import {
  instantOf,
  formatTime,
  fromUnix,
  getDefaultTimezone,
  isValidTimezone,
  now,
  parse,
  setDefaultTimezone,
} from './time';

describe('time module', () => {
  afterEach(() => setDefaultTimezone('UTC'));

  it('formats in the default zone with moment-style tokens', () => {
    setDefaultTimezone('Australia/Sydney');
    const instant = '2026-03-01T22:30:00.000Z'; // 09:30 the next morning in Sydney (daylight time)
    expect(formatTime(instant, 'dddd, MMMM Do h:mm A z')).toBe('Monday, March 2nd 9:30 AM GMT+11');
    expect(formatTime(instant, 'DD/MM, HHmm')).toBe('02/03, 0930');
    setDefaultTimezone('Europe/Madrid');
    // Madrid is one hour ahead of UTC on this date, so 22:30Z is 23:30 and still Sunday.
    expect(formatTime(instant, 'ddd, DD MMM YYYY, h:mm A')).toBe('Sun, 01 Mar 2026, 11:30 PM');
  });

  it('reads a wall-clock text in the default zone and keeps instants with an offset', () => {
    setDefaultTimezone('Europe/Madrid');
    // Madrid is two hours ahead in July, so 10:00 on the wall is 08:00Z; the text ending in `Z`
    // below is not shifted.
    expect(parse('2026-07-01 10:00', 'YYYY-MM-DD HH:mm').toISOString()).toBe('2026-07-01T08:00:00.000Z');
    expect(parse('2026-07-01T10:00:00Z').toISOString()).toBe('2026-07-01T10:00:00.000Z');
    expect(fromUnix(0).format('YYYY-MM-DD HH:mm')).toBe('1970-01-01 01:00');
  });

  it('keeps the previous zone when given an unknown one', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDefaultTimezone('Asia/Tokyo');
    expect(setDefaultTimezone('Mars/Olympus')).toBe(false);
    expect(getDefaultTimezone()).toBe('Asia/Tokyo');
    expect(isValidTimezone('')).toBe(false);
    expect(now().format('Z')).toBe('+09:00');
  });
});

describe('instantOf', () => {
  // The caps count compares these instants; they must be the ones the zone-aware reading gives.
  it.each([
    ['2026-03-29T01:30:00.000Z'],
    ['2026-10-25T00:59:59.999Z'],
    ['2026-06-01T12:00:00+10:00'],
    [1767225600000],
  ])('%s reads as the zoned parse does', (value) => {
    // The first two values lie beside London's 2026 clock changes, both at 01:00 UTC: half an hour
    // after one, a millisecond before the other. A zone changes only the view of an instant, so
    // `valueOf` must agree in all three.
    for (const zone of ['Europe/London', 'Australia/Sydney', 'America/New_York']) {
      expect(instantOf(value)).toBe(parse(value, undefined, zone).valueOf());
    }
  });

  it.each([[null], ['not a date'], [{}]])('%p is NaN', (value) => {
    expect(instantOf(value)).toBeNaN();
  });
});
