import { Text } from 'react-native';

import type { VideoReading } from './types';

export type { VideoReading } from './types';

export const overlaysBufferingSpinner = true;

export type VideoPlayerHandle = { source: string };

export interface VideoController extends VideoReading {
  player: VideoPlayerHandle;
}

export function useVideoController(source: string): VideoController {
  return { player: { source }, isBuffering: false, aspectRatio: 16 / 9 };
}

export function PlatformVideoView({ player }: { player: VideoPlayerHandle }) {
  return <Text>{`video of ${player.source}`}</Text>;
}
