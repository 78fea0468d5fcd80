/** What a platform reports for a fact it does not know, as Android's own `Build` fields do. */
export const UNKNOWN_FACT = 'unknown';

/** The app's own version, as the store shows it, and its build number. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The Android facts the app reports; each is `UNKNOWN_FACT` where the platform gives none. */
export interface AndroidDeviceFacts {
  /** The Android release, e.g. "14". */
  release: string;
  /** The build id, e.g. "UP1A.231005.007". */
  buildId: string;
  manufacturer: string;
  /** The marketing model, e.g. "Pixel 8" (Android's `Build.MODEL`). */
  model: string;
  /** The device's code name, e.g. "shiba" (Android's `Build.DEVICE`). */
  device: string;
  /** The hardware (board) name, e.g. "qcom". */
  hardware: string;
}

export interface DeviceFacts {
  packageInfo(): Promise<PackageInfo>;
  androidDeviceFacts(): Promise<AndroidDeviceFacts>;
  /** The Android ID; null where the platform gives none or its reader fails. */
  androidId(): Promise<string | null>;
}
