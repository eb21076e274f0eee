import type { NetworkFacility } from './types';

export type { NetworkFacility } from './types';

/** An address a test sets; `failing` makes the reading reject. */
export const network = {
  address: '192.168.1.20' as string | null,
  failing: false,
  ipAddress: async (): Promise<string | null> => {
    if (network.failing) throw new Error('No network information');
    return network.address;
  },
  reset: (): void => {
    network.address = '192.168.1.20';
    network.failing = false;
  },
} satisfies NetworkFacility & Record<string, unknown>;
