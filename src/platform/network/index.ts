// Browser reachability over NetInfo, which follows the browser's online and offline events.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkListener, NetworkService, NetworkState } from './types';
import { useNetworkStateOf } from './useNetworkStateOf';

export type { NetworkListener, NetworkService, NetworkState } from './types';

// Only the link state is used; the periodic reachability probe would add requests for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toNetworkState(info: NetInfoState): NetworkState {
  if (info.isConnected === null) return 'unknown';
  return info.isConnected ? 'connected' : 'disconnected';
}

let state: NetworkState = 'unknown';
const listeners = new Set<NetworkListener>();

NetInfo.addEventListener((info) => {
  const next = toNetworkState(info);
  if (next === state) return;
  state = next;
  listeners.forEach((listener) => listener(next));
});

export function getNetworkState(): NetworkState {
  return state;
}

export function subscribeNetworkState(listener: NetworkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const network: NetworkService = { getState: getNetworkState, subscribe: subscribeNetworkState };

/** The current connectivity, re-rendering the caller on every change. */
export function useNetworkState(): NetworkState {
  return useNetworkStateOf(network);
}
