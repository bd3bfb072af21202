import { librarySectionsInFirstFrame, SECTIONS, sectionsInFirstFrame, trackCardCount } from './firstScreen';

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

describe('sections of the Library in the first frame', () => {
  it.each([
    // window height, cards of the recommendations then of each track, sections of the list, drawn
    [844, [4, 4, 6], 5, 2],
    [844, [0, 4, 6], 5, 3],
    [844, [6, 2], 4, 1],
    [1366, [4, 4, 6], 5, 3],
    // Nothing reaches the bottom: the whole list, the closing card too.
    [844, [0, 2], 3, 3],
    [844, [], 1, 1],
  ])(
    'in a window %i tall with cards %p, of a list of %i, draws %i',
    (windowHeight, cards, listLength, drawn) => {
      expect(librarySectionsInFirstFrame(windowHeight, cards, listLength)).toBe(drawn);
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
