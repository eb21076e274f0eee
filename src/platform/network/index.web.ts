import type { NetworkFacility } from './types';

export type { NetworkFacility } from './types';

/**
 * A page cannot read its machine's address, and asking an outside service for it would send the user's
 * address elsewhere: the browser reports none. (expo-network's own browser version asks such a service,
 * so this file never imports it.)
 */
export const network: NetworkFacility = {
  ipAddress: async () => null,
};
