import type { BatteryRecord } from '@/surveys/types';

export const personalisationBatteries: Record<string, BatteryRecord> = {};
