import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityKind, ConnectivitySource } from './connectivity_source';

function kindOf(state: NetInfoState): ConnectivityKind {
  // A known disconnection counts as none whatever type the monitor still names.
  return state.isConnected === false ? 'none' : (state.type as ConnectivityKind);
}

/** Connectivity from @react-native-community/netinfo, as phones report it. */
export const netInfoConnectivitySource: ConnectivitySource = {
  current: async () => kindOf(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state))),
};
