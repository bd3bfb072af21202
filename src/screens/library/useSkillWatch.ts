import { useEffect, useRef, useState } from 'react';

import type { SkillMetaRecord } from '@/store/types';

import { getSkills } from './skillContent';
import { openingFlags, performSkillEvents, planSkillEvents, sameFlags, turnedCompleted } from './skillEvents';

/**
 * The skill's opened, started and completed events: one run of the rules when the screen opens and
 * after every change of the title, the completion, the task count or a flag.
 */
export function useSkillEvents(
  skillId: string,
  meta: SkillMetaRecord | undefined,
  metaMap: Record<string, SkillMetaRecord> | undefined,
) {
  const [flags, setFlags] = useState(() => openingFlags(meta));
  const latest = useRef({ skillId, meta, metaMap });
  useEffect(() => {
    latest.current = { skillId, meta, metaMap };
  });
  const { title, completed, completedTasks } = meta ?? {};
  useEffect(() => {
    const current = latest.current;
    // A skill the course does not hold has nothing to report.
    if (!current.meta) return;
    const plan = planSkillEvents(flags, current.skillId, current.meta, getSkills(current.metaMap));
    performSkillEvents(plan.steps);
    if (!sameFlags(plan.flags, flags)) setFlags(plan.flags);
  }, [title, completed, completedTasks, flags]);
}

const PROMPT_DELAY_MS = 1000;

/**
 * True 1000 ms after the skill went from not completed to completed while the screen exists, and from
 * then on. Later changes of the store do not hold the timer up; leaving the screen cancels it.
 */
export function useCompletionWatch(meta: SkillMetaRecord | undefined): boolean {
  const [prompt, setPrompt] = useState(false);
  const previous = useRef<SkillMetaRecord | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = meta;
    if (turnedCompleted(before, meta) && timer.current === undefined) {
      timer.current = setTimeout(() => setPrompt(true), PROMPT_DELAY_MS);
    }
  }, [meta]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return prompt;
}
