/** What the network-state service reports. */
export interface NetworkState {
  /** true when the device has a network connection; null while it is not yet known. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** How the service probes whether the internet answers, beside the link state. */
export interface ReachabilitySettings {
  /** The address probed. */
  url: string;
  /** The status of a probe that counts as reachable. */
  reachableStatus: number;
  /** The time between probes while the internet answers, and while it does not. */
  whileReachableMs: number;
  whileUnreachableMs: number;
  /** How long one probe may take. */
  timeoutMs: number;
}

/** The device's network state. */
export interface NetInfoService {
  /** Sets up the reachability probe; the last call wins. */
  configure(settings: ReachabilitySettings): void;
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /**
   * Calls the listener once with the state at subscription and again on every change.
   * Returns the unsubscribe function.
   */
  addEventListener(listener: NetworkListener): () => void;
}
