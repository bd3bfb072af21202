import type { BatteryRecord } from '@/surveys/types';

export const psycapBatteries: Record<string, BatteryRecord> = {};
