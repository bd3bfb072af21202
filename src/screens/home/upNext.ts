import type { SkillMetaRecord } from '@/store/types';

export interface UpNextChoice {
  skillId: string;
  skill: SkillMetaRecord;
  line: string;
  /** The title line; `bold` draws it as a heading. */
  titleLine: string;
  bold: boolean;
}

/** The first skill in the service's order that is not completed, with the card's texts. */
export function chooseNextSkill(
  meta: Record<string, SkillMetaRecord | undefined> | null | undefined,
  firstLoad?: boolean,
): UpNextChoice | undefined {
  const entry = Object.entries(meta ?? {}).find(([, skill]) => skill && skill.completed !== true);
  if (!entry) return undefined;
  const [skillId, skill] = entry as [string, SkillMetaRecord];
  if (firstLoad) {
    return {
      skillId,
      skill,
      line: 'Let’s get started',
      titleLine: `Get started with ${skill.title}`,
      bold: true,
    };
  }
  const notStarted = Number(skill.totalTasks ?? 0) === 0 && Number(skill.completedTasks ?? 0) === 0;
  return notStarted
    ? {
        skillId,
        skill,
        line: 'You’re making great progress!',
        titleLine: `Start with ${skill.title}`,
        bold: false,
      }
    : { skillId, skill, line: 'Keep going', titleLine: `Continue with ${skill.title}`, bold: true };
}
