import { Text } from 'react-native';

import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

export function YoutubePlayerView({ videoId }: YoutubePlayerProps) {
  return <Text testID="youtube-player">{videoId}</Text>;
}
