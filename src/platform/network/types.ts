// The reachability contract: whether the phone is connected, and the changes of that answer.
export type NetworkState = 'unknown' | 'connected' | 'disconnected';

export type NetworkListener = (state: NetworkState) => void;

/** What every reachability binding exports. */
export type NetworkService = {
  /** The last known state; 'unknown' until the platform has answered once. */
  getNetworkState(): NetworkState;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribeNetworkState(listener: NetworkListener): () => void;
  /** The current state, re-rendering the caller on every change. */
  useNetworkState(): NetworkState;
  /**
   * Whether data is dear: the user asks to save it, or the link is 2G-class. The app then fetches
   * nothing ahead of its use.
   */
  isDataSaving(): boolean;
};
