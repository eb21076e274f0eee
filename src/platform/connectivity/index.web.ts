import type { ConnectionKind, ConnectivityFacility } from './types';

export type { ConnectionKind, ConnectivityFacility } from './types';

/** Browsers only say whether they are online, not over what: any connection is "other". */
const now = (): ConnectionKind => (typeof navigator === 'undefined' || navigator.onLine ? 'other' : 'none');

/** Browsers: the online and offline events of the window; a new listener first hears the state now. */
export const connectivity: ConnectivityFacility = {
  onChange: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener('other');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    const first = setTimeout(() => listener(now()), 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  check: async () => now(),
};
