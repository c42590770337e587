// The state both bindings keep: the last known connectivity, its listeners, and the hook over them.
import { useSyncExternalStore } from 'react';

import type { NetworkListener, NetworkService, NetworkState } from './types';

export type NetworkStateStore = {
  service: Omit<NetworkService, 'isDataSaving'>;
  /** Stores the state and tells every listener, when it differs from the last one. */
  setState(next: NetworkState): void;
};

export function createNetworkStateStore(initial: NetworkState): NetworkStateStore {
  let state = initial;
  const listeners = new Set<NetworkListener>();
  const getNetworkState = () => state;
  // A page drawn ahead of the scripts (at build time) knows nothing of the connection.
  const getDrawnAheadState = () => initial;
  const subscribeNetworkState = (listener: NetworkListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function useNetworkState(): NetworkState {
    return useSyncExternalStore(subscribeNetworkState, getNetworkState, getDrawnAheadState);
  }
  return {
    service: { getNetworkState, subscribeNetworkState, useNetworkState },
    setState(next) {
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}
