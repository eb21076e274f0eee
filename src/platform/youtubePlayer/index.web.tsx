import { createElement } from 'react';

import { embedUrl } from './embed';
import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps } from './types';

/** Browsers: YouTube's own embedded player; removing the frame releases it. */
export function YoutubePlayerView({ videoId, width, height }: YoutubePlayerProps) {
  return createElement('iframe', {
    src: embedUrl(videoId),
    width,
    height,
    title: 'YouTube video player',
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block' },
    'data-testid': 'youtube-player',
  });
}
