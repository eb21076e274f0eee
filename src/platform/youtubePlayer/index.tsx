import { useImperativeHandle, useRef, useState } from 'react';
import YoutubePlayer, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerHandle, YoutubePlayerProps } from './types';

/**
 * Phones: the YouTube iframe player inside a web view; from the start, captions off in English, with its
 * full-screen control. Whether it plays follows the player's own state, so a pause from the page works
 * after the user has played or paused it by hand. Unmounting the view releases the player.
 */
export function YoutubePlayerView({ videoId, width, height, autoplay = true, loop = false, ref }: YoutubePlayerProps) {
  const [playing, setPlaying] = useState(autoplay);
  const player = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(ref, () => ({ pause: () => setPlaying(false) }), []);
  const onChangeState = (state: string) => {
    if (state === PLAYER_STATES.PLAYING) setPlaying(true);
    else if (state === PLAYER_STATES.PAUSED) setPlaying(false);
    else if (state === PLAYER_STATES.ENDED) {
      // The iframe player loops only playlists: a single video is started again here.
      if (loop) player.current?.seekTo(0, true);
      setPlaying(loop);
    }
  };
  return (
    <YoutubePlayer
      ref={player}
      videoId={videoId}
      width={width}
      height={height}
      play={playing}
      onChangeState={onChangeState}
      initialPlayerParams={{ start: 0, cc_lang_pref: 'en', showClosedCaptions: false, preventFullScreen: false }}
    />
  );
}
