// The state both bindings keep: the last known connectivity, its listeners, and the hook over them.
import { useSyncExternalStore } from 'react';

import type { NetworkListener, NetworkService, NetworkState } from './types';

export type NetworkStateStore = {
  service: NetworkService;
  /** Stores the state and tells every listener, when it differs from the last one. */
  setState(next: NetworkState): void;
  /** The current connectivity, re-rendering the caller on every change. */
  useNetworkState(): NetworkState;
};

export function createNetworkStateStore(initial: NetworkState): NetworkStateStore {
  let state = initial;
  const listeners = new Set<NetworkListener>();
  const service: NetworkService = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  function useNetworkState(): NetworkState {
    return useSyncExternalStore(service.subscribe, service.getState, service.getState);
  }
  return {
    service,
    setState(next) {
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    useNetworkState,
  };
}
