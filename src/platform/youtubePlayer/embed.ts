/** The player's parameters: autoplay, from the start, captions off in English. */
export const PLAYER_PARAMS = { autoplay: '1', start: '0', cc_load_policy: '0', cc_lang_pref: 'en', hl: 'en', playsinline: '1' } as const;

export const EMBED_ORIGIN = 'https://www.youtube.com';

export interface EmbedOptions {
  autoplay?: boolean;
  /** The embed loops only a playlist, so the video is named as its own one-item playlist. */
  loop?: boolean;
  /** The page's origin: the player then takes commands (pause) posted to its frame from there. */
  commandsFrom?: string;
}

export function embedUrl(videoId: string, { autoplay = true, loop = false, commandsFrom }: EmbedOptions = {}): string {
  const params: Record<string, string> = { ...PLAYER_PARAMS, autoplay: autoplay ? '1' : '0', fs: '1' };
  if (loop) Object.assign(params, { loop: '1', playlist: videoId });
  if (commandsFrom) Object.assign(params, { enablejsapi: '1', origin: commandsFrom });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${new URLSearchParams(params).toString()}`;
}

/** The message the embedded player reads as "pause". */
export const PAUSE_COMMAND = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });
