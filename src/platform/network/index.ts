// Browser reachability over NetInfo, which follows the browser's online and offline events.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNetworkStateStore } from './networkStateStore';
import type { NetworkService, NetworkState } from './types';

export * from './types';

// Only the link state is used; the periodic reachability probe would add requests for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toNetworkState(info: NetInfoState): NetworkState {
  if (info.isConnected === null) return 'unknown';
  return info.isConnected ? 'connected' : 'disconnected';
}

const store = createNetworkStateStore('unknown');
NetInfo.addEventListener((info) => store.setState(toNetworkState(info)));

export const { getNetworkState, subscribeNetworkState, useNetworkState } = store.service;

({ getNetworkState, subscribeNetworkState, useNetworkState }) satisfies NetworkService;
