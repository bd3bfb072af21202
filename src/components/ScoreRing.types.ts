export interface ScoreRingProps {
  /** 0 to 1. */
  progress: number;
  size: number;
  thickness: number;
  color: string;
  trackColor: string;
  /** Inside the ring. */
  fill?: string;
  testID?: string;
}
