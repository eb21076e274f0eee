import type { AppearanceFacility, ColorScheme } from './types';

export type { AppearanceFacility, ColorScheme } from './types';

const QUERY = '(prefers-color-scheme: dark)';

const media = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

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
