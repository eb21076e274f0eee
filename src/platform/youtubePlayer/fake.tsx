import { useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerHandle, YoutubePlayerProps } from './types';

const pauses: string[] = [];

/** The player as text: its video id, with how it plays in its hint; pauses are counted by video. */
export function YoutubePlayerView({ videoId, autoplay = true, loop = false, ref }: YoutubePlayerProps) {
  useImperativeHandle(ref, () => ({ pause: () => void pauses.push(videoId) }), [videoId]);
  return (
    <Text testID="youtube-player" accessibilityHint={`${autoplay ? 'autoplay' : 'waits'}, ${loop ? 'loops' : 'once'}`}>
      {videoId}
    </Text>
  );
}

export const fakeYoutube = {
  /** The video ids paused so far, in order. */
  get pauses(): readonly string[] {
    return [...pauses];
  },
  reset(): void {
    pauses.length = 0;
  },
};
