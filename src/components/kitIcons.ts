import type { ImageSourcePropType } from 'react-native';

import type { SizedIcon } from '@/theme/icons';

type Picture = ImageSourcePropType;

// The kit's own icon set: each key's picture is icons/png/<key in kebab case>/<same>.png.
export const kitIcons = {
  azure: require('../../assets/images/icons/png/azure/azure.png') as Picture,
  successPurple: require('../../assets/images/icons/png/success-purple/success-purple.png') as Picture,
  chevronRightPurple:
    require('../../assets/images/icons/png/chevron-right-purple/chevron-right-purple.png') as Picture,
  send: require('../../assets/images/icons/png/send/send.png') as Picture,
  attachment: require('../../assets/images/icons/png/attachment/attachment.png') as Picture,
  home: require('../../assets/images/icons/png/home/home.png') as Picture,
  homeActive: require('../../assets/images/icons/png/home-active/home-active.png') as Picture,
  library: require('../../assets/images/icons/png/library/library.png') as Picture,
  libraryActive: require('../../assets/images/icons/png/library-active/library-active.png') as Picture,
  you: require('../../assets/images/icons/png/you/you.png') as Picture,
  youActive: require('../../assets/images/icons/png/you-active/you-active.png') as Picture,
  notebook: require('../../assets/images/icons/png/notebook/notebook.png') as Picture,
  notebookActive: require('../../assets/images/icons/png/notebook-active/notebook-active.png') as Picture,
  gears: require('../../assets/images/icons/png/gears/gears.png') as Picture,
  headGears: require('../../assets/images/icons/png/head-gears/head-gears.png') as Picture,
  play: require('../../assets/images/icons/png/play/play.png') as Picture,
  completed: require('../../assets/images/icons/png/completed/completed.png') as Picture,
  lock: require('../../assets/images/icons/png/lock/lock.png') as Picture,
  medal: require('../../assets/images/icons/png/medal/medal.png') as Picture,
  time: require('../../assets/images/icons/png/time/time.png') as Picture,
  cog: require('../../assets/images/icons/png/cog/cog.png') as Picture,
  audio: require('../../assets/images/icons/png/audio/audio.png') as Picture,
  chevronPurple: require('../../assets/images/icons/png/chevron-purple/chevron-purple.png') as Picture,
  chevronDownPurple:
    require('../../assets/images/icons/png/chevron-down-purple/chevron-down-purple.png') as Picture,
  arrowDownYellow:
    require('../../assets/images/icons/png/arrow-down-yellow/arrow-down-yellow.png') as Picture,
  arrowDownGreen: require('../../assets/images/icons/png/arrow-down-green/arrow-down-green.png') as Picture,
  arrowDownRed: require('../../assets/images/icons/png/arrow-down-red/arrow-down-red.png') as Picture,
  logoHead: require('../../assets/images/icons/png/logo-head/logo-head.png') as Picture,
  chevronUpBlue: require('../../assets/images/icons/png/chevron-up-blue/chevron-up-blue.png') as Picture,
  language: require('../../assets/images/icons/png/language/language.png') as Picture,
  location: require('../../assets/images/icons/png/location/location.png') as Picture,
  education: require('../../assets/images/icons/png/education/education.png') as Picture,
  telephone: require('../../assets/images/icons/png/telephone/telephone.png') as Picture,
  success: require('../../assets/images/icons/png/success/success.png') as Picture,
  checkPurple: require('../../assets/images/icons/png/check-purple/check-purple.png') as Picture,
  close: require('../../assets/images/icons/png/close/close.png') as Picture,
  password: { height: '1rem', width: '1rem' } as SizedIcon,
  information: { height: '1rem', width: '0.4375rem' } as SizedIcon,
} as const;

export type KitIconKey = keyof typeof kitIcons;

export default kitIcons;
