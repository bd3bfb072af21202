// Sources of the screener registry: one map per battery family, battery key to battery.
// A new family adds one import and one entry here.
import { personalisationBatteries } from '@/surveys/batteries/personalisation';
import { pssBatteries } from '@/surveys/batteries/pss';
import { psycapBatteries } from '@/surveys/batteries/psycap';
import { stressBatteries } from '@/surveys/batteries/stress';
import { who5Batteries } from '@/surveys/batteries/who5';
import type { BatteryRecord } from '@/surveys/types';

export const batteryFamilies: Record<string, BatteryRecord>[] = [
  who5Batteries,
  stressBatteries,
  pssBatteries,
  psycapBatteries,
  personalisationBatteries,
];
