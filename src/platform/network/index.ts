import * as Network from 'expo-network';

import type { NetworkFacility } from './types';

export type { NetworkFacility } from './types';

// The platform reports one address, never loopback; "0.0.0.0" is how it says it has none.
const NO_ADDRESS = '0.0.0.0';

/** Phones: the address of the interface in use, through expo-network. */
export const network: NetworkFacility = {
  ipAddress: async () => {
    const address = await Network.getIpAddressAsync();
    return address && address !== NO_ADDRESS ? address : null;
  },
};
