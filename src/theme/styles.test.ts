/* eslint-disable @typescript-eslint/no-require-imports -- the theme is loaded afresh for each window size */
import type { ScaledSize } from 'react-native';

import { extended } from '@/theme/colors';

/**
 * Types only: they are erased when compiled, so naming the modules here does not load them before
 * a window size is set.
 */
type StylesModule = typeof import('@/theme/styles');
type LayoutModule = typeof import('@/theme/layout');

// Loads the theme afresh against a window of the given size, as a cold start on that device would.
// react-native resolves Dimensions lazily, so both module registries get the same window.
function loadWith(width: number, height = 800): { styles: StylesModule; layout: LayoutModule } {
  // The rem depends on the width alone, while layout also keeps the height; scale and fontScale
  // just complete the type.
  const size = { width, height, scale: 2, fontScale: 1 } as ScaledSize;
  jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue(size);
  // The callback below runs synchronously, which the compiler cannot see, hence the definite
  // assignment mark.
  let loaded!: { styles: StylesModule; layout: LayoutModule };
  // A registry of its own gives each call an unset rem value and a newly taken window. With a
  // shared one, the rem of 16 fixed for width 320 would still be returned for 341.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue(size);
    // Required only after the mock is in place, because layout reads the window while it loads.
    loaded = { styles: require('@/theme/styles'), layout: require('@/theme/layout') };
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('rem value', () => {
  // 340 is the last narrow width, since the comparison is a strict "greater than".
  it.each([
    [320, 16],
    [340, 16],
    [341, 18],
    [414, 18],
  ])('a window %i points wide gets rem %i', (width, expected) => {
    const { styles } = loadWith(width);
    expect(styles.remForWidth(width)).toBe(expected);
    expect(styles.getRem()).toBe(expected);
  });

  it('is fixed once: a later initRem with another width changes nothing', () => {
    const { styles } = loadWith(340);
    expect(styles.initRem()).toBe(16);
    // On its own, a width of 500 would give 18; the stored 16 wins.
    expect(styles.initRem(500)).toBe(16);
    expect(styles.rem(1)).toBe(16);
  });

  it.each([
    // width, key of a scale, points
    [340, 's5', 16],
    [341, 's5', 18],
    [340, 's1', 2],
    [341, 's9', 40.5],
    [340, 't9', 32],
    [341, 't9', 36],
    [341, 't2', 12.375],
  ])('at width %i, %s resolves to %f points', (width, key, points) => {
    const { styles } = loadWith(width);
    const { spacing, text } = require('@/theme/scales');
    // The first letter of the key picks the scale: s for spacing, t for text.
    const value = key.startsWith('s') ? spacing[key] : text[key];
    // For example, s9 is 2.25rem, and 2.25 * 18 = 40.5. The comparison is approximate because the
    // products are floating point.
    expect(styles.createStyles({ box: { padding: value } }).box.padding).toBeCloseTo(points, 6);
  });
});

describe('resolveSize and createStyles', () => {
  const { styles } = loadWith(400);

  it.each([
    ['1.125rem', 20.25],
    ['.55rem', 9.9],
    ['0.7125rem', 12.825],
    ['-1rem', -18],
  ])('%s is %f points', (value, points) => {
    // The rem is 18 here: 1.125 * 18 = 20.25, and a sign is carried through.
    expect(styles.resolveSize(value)).toBeCloseTo(points, 6);
  });

  // The pattern must match the whole text: 'rem' has no digits, '1.2.3rem' has a second point and
  // '12px' another unit.
  it.each([[12], ['100%'], ['auto'], ['rem'], ['1.2.3rem'], ['12px'], [undefined]])(
    'leaves %j as it is',
    (value) => {
      expect(styles.resolveSize(value)).toBe(value);
    },
  );

  // The cast on translateX is needed because the rem types widen only the top-level fields of a
  // style, while resolving walks into nested records and lists as well.
  it('resolves rem texts anywhere in a record, leaving other fields alone', () => {
    const sheet = styles.createStyles({
      box: {
        padding: '1.5rem',
        height: '100%',
        flexDirection: 'row',
        shadowOffset: { width: 0, height: 5 },
        transform: [{ translateX: '0.5rem' as unknown as number }],
      },
      label: { fontSize: '1rem', fontWeight: '600', color: 'rgb(47,45,64)' },
    });
    // 1.5 * 18 = 27 for the padding and 0.5 * 18 = 9 inside the transform list.
    expect(sheet.box).toEqual({
      padding: 27,
      height: '100%',
      flexDirection: 'row',
      shadowOffset: { width: 0, height: 5 },
      transform: [{ translateX: 9 }],
    });
    expect(sheet.label).toEqual({ fontSize: 18, fontWeight: '600', color: 'rgb(47,45,64)' });
  });
});

describe('layout', () => {
  // The limit itself is not small: 375 fails the strict "less than".
  it.each([
    [374, true],
    [375, false],
  ])('a window %i points wide is a small device: %s', (width, small) => {
    expect(loadWith(width).layout.default.isSmallDevice).toBe(small);
  });

  it('keeps the first window size after the window changes', () => {
    let layout!: LayoutModule;
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
      layout = require('@/theme/layout');
      // Changed after layout has loaded, so a layout that read the window again on access would
      // report 780 by 360 below.
      get.mockReturnValue({ width: 780, height: 360, scale: 2, fontScale: 1 });
    });
    expect(layout.default.window).toEqual({ width: 360, height: 780 });
    expect(layout.default.isSmallDevice).toBe(true);
  });

  it('the page container resolves its rem padding when spread into a sheet', () => {
    const { styles, layout } = loadWith(340);
    // 1.5rem at a rem of 16 is 24 points.
    expect(styles.createStyles({ page: { ...layout.container } }).page.padding).toBe(24);
  });
});

describe('palette', () => {
  // Widened so that six and dark can be read on any set; the exact type of extended lacks them
  // where they are not defined.
  const sets: Record<string, Record<string, string | undefined>> = extended;

  it.each([
    ['purple', 'rgb(246,244,252)', 'rgb(100, 77, 204)'],
    ['charcoal', undefined, undefined],
    ['electricPurple', undefined, undefined],
    ['blue', undefined, undefined],
    ['pink', undefined, undefined],
    ['orange', undefined, undefined],
    ['lightOrange', undefined, undefined],
  ])('the %s shade set: six is %p and dark is %p', (set, six, dark) => {
    expect(sets[set].five).toMatch(/^rgb\(/);
    expect(sets[set].six).toBe(six);
    expect(sets[set].dark).toBe(dark);
  });
});
