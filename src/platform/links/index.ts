import * as Linking from 'expo-linking';

import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

/** Phones: the app scheme and the site's https links that the system hands to the app (expo-linking). */
export const links: LinksFacility = {
  initialLink: () => Linking.getInitialURL(),
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
