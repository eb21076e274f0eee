import type { AppearanceFacility, ColorScheme } from './types';

export type { AppearanceFacility, ColorScheme } from './types';

const QUERY = '(prefers-color-scheme: dark)';

let query: MediaQueryList | null = null;
/**
 * One query list for the page: it follows the setting by itself, and every themed view asks for the
 * scheme at each build, where a new list each time costs the browser a media query evaluation.
 */
const media = (): MediaQueryList | null => {
  query ??= typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  return query;
};

export const appearance: AppearanceFacility = {
  colorScheme: (): ColorScheme => (media()?.matches ? 'dark' : 'light'),
  addChangeListener: (listener) => {
    const query = media();
    if (!query) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
