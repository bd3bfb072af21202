import { lowerCardsCanWait, trackCardCount } from './firstScreen';

// Rem is 18 points in the test window (wider than 340).
describe('lower cards waiting for the first frame', () => {
  it.each([
    // window height, Up Next picture, suggested cards, core track cards, wait
    [844, true, 0, 3, true],
    [844, true, 0, 0, false],
    [844, false, 0, 0, false],
    [844, false, 5, 0, true],
    [1366, true, 0, 3, false],
    [1366, true, 4, 4, true],
    [667, true, 0, 0, true],
    [667, false, 0, 0, false],
  ])(
    'in a window %i tall (picture %p, %i suggested, %i core) waits: %p',
    (windowHeight, upNextPicture, suggestedCards, coreTrackCards, wait) => {
      expect(lowerCardsCanWait({ windowHeight, upNextPicture, suggestedCards, coreTrackCards })).toBe(wait);
    },
  );
});

describe('trackCardCount', () => {
  const meta = {
    a: { title: 'A', ios: true, android: true },
    b: { title: '', ios: true, android: true },
    c: { title: 'C' },
  };
  it('counts the series and the skills a card can draw', () => {
    const track = {
      title: 'Core',
      items: [
        { type: 'skill', skill: 'a' },
        { type: 'skill', skill: 'b' },
        { type: 'skill', skill: 'c' },
        { type: 'series', series: 's' },
        { type: 'skill', skill: 'missing' },
      ],
    };
    expect(trackCardCount(track as never, { s: { skills: ['a'] } } as never, meta as never, 'ios')).toBe(2);
  });

  it('counts nothing for a missing or malformed track', () => {
    expect(trackCardCount(undefined, undefined, meta as never, 'ios')).toBe(0);
    expect(trackCardCount('x' as never, undefined, meta as never, 'ios')).toBe(0);
  });
});
