import NetInfo from '@react-native-community/netinfo';

import { networkProbeConfiguration } from './networkProbe';
import type { NetworkState } from './types';

let configured = false;

/**
 * Asks the platform for the network state. Its reachability probe runs against the service's own
 * API host (see `networkProbeConfiguration`), so a connection without internet, such as a Wi-Fi
 * without an uplink, reads as unreachable and thus offline. The hosts are read at the first ask,
 * after the app has configured them.
 */
function configureOnce(): void {
  if (configured) return;
  NetInfo.configure(networkProbeConfiguration());
  configured = true;
}

const asNetworkState = (state: { isConnected?: boolean | null; isInternetReachable?: boolean | null } | null) => ({
  isConnected: state?.isConnected ?? null,
  isInternetReachable: state?.isInternetReachable ?? null,
});

export async function fetchPlatformNetworkState(): Promise<NetworkState> {
  configureOnce();
  return asNetworkState(await NetInfo.fetch());
}

/** Follows the platform's network state, probed the same way; answers the way to stop. */
export function watchPlatformNetworkState(listener: (state: NetworkState) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(asNetworkState(state)));
}

/** Online means connected, with internet reachability not known to be false. */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}
