import { initialNotch } from './slider';
import { labelRowInset, notchAfterAction, notchAfterKey, notchAt, stopCentre } from './StepTrack.shared';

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
    ['increment', 3, 4],
    ['increment', 7, 7],
    ['decrement', 0, 0],
    ['decrement', 5, 4],
    ['activate', 2, null],
  ])('the %s action from notch %p goes to %p', (action, from, to) => {
    expect(notchAfterAction(action, from, 8)).toBe(to);
  });

  it.each([
    [8, 3],
    [11, 3],
    [3, 2],
  ])('a scale of %p notches starts on notch %p', (count, start) => {
    expect(initialNotch(count)).toBe(start);
  });

  // The label row is laid out edge to edge (space-between) over the track, widened by the inset at
  // both ends; each label's centre must then land on its stop, whatever the scale and the width.
  it.each([
    [6, 30, 290],
    [8, 30, 300],
    [8, 30, 212],
    [11, 30, 320],
    [11, 20, 320],
  ])('%p cells %p wide over a %p-wide track sit centred under their stops', (count, cell, width) => {
    const inset = labelRowInset(cell);
    const row = width - 2 * inset;
    const gap = (row - count * cell) / (count - 1);
    for (let notch = 0; notch < count; notch += 1) {
      const centre = inset + notch * (cell + gap) + cell / 2;
      expect(centre).toBeCloseTo(stopCentre(notch, width, count));
      expect(notchAt(centre, width, count)).toBe(notch);
    }
  });
});
