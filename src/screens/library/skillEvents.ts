import { analyticsEvents, customEvent } from '@/services/analytics';
import {
  intercomAttributes,
  intercomCustomEvents,
  logIntercomEvent,
  updateUserIntercom,
} from '@/services/intercom';
import type { SkillMetaRecord } from '@/store/types';

/** What the skill body has logged during this opening. */
export interface SkillEventFlags {
  opening: boolean;
  start: boolean;
  /** The skill's `completed` at opening: true, false or absent. */
  completion: boolean | undefined;
}

export type SkillEventStep =
  | { kind: 'analytics'; name: string; params: { modulename: string } }
  | { kind: 'attributes'; attributes: Record<string, boolean | number> }
  | { kind: 'intercom'; name: string };

/** The flags as the skill's meta record gives them when the screen opens. */
export function openingFlags(meta: SkillMetaRecord | undefined): SkillEventFlags {
  return {
    opening: Boolean(meta?.completedTasks),
    start: Boolean(meta?.completedTasks),
    completion: meta?.completed,
  };
}

// The mindset skill keeps names of its own, and sets its attributes before its event.
const MINDSET_SKILL = 'retraining1';

function intercomSteps(
  skillId: string,
  phase: 'start' | 'completion',
  skillsCompleted: number,
): SkillEventStep[] {
  const started = phase === 'start';
  if (skillId === MINDSET_SKILL) {
    const attribute = started
      ? intercomAttributes.MINDSET_MODULE_STARTED
      : intercomAttributes.MINDSET_MODULE_COMPLETED;
    return [
      {
        kind: 'attributes',
        attributes: { [attribute]: true, [intercomAttributes.SKILLS_COMPLETED]: skillsCompleted },
      },
      {
        kind: 'intercom',
        name: started
          ? intercomCustomEvents.MINDSET_MODULE_STARTED
          : intercomCustomEvents.MINDSET_MODULE_COMPLETED,
      },
    ];
  }
  return [
    {
      kind: 'intercom',
      name: started ? intercomCustomEvents.NEXT_MODULE_STARTED : intercomCustomEvents.NEXT_MODULE_COMPLETED,
    },
    {
      kind: 'attributes',
      attributes: {
        [intercomAttributes.NEXT_MODULE_STARTED]: started,
        [intercomAttributes.NEXT_MODULE_COMPLETED]: !started,
        [intercomAttributes.SKILLS_COMPLETED]: skillsCompleted,
      },
    },
  ];
}

/**
 * One run of the skill's event rules. Every test reads `flags` as they were when the run began, so a
 * flag set here is seen only by the next run: a start and a completion never come in the same run.
 */
export function planSkillEvents(
  flags: SkillEventFlags,
  skillId: string,
  meta: SkillMetaRecord | undefined,
  skillsCompleted: number,
): { steps: SkillEventStep[]; flags: SkillEventFlags } {
  const steps: SkillEventStep[] = [];
  const next = { ...flags };
  const modulename = String(meta?.title ?? '');
  if (meta?.completedTasks && !flags.start) {
    steps.push({ kind: 'analytics', name: analyticsEvents.MODULE_START, params: { modulename } });
    steps.push(...intercomSteps(skillId, 'start', skillsCompleted));
    next.start = true;
  }
  if (flags.start && meta?.completed === true && flags.completion !== true) {
    steps.push({ kind: 'analytics', name: analyticsEvents.MODULE_COMPLETE, params: { modulename } });
    steps.push(...intercomSteps(skillId, 'completion', skillsCompleted));
    next.completion = true;
  }
  if (!flags.opening) {
    steps.push({ kind: 'analytics', name: analyticsEvents.MODULE_INVOKE, params: { modulename } });
    next.opening = true;
  }
  return { steps, flags: next };
}

/** Sends the steps in order; failures are only logged by the helpers. */
export function performSkillEvents(steps: readonly SkillEventStep[]): void {
  for (const step of steps) {
    if (step.kind === 'analytics') customEvent(step.name, step.params);
    else if (step.kind === 'attributes') updateUserIntercom(step.attributes);
    else void logIntercomEvent(step.name);
  }
}

export function sameFlags(a: SkillEventFlags, b: SkillEventFlags): boolean {
  return a.opening === b.opening && a.start === b.start && a.completion === b.completion;
}

/** The completion watch: the skill went from exactly false to exactly true. */
export function turnedCompleted(
  previous: SkillMetaRecord | undefined,
  current: SkillMetaRecord | undefined,
): boolean {
  return previous?.completed === false && current?.completed === true;
}
