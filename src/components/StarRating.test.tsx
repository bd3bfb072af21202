/*
 * Checks StarRating and its helpers under fake timers, so each test decides how far an animation
 * has come. renderStars mounts the widget with two spies, tap presses a star, lit and dim read the
 * opacity of its two pictures, and finish runs whatever is left. The tests then compare opacities,
 * checked states and callback calls at chosen moments. planStarRun and starSlop are also called
 * directly, without rendering. Several timings rest on the widget's defaults, a 100 ms step and
 * 400 ms per star, and must change along with them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Easing, StyleSheet } from 'react-native';
// Star animations go to the native driver, which the test renderer does not run; running them on the
// JS driver here lets the test watch each star's look change.
// @ts-expect-error: a private module of react-native that ships no type declarations
import NativeAnimatedHelper from 'react-native/src/private/animated/NativeAnimatedHelper';

import { StarRating, starSlop, type StarRatingProps } from '@/components/StarRating';
import { MIN_TOUCH } from '@/theme/layout';
import { planStarRun } from '@/components/starRun';

const FILLED = { uri: 'star-filled.png' };
const EMPTY = { uri: 'star-empty.png' };

beforeEach(() => {
  jest.useFakeTimers();
  // Set again for each test, because restoreAllMocks in afterEach takes the spy away.
  jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('planStarRun', () => {
  // Going up, the run begins at the current star, so 2 to 5 gives 2, 3, 4, 5; from 0 there is no
  // current star and it begins at 1. Going down, it begins at the highest lit star and stops above
  // the tapped one, so 4 to 1 gives 4, 3, 2.
  it.each([
    // tapped, current, stars in starting order, target
    [3, 0, [1, 2, 3], 1],
    [5, 2, [2, 3, 4, 5], 1],
    [1, 0, [1], 1],
    [2, 1, [1, 2], 1],
    [1, 4, [4, 3, 2], 0],
    [4, 5, [5], 0],
    [3, 3, [], 0],
  ])('tapping %i with %i selected runs %j', (tapped, current, stars, toValue) => {
    const run = planStarRun(tapped, current);
    expect(run.map((step) => step.star)).toEqual(stars);
    // For the empty run of the last row this holds trivially, so the target 0 in that row checks
    // nothing.
    expect(run.every((step) => step.toValue === toValue)).toBe(true);
  });
});

/**
 * The props are spread last, so a test can replace any default here. A test that passes its own
 * callback must watch that one, since the returned spies would then stay silent.
 */
function renderStars(props: Partial<StarRatingProps> = {}) {
  const onChange = jest.fn();
  const onAnimationComplete = jest.fn();
  const utils = render(
    <StarRating
      selectedStar={FILLED}
      unselectedStar={EMPTY}
      onChange={onChange}
      onAnimationComplete={onAnimationComplete}
      {...props}
    />,
  );
  return { onChange, onAnimationComplete, ...utils };
}

const tap = (star: number) => fireEvent.press(screen.getByTestId(`star-rating-star-${star}`));
/**
 * The style is a list holding an animated opacity; flattening it gives the number in force at this
 * moment of the fake clock.
 */
const lit = (star: number) =>
  StyleSheet.flatten(screen.getByTestId(`star-rating-selected-${star}`).props.style).opacity as number;
const dim = (star: number) =>
  StyleSheet.flatten(screen.getByTestId(`star-rating-unselected-${star}`).props.style).opacity as number;
const litStars = (max = 5) => Array.from({ length: max }, (_, i) => lit(i + 1));
/**
 * The component sets aria-checked, and Pressable turns it into accessibilityState on the element
 * it renders, which is where it has to be read.
 */
const checkedStates = (max = 5) =>
  Array.from(
    { length: max },
    (_, i) => screen.getByTestId(`star-rating-star-${i + 1}`).props.accessibilityState?.checked,
  );
/**
 * Wrapped in act so that state updates made by the timers are applied before the next check.
 */
const finish = () => act(() => jest.runAllTimers());

