import { icons } from '@/theme/icons';

/** The pictures the bookings list, its cards and the rating dialog share. */
export const bookingIcons = {
  phoneIcon: icons.phoneIcon,
  chatIcon: icons.chatIcon,
  calIcon: icons.calIcon,
  completeIcon: icons.completeIcon,
  cancelIcon: icons.cancelIcon,
  starImages: icons.starImages,
} as const;

export const defaultCoachPicture = require('../../../../assets/images/coaches/defaultCoach.jpg');
export const closePicture = require('../../../../assets/images/icons/png/close/close.png');
