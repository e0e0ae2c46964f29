/** Connectivity notifications and a reachability check. */
export interface NetworkStatus {
  isConnected(): Promise<boolean>;
  /** Calls back with each change of the connection; answers the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
  /** Whether `host` answers a small request; a socket error is false, never thrown. */
  canReach(host: string): Promise<boolean>;
}
