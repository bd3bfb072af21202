// Sources of the screener registry: one map per battery family, battery key to battery.
// A new family adds one import and one entry here.
import { clinicalBatteries } from '@/surveys/batteries/clinical';
import { personalisationBatteries } from '@/surveys/batteries/personalisation';
import { pssBatteries } from '@/surveys/batteries/pss';
import { psycapBatteries } from '@/surveys/batteries/psycap';
import { rtwBatteries } from '@/surveys/batteries/rtw';
import { stressBatteries } from '@/surveys/batteries/stress';
import { who5Batteries } from '@/surveys/batteries/who5';
import { workBatteries } from '@/surveys/batteries/work';
import type { BatteryRecord } from '@/surveys/types';

export const batteryFamilies: Record<string, BatteryRecord>[] = [
  who5Batteries,
  stressBatteries,
  pssBatteries,
  psycapBatteries,
  personalisationBatteries,
  workBatteries,
  clinicalBatteries,
  rtwBatteries,
];
