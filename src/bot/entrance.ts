import { FadeInUp, ReduceMotion, SlideInRight } from 'react-native-reanimated';

// With the system's reduce-motion setting on, both appear in place at once.

/** Every chat bubble fades in while moving up, once, when first drawn. */
export const bubbleEntrance = FadeInUp.duration(750).reduceMotion(ReduceMotion.System);

/** The answer widgets slide in from the right 400 ms after they mount, over 400 ms. */
export const widgetEntrance = SlideInRight.delay(400).duration(400).reduceMotion(ReduceMotion.System);
