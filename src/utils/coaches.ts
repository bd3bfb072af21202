import type { CoachesSlice, CoachRecord, CoachSort } from '@/store/types';

function availabilityTime(coach: CoachRecord): number {
  if (!coach?.earliestAvailability) return Number.NaN;
  return new Date(coach.earliestAvailability).getTime();
}

function experienceOf(coach: CoachRecord): number {
  const years = Number(coach?.experience);
  return Number.isFinite(years) ? years : Number.NEGATIVE_INFINITY;
}

/**
 * A sorted copy of the slice's coaches. "DATE": earliest availability first,
 * equal times by name; coaches with no availability go last. Any other order:
 * most experience first.
 */
export function sortCoaches(
  coaches: Pick<CoachesSlice, 'data'> | null | undefined,
  order: CoachSort | string,
): CoachRecord[] {
  const list = Array.isArray(coaches?.data) ? [...coaches.data] : [];
  if (order === 'DATE') {
    return list.sort((a, b) => {
      const ta = availabilityTime(a);
      const tb = availabilityTime(b);
      const aMissing = Number.isNaN(ta);
      const bMissing = Number.isNaN(tb);
      if (aMissing !== bMissing) return aMissing ? 1 : -1;
      if (!aMissing && ta !== tb) return ta - tb;
      return String(a?.name ?? '').localeCompare(String(b?.name ?? ''));
    });
  }
  return list.sort((a, b) => {
    const diff = experienceOf(b) - experienceOf(a);
    return Number.isNaN(diff) ? 0 : diff;
  });
}
