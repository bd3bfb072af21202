// Pictures of the home cards; drawn by scripts/drawHomeArtwork.ts.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each `require` below is cast to this type, so users of the maps get a typed image source. Metro
 * resolves the paths while bundling, so they must stay literal strings; one put together at run
 * time would not be found.
 */
type Picture = ImageSourcePropType;

/**
 * Shares its keys `low`, `mid` and `high` with `orangeEmojis`, so one key picks the matching face
 * in either colour. Keep the two in step.
 */
export const emojis = {
  low: require('../../../assets/images/emoji/emoji-low-score-2x.png') as Picture,
  mid: require('../../../assets/images/emoji/emoji-mid-score-2x.png') as Picture,
  high: require('../../../assets/images/emoji/emoji-high-score-2x.png') as Picture,
} as const;

export const orangeEmojis = {
  low: require('../../../assets/images/emoji/emoji-low-score-2x-orange.png') as Picture,
  mid: require('../../../assets/images/emoji/emoji-mid-score-2x-orange.png') as Picture,
  high: require('../../../assets/images/emoji/emoji-high-score-2x-orange.png') as Picture,
} as const;

/**
 * The telephone, close and logo pictures come from the shared icon and logo folders, not from the
 * home folder.
 */
export const homeImages = {
  smileQuestion: require('../../../assets/images/home/smile-question.png') as Picture,
  smileTick: require('../../../assets/images/home/smile-tick.png') as Picture,
  nps: require('../../../assets/images/home/nps.png') as Picture,
  support: require('../../../assets/images/home/support.png') as Picture,
  careNavigator: require('../../../assets/images/home/care-navigator.png') as Picture,
  coachingSupport: require('../../../assets/images/home/coaching-support.png') as Picture,
  gearsMan: require('../../../assets/images/home/gears-man.png') as Picture,
  telephone: require('../../../assets/images/icons/png/telephone/telephone.png') as Picture,
  close: require('../../../assets/images/icons/png/close/close.png') as Picture,
  logo: require('../../../assets/images/logo/logo.png') as Picture,
} as const;
