import type { ImageSourcePropType } from 'react-native';

import type { CoachRecord } from '@/store/types';

export const defaultCoach = require('../../../assets/images/coaches/defaultCoach.jpg') as ImageSourcePropType;

/** The coach's photo, or the default picture when the record has no photos. */
export function coachPhoto(coach: Partial<CoachRecord> | null | undefined): ImageSourcePropType {
  const url = coach?.photos?.imageURL;
  return coach?.photos && typeof url === 'string' && url ? { uri: url } : defaultCoach;
}
