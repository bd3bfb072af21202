import type { BatteryRecord } from '@/surveys/types';

export const who5Batteries: Record<string, BatteryRecord> = {};
