/** What the network-state service reports. */
export interface NetworkState {
  /** true when the device has a network connection; null while it is not yet known. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** The device's network state. */
export interface NetInfoService {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /**
   * Calls the listener once with the state at subscription and again on every change.
   * Returns the unsubscribe function.
   */
  addEventListener(listener: NetworkListener): () => void;
}
