// The library area's screens and the widgets other areas place.
export { default as Audio } from './Audio';
export { default as Faqs } from './FaqsScreen';
export { default as Library } from './Library';
export { default as Notebook } from './Notebook';
export { default as Series, SeriesSkillSet } from './Series';
export { default as Settings } from './YourJourneyScreen';
export { default as Skill } from './SkillScreen';
export { default as Summary } from './Summary';
export { default as Text } from './TextScreen';
export { default as Tips } from './Tips';
export { default as Video } from './Video';
export { ListCard, ListItem } from './ListCard';
export type { ListItemRecord } from './ListCard';
export { RoundBackButton } from './RoundBackButton';
export { getExercises, getSkills } from './libraryContent';
export { completeTask } from './completion';
export type * from './types';
