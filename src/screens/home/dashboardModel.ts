// The home screen's work around its cards: which cards show, the start-up steps and the focus refresh.
import { Linking } from 'react-native';

import { showAlert } from '@/components/appAlert';
import { setUserProperties } from '@/services/analytics';
import { storeVersionCheck, type StoreVersionCheck } from '@/services/appUpdates';
import type { AppDispatch } from '@/store';
import { fetchBookings, fetchCaps, getCoaches } from '@/store/actions';
import type { CoachSlice, FeatureRecord, SkillMetaRecord, TrackRecord } from '@/store/types';
import {
  getCompletedModuleCount,
  setCompletedModuleCount,
  shouldShowCoachingPopup,
  updateAppOpenCount,
} from '@/utils/counters';
import { getModulesCompletedFromMeta, isCoachingEnabled, isTherapyEnabled } from '@/utils/userStateRules';

export interface CardConditions {
  features?: readonly FeatureRecord[];
  /** The user state's coach e-mail. */
  coach?: string;
  coachSlice: Pick<CoachSlice, 'loading' | 'data'>;
}

export interface OptionalCards {
  careNavigator: boolean;
  getCoach: boolean;
  bookCall: boolean;
  eapSupport: boolean;
}

/** Which of the dashboard's conditional cards show. */
export function optionalCards({ features, coach, coachSlice }: CardConditions): OptionalCards {
  const supportOff = !isTherapyEnabled(features) && !isCoachingEnabled(features);
  const list = Array.isArray(features) ? features : [];
  const careNavigator = list.length > 0 && Boolean(list.find((f) => f?.id === 'care-navigator')?.enabled);
  const coachId = (coachSlice.data as { id?: unknown } | undefined)?.id;
  return {
    careNavigator,
    getCoach: isCoachingEnabled(features) && !coach && !supportOff,
    bookCall: Boolean(coach) && !coachSlice.loading && notEmpty(coachId) && !supportOff,
    eapSupport: !supportOff,
  };
}

const notEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The "more" track with only its first two items; the user state keeps its own list. */
export function firstTwoOf(track: TrackRecord | undefined): TrackRecord | undefined {
  if (!track) return undefined;
  return { ...track, items: Array.isArray(track.items) ? track.items.slice(0, 2) : [] };
}

/**
 * Reports the number of completed skills when it is first known or has grown. The stored count is a
 * text; it is compared as a number.
 */
export async function reportCompletedSkills(
  meta: Record<string, SkillMetaRecord | undefined> | null | undefined,
): Promise<void> {
  const count = getModulesCompletedFromMeta(meta);
  const stored = await getCompletedModuleCount();
  const previous = stored === undefined ? undefined : Number.parseInt(stored, 10);
  if (previous !== undefined && Number.isFinite(previous) && count <= previous) return;
  setUserProperties({ modulescompleted: String(count) });
  await setCompletedModuleCount(count);
}

export const UPDATE_MESSAGE = 'There is a newer version of the Halvik app available';

/** A required store update shows an alert that only "Update" closes. */
export async function checkStoreVersion(check: StoreVersionCheck = storeVersionCheck): Promise<void> {
  try {
    if (!(await check.isUpdateRequired())) return;
    const version = (await check.getLatestVersion?.()) ?? '';
    const url = await check.getStorePageUrl();
    showAlert(
      `v${version}`,
      UPDATE_MESSAGE,
      [
        {
          text: 'Update',
          onPress: () => {
            if (url) Linking.openURL(url).catch((error: unknown) => console.log('Store not opened', error));
          },
        },
      ],
      { cancelable: false },
    );
  } catch (error) {
    console.log('Store version check failed:', String(error));
  }
}

/** Each focus: the coach list, the bookings and the call caps, fresh from the service. */
export function refreshCoachingData(dispatch: AppDispatch, employerCode: string | undefined): void {
  void dispatch(getCoaches());
  void dispatch(fetchBookings());
  void dispatch(fetchCaps(employerCode ?? ''));
}

export const COACHING_POPUP_DUE_MS = 2500;

/**
 * Counts this app opening and works out whether the coaching pop-up is due; the answer is handed to
 * `onDue` 2500 ms later. Nothing shows the pop-up yet.
 */
export async function coachingPopupDue(
  hasNoBookings: () => boolean,
  onDue: () => void,
): Promise<ReturnType<typeof setTimeout> | undefined> {
  const opens = await updateAppOpenCount();
  const show = await shouldShowCoachingPopup();
  if (!opens || !show || !hasNoBookings()) return undefined;
  return setTimeout(onDue, COACHING_POPUP_DUE_MS);
}
