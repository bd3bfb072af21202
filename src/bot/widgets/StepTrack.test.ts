import { initialNotch, notchRowWidth } from './slider';
import { notchAfterKey, notchAt } from './StepTrack.shared';

describe('slider notches', () => {
  it.each([
    // x along a 212-wide track with a 12-wide thumb: the thumb's centre runs from 6 to 206
    [0, 8, 0],
    [6, 8, 0],
    [206, 8, 7],
    [300, 8, 7],
    [106, 11, 5],
    [100, 11, 5],
    [96, 11, 5],
    [95, 11, 4],
  ])('a press at %p on a scale of %p notches picks %p', (x, count, notch) => {
    expect(notchAt(x, 212, count)).toBe(notch);
  });

  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 7, 7],
    ['ArrowLeft', 0, 0],
    ['ArrowDown', 5, 4],
    ['Home', 5, 0],
    ['End', 2, 7],
    ['a', 2, null],
  ])('the %s key from notch %p goes to %p', (key, from, to) => {
    expect(notchAfterKey(key, from, 8)).toBe(to);
  });

  it.each([
    [8, 300, 270, 3],
    [11, 300, 300, 3],
    [3, 300, 270, 2],
  ])(
    'a scale of %p notches measured %p wide lays its labels over %p and starts on notch %p',
    (count, measured, width, start) => {
      expect(notchRowWidth(measured, count)).toBe(width);
      expect(initialNotch(count)).toBe(start);
    },
  );
});
