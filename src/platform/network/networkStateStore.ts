// One hook over any binding, so the browser and the memory binding hand screens the same behaviour.
import { useSyncExternalStore } from 'react';

import type { NetworkService, NetworkState } from './types';

export function useNetworkStateOf(service: NetworkService): NetworkState {
  return useSyncExternalStore(service.subscribe, service.getState, service.getState);
}
