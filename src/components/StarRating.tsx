import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { touchSlop } from '@/theme/layout';

import { pressOnSpace } from './ariaExtras';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { motionReduced } from './reduceMotion';
import { planStarRun } from './starRun';

export interface StarRatingConfig {
  easing: (value: number) => number;
  duration: number;
}

export interface StarRatingProps {
  max?: number;
  initial?: number;
  onChange?: (rating: number) => void;
  onAnimationComplete?: (rating: number) => void;
  config?: StarRatingConfig;
  stagger?: number;
  maxScale?: number;
  editable?: boolean;
  starStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  selectedStar: ImageSourcePropType;
  unselectedStar: ImageSourcePropType;
  testID?: string;
}

const DEFAULT_CONFIG: StarRatingConfig = { easing: Easing.elastic(1), duration: 400 };
const noop = () => {};

interface Tap {
  rating: number;
  steps: ReturnType<typeof planStarRun>;
}

function StarRatingBase({
  max = 5,
  initial = 0,
  onChange = noop,
  onAnimationComplete = noop,
  config = DEFAULT_CONFIG,
  stagger = 100,
  maxScale = 1.1,
  editable = true,
  starStyle,
  containerStyle,
  selectedStar,
  unselectedStar,
  testID = 'star-rating',
}: StarRatingProps) {
  // Fixed when the widget is created: later max or initial props do not reach them.
  const [stars] = useState(() =>
    Array.from({ length: max }, (_, i) => new Animated.Value(i + 1 <= initial ? 1 : 0)),
  );
  const [selected, setSelected] = useState(() => Math.min(Math.max(initial, 0), max));
  const selectedNow = useRef(selected);
  const [tap, setTap] = useState<Tap | null>(null);
  const latest = useRef({ onChange, onAnimationComplete, config, stagger });
  useLayoutEffect(() => {
    latest.current = { onChange, onAnimationComplete, config, stagger };
  });

  // The animation each star is running or waiting to run, so that a later tap can take the star over.
  const running = useRef<(Animated.CompositeAnimation | undefined)[]>([]);

  // Runs once the tap's state is in place: tell the caller, then start the staggered run.
  useEffect(() => {
    if (!tap) return;
    const { onChange: changed, onAnimationComplete: done, config: timing, stagger: gap } = latest.current;
    changed(tap.rating);
    // With reduced motion the stars light at once; the run still ends, and says so.
    const still = motionReduced();
    const run = tap.steps.map(({ star, toValue }, position) => {
      // A star still moving (or waiting to move) for an earlier tap is taken over; the earlier run's
      // other stars carry on, so no star is left half-lit or lit above the new rating.
      running.current[star - 1]?.stop();
      const animation = Animated.timing(stars[star - 1], {
        toValue,
        easing: timing.easing,
        duration: still ? 0 : timing.duration,
        delay: still ? 0 : position * gap,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.current[star - 1] = animation;
      return animation;
    });
    Animated.parallel(run, { stopTogether: false }).start(() => done(tap.rating));
  }, [tap, stars]);

  const slop = useMemo(() => starSlop(starStyle), [starStyle]);

  const press = (star: number) => {
    // Computed from the rating the previous tap already set, even while its run is still going.
    setTap({ rating: star, steps: planStarRun(star, selectedNow.current) });
    selectedNow.current = star;
    setSelected(star);
  };

  return (
    <View testID={testID} accessibilityRole="radiogroup" style={[styles.row, containerStyle]}>
      {stars.map((value, i) => {
        const star = i + 1;
        const scale = value.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [1, maxScale, 1],
          extrapolate: 'clamp',
        });
        const shown = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
        const hidden = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });
        return (
          // A rating is one choice of several, so each star is a radio and only the chosen one is checked.
          // Pressable hands its aria props to the page; the touchable that clones its child drops them.
          <Pressable
            key={star}
            testID={`${testID}-star-${star}`}
            accessibilityRole="radio"
            accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
            aria-checked={star === selected}
            disabled={!editable}
            onPress={editable ? () => press(star) : undefined}
            {...pressOnSpace()}
            hitSlop={editable ? slop : undefined}
            style={[styles.star, starStyle]}
          >
            <Animated.Image
              testID={`${testID}-unselected-${star}`}
              source={unselectedStar}
              resizeMode="contain"
              style={[styles.picture, { opacity: hidden, transform: [{ scale }] }]}
            />
            <Animated.Image
              testID={`${testID}-selected-${star}`}
              source={selectedStar}
              resizeMode="contain"
              style={[styles.picture, { opacity: shown, transform: [{ scale }] }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A star's touch area grows to the minimum upwards and downwards; sideways only into the gap its margins
 * leave, since stars side by side would otherwise take each other's taps.
 */
export function starSlop(starStyle: StyleProp<ViewStyle>) {
  const { width, height, marginHorizontal, marginLeft, marginRight, margin }: ViewStyle = StyleSheet.flatten([
    styles.star,
    starStyle,
  ]);
  const full = touchSlop(
    typeof width === 'number' ? width : undefined,
    typeof height === 'number' ? height : undefined,
  );
  if (!full) return undefined;
  const gap = (side: unknown) => (typeof side === 'number' ? side : 0);
  const left = Math.min(full.left, gap(marginLeft ?? marginHorizontal ?? margin));
  const right = Math.min(full.right, gap(marginRight ?? marginHorizontal ?? margin));
  return { top: full.top, bottom: full.bottom, left, right };
}

/** A row of stars that the user taps to rate; each star cross-fades with a short swell, one after another. */
export const StarRating = memo(StarRatingBase);

export default StarRating;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 36, height: 36 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
