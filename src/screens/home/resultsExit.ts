// Where the Results button leads, and the hand-over of the wellbeing score on the way to the dashboard.
import { analyticsScreenName, trackScreenView } from '@/services/analytics';
import {
  displayMobileCarousel,
  intercomAttributes,
  updateUserIntercom,
  wellbeingCarouselId,
} from '@/services/intercom';

import type { ResultsParamsRecord } from '@/bot';
import { retrieveResults } from '@/components/scores';
import type { AppNavigation } from '@/navigation/paramLists';

import type { DashboardParamsRecord } from './Dashboard';

export type { ResultsParamsRecord };

type Navigation = AppNavigation;

// The dashboard is below on the stack: go back to it rather than push a second one.
const toDashboard = (navigation: Navigation, params?: DashboardParamsRecord) =>
  navigation.navigate('Dashboard', params, { pop: true });

export const CAROUSEL_DELAY_MS = 1000;

/** The button of the Results screen. */
export function leaveResults(navigation: Navigation, params: ResultsParamsRecord): void {
  if (params.next === 'stress') {
    trackScreenView(analyticsScreenName.STRESS_CHECK_RESULT);
    navigation.navigate('Results', {
      survey: params.survey,
      screener: 'stress',
      next: 'dashboard',
      onNextLabel: 'Next',
    } satisfies ResultsParamsRecord);
    return;
  }
  trackScreenView(analyticsScreenName.DASHBOARD);
  toDashboard(navigation);
  void handOver(navigation, params);
}

/** Hands the wellbeing score to the messenger and shows the carousel it chooses over the dashboard. */
export async function handOver(navigation: Navigation, params: ResultsParamsRecord): Promise<void> {
  const who5 = retrieveResults(params.survey)?.who5;
  if (!who5) return;
  const score = who5.score;
  if (typeof score !== 'number') {
    toDashboard(navigation, { firstLoad: true });
    return;
  }
  updateUserIntercom({ [intercomAttributes.WELLBEING_SCORE]: score });
  const carousel = wellbeingCarouselId(score);
  toDashboard(navigation);
  setTimeout(() => void displayMobileCarousel(carousel), CAROUSEL_DELAY_MS);
}
