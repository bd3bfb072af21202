import { FadeInUp, SlideInRight } from 'react-native-reanimated';

/** Every chat bubble fades in while moving up, once, when first drawn. */
export const bubbleEntrance = FadeInUp.duration(750);

/** The answer widgets slide in from the right 400 ms after they mount, over 400 ms. */
export const widgetEntrance = SlideInRight.delay(400).duration(400);
