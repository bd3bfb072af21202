import type { SkillMetaRecord } from '@/store/types';
import { readSkillMeta } from '@/utils/content';

export interface UpNextChoice {
  skillId: string;
  /** The entry as the service sent it, handed on to the skill screen. */
  skill: SkillMetaRecord;
  /** The description to draw, when the entry has one as text. */
  shortDesc?: string;
  line: string;
  /** The title line; `bold` draws it as a heading. */
  titleLine: string;
  bold: boolean;
}

/**
 * The first skill in the service's order that is not completed, with the card's texts. An entry the card
 * cannot read (not a record, or without a title) is passed over.
 */
export function chooseNextSkill(
  meta: Record<string, SkillMetaRecord | undefined> | null | undefined,
  firstLoad?: boolean,
): UpNextChoice | undefined {
  let skillId = '';
  let skill: SkillMetaRecord | undefined;
  let read: SkillMetaRecord | undefined;
  for (const [id, entry] of Object.entries(meta && typeof meta === 'object' ? meta : {})) {
    const readable = readSkillMeta(entry);
    if (readable && readable.completed !== true) {
      [skillId, skill, read] = [id, entry as SkillMetaRecord, readable];
      break;
    }
  }
  if (!skill || !read) return undefined;
  const { title, shortDesc } = read;
  if (firstLoad) {
    return {
      skillId,
      skill,
      shortDesc,
      line: 'Let’s get started',
      titleLine: `Get started with ${title}`,
      bold: true,
    };
  }
  const notStarted = (read.totalTasks ?? 0) === 0 && (read.completedTasks ?? 0) === 0;
  return notStarted
    ? {
        skillId,
        skill,
        shortDesc,
        line: 'You’re making great progress!',
        titleLine: `Start with ${title}`,
        bold: false,
      }
    : { skillId, skill, shortDesc, line: 'Keep going', titleLine: `Continue with ${title}`, bold: true };
}
