/** Touch feedback of the device. */
export interface Haptics {
  /** A heavy impact pulse; rejects when the device cannot play it. */
  heavyImpact(): Promise<void>;
}
