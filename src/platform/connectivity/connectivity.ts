/** What the device is connected through; 'none' alone means offline. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection the device has right now. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Tells the listener of every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}
