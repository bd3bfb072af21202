/*
 * Gathers the kit's icons under one fixed set of keys. Some pictures are required here directly,
 * and the rest are passed on from the app's icon table, so both tables share one value for them.
 * The key type is derived from the object, which keeps the two in step.
 */
import type { ImageSourcePropType } from 'react-native';

import { icons } from '@/theme/icons';

/**
 * A required image has no useful type of its own; the cast gives each entry one, so that lookups
 * in the table stay type-checked.
 */
type Picture = ImageSourcePropType;

// The kit's own icon set: each key's picture is icons/png/<key in kebab case>/<same>.png. The pictures the
// app's table holds as well are taken from it.
export const kitIcons = {
  azure: require('../../assets/images/icons/png/azure/azure.png') as Picture,
  successPurple: require('../../assets/images/icons/png/success-purple/success-purple.png') as Picture,
  chevronRightPurple: icons.chevronRightPurple,
  send: icons.send,
  attachment: require('../../assets/images/icons/png/attachment/attachment.png') as Picture,
  home: icons.home,
  homeActive: icons.homeActive,
  library: icons.library,
  libraryActive: icons.libraryActive,
  you: icons.you,
  youActive: icons.youActive,
  notebook: icons.notebook,
  notebookActive: icons.notebookActive,
  gears: icons.gears,
  headGears: icons.headGears,
  play: icons.play,
  completed: icons.completed,
  lock: icons.lock,
  medal: icons.medal,
  time: icons.time,
  cog: icons.cog,
  audio: icons.audio,
  chevronPurple: icons.chevronPurple,
  chevronDownPurple:
    require('../../assets/images/icons/png/chevron-down-purple/chevron-down-purple.png') as Picture,
  arrowDownYellow: icons.arrowDownYellow,
  arrowDownGreen: icons.arrowDownGreen,
  arrowDownRed: icons.arrowDownRed,
  logoHead: icons.logoHead,
  chevronUpBlue: icons.chevronUpBlue,
  language: icons.language,
  location: icons.location,
  education: icons.education,
  telephone: require('../../assets/images/icons/png/telephone/telephone.png') as Picture,
  success: require('../../assets/images/icons/png/success/success.png') as Picture,
  checkPurple: require('../../assets/images/icons/png/check-purple/check-purple.png') as Picture,
  close: require('../../assets/images/icons/png/close/close.png') as Picture,
  password: icons.password,
  information: icons.information,
} as const;

/**
 * Includes password and information, which hold a height and width and no picture, so a key of
 * this type does not by itself promise an image source.
 */
export type KitIconKey = keyof typeof kitIcons;

/**
 * The same object as the named export, so either import form works.
 */
export default kitIcons;
