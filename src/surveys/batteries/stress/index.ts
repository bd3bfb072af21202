import type { BatteryRecord } from '@/surveys/types';

export const stressBatteries: Record<string, BatteryRecord> = {};
