import YoutubePlayer from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

/**
 * Phones: the YouTube iframe player inside a web view; autoplay from the start, captions off in
 * English. Unmounting the view releases the player.
 */
export function YoutubePlayerView({ videoId, width, height }: YoutubePlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play
      initialPlayerParams={{ start: 0, cc_lang_pref: 'en', showClosedCaptions: false, preventFullScreen: false }}
    />
  );
}
