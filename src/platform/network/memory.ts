// In-memory reachability for jest: connected unless a test says otherwise.
import { createNetworkStateStore } from './networkStateStore';
import type { NetworkService, NetworkState } from './types';

export * from './types';

const DEFAULT_STATE: NetworkState = 'connected';

const store = createNetworkStateStore(DEFAULT_STATE);

export const { getNetworkState, subscribeNetworkState, useNetworkState } = store.service;

let isSaving = false;

export const isDataSaving = () => isSaving;

({ getNetworkState, subscribeNetworkState, useNetworkState, isDataSaving }) satisfies NetworkService;

// Test controls.

/** Changes the state and tells every listener, as a change of the phone's connection would. */
export const setNetworkState = store.setState;

/** As the user's asking to save data, or a 2G-class link, would. */
export function setDataSaving(saving: boolean): void {
  isSaving = saving;
}

export function resetNetwork(): void {
  setNetworkState(DEFAULT_STATE);
  isSaving = false;
}
