import type { Ref } from 'react';

/** What a page may ask of a player it shows. */
export interface YoutubePlayerHandle {
  pause(): void;
}

export interface YoutubePlayerProps {
  videoId: string;
  width: number;
  height: number;
  /** Plays by itself once loaded; true unless said otherwise. */
  autoplay?: boolean;
  /** Starts again from the beginning when it ends. */
  loop?: boolean;
  /** The page's hold on the player, to pause it before it leaves. */
  ref?: Ref<YoutubePlayerHandle>;
}
