/*
 * Checks that loading asks for exactly the family names in the font scale, that a rejected load is
 * logged instead of thrown, and that the hook turns true.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { fonts } from '@/theme/scales';
import { loadFonts, useAppFonts } from '@/theme/fontFaces';

// The real loadAsync is wrapped in a jest.fn, so its calls can be read and a single one made to
// fail.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});
const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

afterEach(() => jest.restoreAllMocks());

describe('app fonts', () => {
  it('registers a face under each family name the styles use', async () => {
    await loadFonts();
    // Sorted on both sides: the names must match, their order need not.
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(Object.values(fonts).sort());
  });

  it('a failure to load does not stop the app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsync.mockRejectedValueOnce(new Error('no font'));
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('the hook turns true once the fonts are in', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
