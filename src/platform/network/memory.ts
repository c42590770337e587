// In-memory reachability for jest: connected unless a test says otherwise.
import type { NetworkListener, NetworkService, NetworkState } from './types';
import { useNetworkStateOf } from './useNetworkStateOf';

export type { NetworkListener, NetworkService, NetworkState } from './types';

const DEFAULT_STATE: NetworkState = 'connected';

let state: NetworkState = DEFAULT_STATE;
const listeners = new Set<NetworkListener>();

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

export function useNetworkState(): NetworkState {
  return useNetworkStateOf(network);
}

// Test controls.

/** Changes the state and tells every listener, as a change of the phone's connection would. */
export function setNetworkState(next: NetworkState): void {
  if (next === state) return;
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function resetNetwork(): void {
  setNetworkState(DEFAULT_STATE);
}
