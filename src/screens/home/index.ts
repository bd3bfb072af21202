// Widgets of the home area that other screens place.
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { SkillCard } from './SkillCard';
export type { SkillCardProps } from './SkillCard';
export { SeriesCard } from './SeriesCard';
export type { SeriesCardProps } from './SeriesCard';
export { TrackCards } from './TrackCards';
export type { TrackCardsProps } from './TrackCards';
export { Suggested } from './Suggested';
export type { SuggestedProps } from './Suggested';
export { TheScienceCard } from './TheScienceCard';
export { thumbnails, thumbnailFor } from './thumbnails';
export { retrieveResults, wellbeingBand, stressBand } from './scores';
export type { ScoreRecord, ScoreResultsRecord } from './scores';
export { storePersonalisation, storeSuggested } from './personalisation';
