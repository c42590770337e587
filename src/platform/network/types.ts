// The reachability contract: whether the phone is connected, and the changes of that answer.
export type NetworkState = 'unknown' | 'connected' | 'disconnected';

export type NetworkListener = (state: NetworkState) => void;

export type NetworkService = {
  /** The last known state; 'unknown' until the platform has answered once. */
  getState(): NetworkState;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: NetworkListener): () => void;
};
