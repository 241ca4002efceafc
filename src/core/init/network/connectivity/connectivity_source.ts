/** The kinds a connectivity monitor reports; only "none" means offline. */
export type ConnectivityKind =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'wimax' | 'other';

/** The device's connectivity monitor: the current kind once, and a stream of changes. */
export interface ConnectivitySource {
  current(): Promise<ConnectivityKind>;
  /** Every change report, also when the kind stays the same; returns the unsubscribe. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}
