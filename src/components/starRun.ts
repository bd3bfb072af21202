export interface StarStep {
  /** Star position, counted from 1. */
  star: number;
  toValue: 0 | 1;
}

/**
 * The star animations for a tap on star `tapped` while `current` stars are selected, in the order they
 * start. Going up, the run starts at the current star (already lit, so the first new star comes one step
 * later); going down, it dims from the highest star. Tapping the current rating gives no steps.
 */
export function planStarRun(tapped: number, current: number): StarStep[] {
  const steps: StarStep[] = [];
  if (tapped > current) {
    for (let star = Math.max(current, 1); star <= tapped; star += 1) steps.push({ star, toValue: 1 });
  } else {
    for (let star = current; star > tapped; star -= 1) steps.push({ star, toValue: 0 });
  }
  return steps;
}
