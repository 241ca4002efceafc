import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityKind, ConnectivitySource } from './connectivity_source';

/** Connectivity from @react-native-community/netinfo; in a browser it follows online/offline. */
export const netInfoConnectivitySource: ConnectivitySource = {
  current: async () => (await NetInfo.fetch()).type as ConnectivityKind,
  onChange: (listener) => NetInfo.addEventListener((state) => listener(state.type as ConnectivityKind)),
};
