import { useImperativeHandle, useMemo, useRef } from 'react';

import { EMBED_ORIGIN, embedUrl, PAUSE_COMMAND } from './embed';
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerHandle, YoutubePlayerProps } from './types';

/**
 * Browsers: YouTube's own embedded player, with its full-screen button; removing the frame releases it.
 * The page pauses it by the embed's postMessage command. A new size keeps the frame and its playback.
 */
export function YoutubePlayerView({ videoId, width, height, autoplay = true, loop = false, ref }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({ pause: () => frame.current?.contentWindow?.postMessage(PAUSE_COMMAND, EMBED_ORIGIN) }), []);
  const src = useMemo(() => embedUrl(videoId, { autoplay, loop, commandsFrom: globalThis.location?.origin }), [videoId, autoplay, loop]);
  return (
    <iframe
      ref={frame}
      src={src}
      width={width}
      height={height}
      title="YouTube video player"
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, display: 'block' }}
      data-testid="youtube-player"
    />
  );
}
