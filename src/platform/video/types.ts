/** What the player view reads of a video at each build. */
export interface VideoReading {
  isBuffering: boolean;
  /** Width over height, once the video's size is known. */
  aspectRatio: number | null;
}
