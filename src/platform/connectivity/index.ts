import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityFacility } from './types';

export type { ConnectionKind, ConnectivityFacility } from './types';

/** A connection the system reports as down counts as none, whatever its type. */
export function kindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  if (state.type === 'wifi' || state.type === 'cellular' || state.type === 'ethernet') return state.type;
  return 'other';
}

/** Phones: NetInfo, which reports the current state to a new listener and then every change. */
export const connectivity: ConnectivityFacility = {
  onChange: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state))),
  check: async () => kindOf(await NetInfo.fetch()),
};
