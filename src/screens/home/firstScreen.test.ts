import { SECTIONS, sectionsInFirstFrame, trackCardCount } from './firstScreen';

const index = (section: (typeof SECTIONS)[number]) => SECTIONS.indexOf(section) + 1;

// Rem is 18 points in the test window (wider than 340).
describe('sections of the first frame', () => {
  it.each([
    // window height, Up Next picture, suggested cards, care navigator, core track cards, last section drawn
    [844, true, 0, false, 3, 'coreTrack'],
    [844, true, 0, true, 3, 'careNavigator'],
    [844, true, 5, true, 3, 'suggested'],
    [844, false, 0, false, 0, 'rest'],
    [667, true, 0, false, 3, 'health'],
    [390, true, 4, false, 3, 'upNext'],
    [1366, true, 0, true, 3, 'coreTrack'],
    [1366, true, 6, true, 4, 'health'],
  ] as const)(
    'in a window %i tall (picture %p, %i suggested, care navigator %p, %i core) ends at %s',
    (windowHeight, upNextPicture, suggestedCards, careNavigator, coreTrackCards, last) => {
      expect(
        sectionsInFirstFrame({ windowHeight, upNextPicture, suggestedCards, careNavigator, coreTrackCards }),
      ).toBe(index(last));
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
