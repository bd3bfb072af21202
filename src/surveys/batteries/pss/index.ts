import type { BatteryRecord } from '@/surveys/types';

export const pssBatteries: Record<string, BatteryRecord> = {};