describe('starSlop', () => {
  // Stars sit side by side: sideways slop may only fill the gap the margins leave, or a tap near the
  // edge of one star would land on its neighbour.
  it.each([
    ['no gap', { width: 36, height: 36 }, 0],
    ['gap of 4 each side', { width: 40, height: 40, marginHorizontal: 4 }, 4],
    ['gap of 1 each side', { width: 36, height: 36, margin: 1 }, 1],
  ])('%s', (_name, style, gap) => {
    const slop = starSlop(style)!;
    expect(style.height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(slop.left).toBeLessThanOrEqual(gap);
    expect(slop.right).toBeLessThanOrEqual(gap);
    // The slop is half of what the width lacks, rounded up, but capped by the gap: with no margin
    // it is 0 however narrow the star is.
    expect(slop.left).toBe(Math.min(gap, Math.ceil((MIN_TOUCH - style.width) / 2)));
  });

  it('gives nothing to a star already large enough', () => {
    expect(starSlop({ width: 60, height: 60 })).toBeUndefined();
  });
});

describe('StarRating', () => {
  it('selecting up: tells the rating at once, lights the stars one after another, then reports the end', () => {
    const { onChange, onAnimationComplete } = renderStars();
    expect(litStars()).toEqual([0, 0, 0, 0, 0]);

    tap(3);
    // The press is wrapped in act, so the effect that calls onChange has already run here although
    // no fake time has passed.
    expect(onChange).toHaveBeenCalledWith(3);
    expect(onAnimationComplete).not.toHaveBeenCalled();
    expect(checkedStates()).toEqual([false, false, true, false, false]);

    // Part way through the run each star is further along than the one after it.
    act(() => jest.advanceTimersByTime(150));
    // At 150 ms star 1 is 150 ms into its change, star 2 is 50 ms in, and star 3 still waits out
    // its 200 ms delay.
    expect(lit(1)).toBeGreaterThan(lit(2));
    expect(lit(2)).toBeGreaterThan(lit(3));
    expect(onAnimationComplete).not.toHaveBeenCalled();

    finish();
    expect(litStars()).toEqual([1, 1, 1, 0, 0]);
    // The two pictures cross-fade, so a fully lit star must have its unselected picture fully
    // hidden.
    expect([1, 2, 3].map(dim)).toEqual([0, 0, 0]);
    expect(onAnimationComplete).toHaveBeenCalledTimes(1);
    expect(onAnimationComplete).toHaveBeenCalledWith(3);
  });

  it.each([
    // initial, tapped, [star, start in ms] in starting order
    [
      0,
      3,
      [
        [1, 0],
        [2, 100],
        [3, 200],
      ],
    ],
    [
      2,
      5,
      [
        [3, 100],
        [4, 200],
        [5, 300],
      ],
    ],
    [
      4,
      1,
      [
        [4, 0],
        [3, 100],
        [2, 200],
      ],
    ],
  ])(
    'with the defaults, %i selected and star %i tapped, the stars start one step apart and run 400 ms',
    (initial, tapped, starts) => {
      const { onAnimationComplete } = renderStars({ initial });
      const up = tapped > initial;
      // A star has moved once it leaves its resting opacity, which is 0 on the way up and 1 on the
      // way down.
      const moved = (star: number) => (up ? lit(star) > 0 : lit(star) < 1);
      let now = 0;
      // Takes times counted from the tap and advances by the difference, so the calls must come in
      // rising order.
      const at = (ms: number) => {
        act(() => jest.advanceTimersByTime(ms - now));
        now = ms;
      };
      tap(tapped);
      for (const [star, start] of starts) {
        // A star that starts at 0 has no earlier moment to look at; the others must still be at
        // rest 10 ms before their start.
        if (start > 0) {
          at(start - 10);
          expect(moved(star)).toBe(false);
        }
        at(start + 40);
        expect(moved(star)).toBe(true);
      }
      // The run ends with its last star: from 0 to 3 that star starts at 200 ms, so the end is at
      // 600 and the checks fall at 580 and 640. The margins allow for animation frames not landing
      // exactly on the end.
      const end = starts[starts.length - 1][1] + 400;
      at(end - 20);
      expect(onAnimationComplete).not.toHaveBeenCalled();
      at(end + 40);
      expect(onAnimationComplete).toHaveBeenCalledWith(tapped);
    },
  );

  it('going up from 2 starts with star 2, which stays lit, so star 3 starts a step later', () => {
    renderStars({ initial: 2 });
    expect(litStars()).toEqual([1, 1, 0, 0, 0]);
    tap(5);
    act(() => jest.advanceTimersByTime(50));
    // Star 2 takes the first place in the run but goes from 1 to 1, so nothing visible happens
    // until star 3 starts at 100 ms.
    expect(lit(2)).toBe(1);
    expect(lit(3)).toBe(0);
    finish();
    expect(litStars()).toEqual([1, 1, 1, 1, 1]);
  });

  it('selecting down dims from the highest star and keeps the tapped one', () => {
    const { onChange, onAnimationComplete } = renderStars({ initial: 4 });
    tap(1);
    expect(onChange).toHaveBeenLastCalledWith(1);
    act(() => jest.advanceTimersByTime(150));
    // The order is reversed on the way down: star 4 is 150 ms into dimming, star 3 is 50 ms in and
    // star 2 has not begun.
    expect(lit(4)).toBeLessThan(lit(3));
    expect(lit(3)).toBeLessThan(lit(2));
    expect(lit(1)).toBe(1);
    finish();
    expect(litStars()).toEqual([1, 0, 0, 0, 0]);
    expect(checkedStates()).toEqual([true, false, false, false, false]);
    expect(onAnimationComplete).toHaveBeenLastCalledWith(1);
  });

  it('tapping the current rating again changes nothing yet calls both callbacks', () => {
    const { onChange, onAnimationComplete } = renderStars({ initial: 3 });
    tap(3);
    expect(onChange).toHaveBeenCalledWith(3);
    // No time is advanced before this check: the plan is empty, and a parallel run of no
    // animations completes as soon as it is started.
    expect(onAnimationComplete).toHaveBeenCalledWith(3);
    expect(litStars()).toEqual([1, 1, 1, 0, 0]);
  });

  it('a tap during a run starts from the rating the earlier tap set', () => {
    const { onChange, onAnimationComplete } = renderStars();
    tap(4);
    act(() => jest.advanceTimersByTime(120));
    tap(2);
    finish();
    expect(onChange.mock.calls).toEqual([[4], [2]]);
    // The second tap plans from 4 down to 2, so it takes over stars 4 and 3, which were still
    // waiting at 120 ms. Stars 1 and 2 finish lighting under the first run.
    expect(litStars()).toEqual([1, 1, 0, 0, 0]);
    // The first run reports its own end too, with 4, once star 2 is done at about 500 ms. The
    // second ends later, so only the last call is compared.
    expect(onAnimationComplete).toHaveBeenLastCalledWith(2);
  });

  it('a widget that is not editable ignores taps and calls nothing', () => {
    const { onChange, onAnimationComplete } = renderStars({ editable: false, initial: 2 });
    tap(5);
    finish();
    expect(onChange).not.toHaveBeenCalled();
    expect(onAnimationComplete).not.toHaveBeenCalled();
    expect(litStars()).toEqual([1, 1, 0, 0, 0]);
    expect(checkedStates()).toEqual([false, true, false, false, false]);
    expect(screen.getAllByRole('radio').every((star) => star.props.accessibilityState?.disabled)).toBe(true);
  });

  it('is read as a radio group of "1 star" to "5 stars"', () => {
    renderStars({ initial: 2 });
    // The group is not one accessible element: its stars stay reachable one by one.
    expect(screen.getByTestId('star-rating').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    expect(screen.getByRole('radio', { name: '2 stars', checked: true })).toBeOnTheScreen();
  });

  it('keeps its stars and rating when given a new initial or max', () => {
    const { rerender } = renderStars({ initial: 4 });
    rerender(<StarRating selectedStar={FILLED} unselectedStar={EMPTY} initial={2} max={7} />);
    // The animated values and the rating are created in state initialisers, so the widget keeps
    // five stars and a rating of 4.
    expect(litStars()).toEqual([1, 1, 1, 1, 0]);
    expect(screen.queryByTestId('star-rating-star-6')).toBeNull();
  });

  it('with duration 0 each star changes at once, still one step apart', () => {
    renderStars({ config: { easing: Easing.inOut(Easing.ease), duration: 0 }, stagger: 20, maxScale: 1 });
    tap(3);
    act(() => jest.advanceTimersByTime(1));
    // Star 1 has no delay and jumps straight to its target, while star 3 waits for two steps of 20
    // ms.
    expect(lit(1)).toBe(1);
    expect(lit(3)).toBe(0);
    finish();
    expect(litStars()).toEqual([1, 1, 1, 0, 0]);
  });

  it('never shows an opacity above 1 when the easing overshoots', () => {
    renderStars({ config: { easing: Easing.elastic(3), duration: 400 } });
    tap(5);
    // Sixty steps of 16 ms cover 960 ms, past the 800 ms that five stars need: four steps of 100
    // plus 400. Checking at every step catches an overshoot in the middle of a run.
    for (let step = 0; step < 60; step += 1) {
      act(() => jest.advanceTimersByTime(16));
      for (let star = 1; star <= 5; star += 1) {
        expect(lit(star)).toBeLessThanOrEqual(1);
        expect(dim(star)).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it('draws the number of stars asked for', () => {
    renderStars({ max: 3 });
    expect(screen.getAllByTestId(/^star-rating-star-/)).toHaveLength(3);
  });
});
