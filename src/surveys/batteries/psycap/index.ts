// Psychological capital: hope, optimism, resilience and self-efficacy at work.
import { answerList, deepFreeze, roundHalfUp, sumNumbers, wrapBattery } from '@/surveys/helpers';
import { screeners } from '@/surveys/keys';
import type { BatteryRecord } from '@/surveys/types';

/**
 * The labels occupy positions 0 to 5, so four answers sum to at most 20. The factor 5 in
 * getResults turns that into a 0 to 100 score and depends on this length.
 */
export const agreementOptions: readonly string[] = Object.freeze([
  'Strongly Disagree',
  'Disagree',
  'Somewhat Disagree',
  'Somewhat Agree',
  'Agree',
  'Strongly Agree',
]);

// Unlike the other batteries these bands start at their threshold.
const psycapBands: readonly { readonly label: string; readonly from: number }[] = deepFreeze([
  { label: 'Low', from: 40 },
  { label: 'Average', from: 80 },
  { label: 'High', from: 90 },
  { label: 'Very High', from: 100 },
]);

/**
 * The thresholds must stay in ascending order, because the loop keeps overwriting the label and
 * the last one reached wins. 85 passes 40 and 80 but not 90, giving Average; below 40 the initial
 * label stands.
 */
function psycapBand(score: number): string {
  let label = 'Very Low';
  for (const band of psycapBands) if (score >= band.from) label = band.label;
  return label;
}

const psycap: BatteryRecord = deepFreeze({
  questions: wrapBattery(
    [
      { prompt: 'I can think of many ways to reach my current goals at work.' },
      { prompt: 'I feel optimistic about what the future holds for me at work.' },
      { prompt: 'When I find myself in a difficult situation at work, I can usually find a way out of it.' },
      {
        prompt: 'I can stay calm when facing difficulties at work because I can rely on my coping abilities.',
      },
    ],
    {
      batteryId: screeners.PSYCAP,
      type: 'slider',
      extraText: '',
      options: agreementOptions,
      aggregated: true,
    },
  ),
  getResults(answers) {
    // The item fields below read by position, so question order must match them. A text answer
    // adds nothing to the total but is still reported as it came.
    const list = answerList(answers);
    return {
      psycap: roundHalfUp(5 * sumNumbers(list)),
      psycapHope: list[0],
      psycapOptimism: list[1],
      psycapResilience: list[2],
      psycapSelfEfficacy: list[3],
    };
  },
  humanReadableScore: psycapBand,
});

export const psycapBatteries: Record<string, BatteryRecord> = {
  [screeners.PSYCAP]: psycap,
};
