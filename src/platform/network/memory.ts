// In-memory reachability for jest: connected unless a test says otherwise.
import { createNetworkStateStore } from './networkStateStore';
import type { NetworkService, NetworkState } from './types';

export * from './types';

const DEFAULT_STATE: NetworkState = 'connected';

const store = createNetworkStateStore(DEFAULT_STATE);

export const { getNetworkState, subscribeNetworkState, useNetworkState } = store.service;

({ getNetworkState, subscribeNetworkState, useNetworkState }) satisfies NetworkService;

// Test controls.

/** Changes the state and tells every listener, as a change of the phone's connection would. */
export const setNetworkState = store.setState;

export function resetNetwork(): void {
  setNetworkState(DEFAULT_STATE);
}
