/** The player's parameters: autoplay, from the start, captions off in English. */
export const PLAYER_PARAMS = { autoplay: '1', start: '0', cc_load_policy: '0', cc_lang_pref: 'en', hl: 'en', playsinline: '1' } as const;

export const embedUrl = (videoId: string): string => `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${new URLSearchParams(PLAYER_PARAMS).toString()}`;
