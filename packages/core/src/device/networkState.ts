import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

let configured = false;

/**
 * Asks the platform for the network state. The reachability probe of outside hosts is switched off:
 * it would report "offline" wherever those hosts cannot be reached. With the probe off the library
 * reports reachability as false, which says nothing about the connection, so it is answered as
 * unknown (which counts as online when connected).
 */
export async function fetchPlatformNetworkState(): Promise<NetworkState> {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  const state = await NetInfo.fetch();
  return {
    isConnected: state?.isConnected ?? null,
    isInternetReachable: null,
  };
}

/** Online means connected, with internet reachability not known to be false. */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}
