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

// The Network Information API (Chromium-based browsers; elsewhere absent, and data is not dear).
type ConnectionInfo = { saveData?: boolean; effectiveType?: string };
const SLOW_LINKS = new Set(['slow-2g', '2g']);

export function isDataSaving(): boolean {
  const connection = (globalThis.navigator as { connection?: ConnectionInfo } | undefined)?.connection;
  return connection?.saveData === true || SLOW_LINKS.has(connection?.effectiveType ?? '');
}

({ getNetworkState, subscribeNetworkState, useNetworkState, isDataSaving }) satisfies NetworkService;
