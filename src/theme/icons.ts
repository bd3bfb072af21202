/*
 * Ties picture names to bundled assets, so callers pick an image by key and the file paths stay in
 * one table. Values come in three shapes: a picture, the nested pair under starImages, and a
 * size-only entry without a picture. Code that looks up an arbitrary key has to tell these shapes
 * apart before drawing. The paths are written out as literals because the React Native bundler
 * resolves require calls while bundling, so a path put together at run time would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RemText } from './styles';

/** An entry that holds only a size: it reserves room (an input's icon slot) and draws nothing. */
export interface SizedIcon {
  /**
   * Absent from both entries of this type below, so test for it before handing it to an image.
   */
  source?: ImageSourcePropType;
  /**
   * Rem text, not points: it has to go through resolveSize or createStyles before a plain React
   * Native style can use it. '1rem' becomes 16 or 18 points, depending on the window width.
   */
  height: RemText;
  /**
   * Independent of the height: the information entry is '0.4375rem' wide, which is 7 points at a
   * rem of 16 and 7.875 at 18.
   */
  width: RemText;
}

/**
 * The result of require is untyped, so the entries are asserted to be image sources. The assertion
 * checks nothing at run time.
 */
type Picture = ImageSourcePropType;

// The app's image table: tab pictures and the pictures screens share.
export const icons = {
  home: require('../../assets/images/icons/png/home/home.png') as Picture,
  homeActive: require('../../assets/images/icons/png/home-active/home-active.png') as Picture,
  library: require('../../assets/images/icons/png/library/library.png') as Picture,
  libraryActive: require('../../assets/images/icons/png/library-active/library-active.png') as Picture,
  more: require('../../assets/images/icons/png/more/more.png') as Picture,
  moreActive: require('../../assets/images/icons/png/more-active/more-active.png') as Picture,
  chat: require('../../assets/images/icons/png/chat/chat.png') as Picture,
  chatActive: require('../../assets/images/icons/png/chat-active/chat-active.png') as Picture,
  coach: require('../../assets/images/icons/png/coach/coach.png') as Picture,
  coachActive: require('../../assets/images/icons/png/coach-active/coach-active.png') as Picture,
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
  chevronRightPurple:
    require('../../assets/images/icons/png/chevron-right-purple/chevron-right-purple.png') as Picture,
  chevronPurple: require('../../assets/images/icons/png/chevron-purple/chevron-purple.png') as Picture,
  chevronUpBlue: require('../../assets/images/icons/png/chevron-up-blue/chevron-up-blue.png') as Picture,
  arrowDownYellow:
    require('../../assets/images/icons/png/arrow-down-yellow/arrow-down-yellow.png') as Picture,
  arrowDownGreen: require('../../assets/images/icons/png/arrow-down-green/arrow-down-green.png') as Picture,
  arrowDownRed: require('../../assets/images/icons/png/arrow-down-red/arrow-down-red.png') as Picture,
  send: require('../../assets/images/icons/png/send/send.png') as Picture,
  logoHead: require('../../assets/images/icons/png/logo-head/logo-head.png') as Picture,
  location: require('../../assets/images/icons/png/location/location.png') as Picture,
  education: require('../../assets/images/icons/png/education/education.png') as Picture,
  language: require('../../assets/images/icons/png/language/language.png') as Picture,
  pause: require('../../assets/images/icons/audio/pause.png') as Picture,
  ffwd: require('../../assets/images/icons/audio/ffwd.png') as Picture,
  rwd: require('../../assets/images/icons/audio/rwd.png') as Picture,
  phoneIcon: require('../../assets/images/icons/bookings/phoneCall3x.png') as Picture,
  chatIcon: require('../../assets/images/icons/bookings/chat_2_3x.png') as Picture,
  calIcon: require('../../assets/images/icons/bookings/iconBookingsCopy3x.png') as Picture,
  calIconSvg: require('../../assets/images/icons/bookings/cal.png') as Picture,
  coachEmpty: require('../../assets/images/icons/bookings/coach-empty.png') as Picture,
  completeIcon: require('../../assets/images/icons/bookings/iconBookings_4_3x.png') as Picture,
  cancelIcon: require('../../assets/images/icons/bookings/cancelled3x.png') as Picture,
  starImages: {
    starFilled: require('../../assets/images/icons/stars/Star-yellow.png') as Picture,
    starUnfilled: require('../../assets/images/icons/stars/Star-grey.png') as Picture,
  },
  password: { height: '1rem', width: '1rem' } as SizedIcon,
  information: { height: '1rem', width: '0.4375rem' } as SizedIcon,
} as const;

/**
 * Derived from the table, so adding or removing an entry changes this union too. It covers
 * top-level names only: starImages is a key, starFilled is not, and password and information count
 * although they hold no picture.
 */
export type IconKey = keyof typeof icons;

/**
 * The same object as the named export.
 */
export default icons;
