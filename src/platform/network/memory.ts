// In-memory reachability for jest: connected unless a test says otherwise.
import { createNetworkStateStore } from './networkStateStore';
import type { NetworkState } from './types';

export type { NetworkListener, NetworkService, NetworkState } from './types';

const DEFAULT_STATE: NetworkState = 'connected';

const store = createNetworkStateStore(DEFAULT_STATE);

export const network = store.service;
export const getNetworkState = network.getState;
export const subscribeNetworkState = network.subscribe;
export const { useNetworkState } = store;

// Test controls.

/** Changes the state and tells every listener, as a change of the phone's connection would. */
export const setNetworkState = store.setState;

export function resetNetwork(): void {
  setNetworkState(DEFAULT_STATE);
}
