/** A configuration value as the service or the app's defaults give it. */
export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMillis: number;
  /** A fetch younger than this is answered from the cached values, without network traffic. */
  minimumFetchIntervalMillis: number;
}

/** The remote-configuration client: fetched values over in-app defaults. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Replaces the in-app defaults. */
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /**
   * Fetches (unless the last fetch is younger than the minimum interval) and activates the
   * values; true when new values became active.
   */
  fetchAndActivate(): Promise<boolean>;
  /** A key missing from the active values reads as false. */
  getBoolean(key: string): boolean;
  /** A key missing from the active values, or one that is not a number, reads as 0. */
  getNumber(key: string): number;
  /**
   * Tells the listener each time the service has new values (they still need a
   * fetch-and-activate). Errors of the update stream go to `onError`. Returns the unsubscribe.
   */
  onConfigUpdated(listener: () => void, onError?: (error: unknown) => void): () => void;
}

// The texts the service's SDKs read as true.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A raw value read as a bool the way the device SDK reads it. */
export function valueAsBoolean(value: RemoteConfigValue | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === 'boolean') return value;
  return TRUE_TEXTS.has(String(value).toLowerCase());
}

/** A raw value read as a number the way the device SDK reads it: the service sends texts. */
export function valueAsNumber(value: RemoteConfigValue | undefined): number {
  if (value === undefined || typeof value === 'boolean') return 0;
  const number = Number(value);
  return Number.isNaN(number) ? 0 : number;
}
