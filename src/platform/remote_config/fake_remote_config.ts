import {
  valueAsBoolean,
  valueAsNumber,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config';

/**
 * The client of a test run and the in-memory client of tests: the values a test sets are the
 * active values at once, a fetch-and-activate resolves true without any traffic.
 */
export class FakeRemoteConfig implements RemoteConfig {
  /** The last settings set, null before any. */
  settings: RemoteConfigSettings | null = null;
  /** How many fetch-and-activate calls were made. */
  fetchAndActivateCount = 0;
  /** When set, fetch-and-activate rejects with it. */
  fetchError: unknown = null;

  private values: Map<string, RemoteConfigValue>;
  private defaults = new Map<string, RemoteConfigValue>();
  private readonly listeners = new Set<() => void>();

  constructor(values: Record<string, RemoteConfigValue> = {}) {
    this.values = new Map(Object.entries(values));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The in-app defaults last set. */
  get defaultValues(): Record<string, RemoteConfigValue> {
    return Object.fromEntries(this.defaults);
  }

  /** Replaces the active values, as a fetch of new values would. */
  setValues(values: Record<string, RemoteConfigValue>): void {
    this.values = new Map(Object.entries(values));
  }

  /** Tells every listener that the service has new values, as the update stream does. */
  pushUpdate(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults));
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchAndActivateCount += 1;
    if (this.fetchError !== null) throw this.fetchError;
    return true;
  }

  getBoolean(key: string): boolean {
    return valueAsBoolean(this.valueOf(key));
  }

  getNumber(key: string): number {
    return valueAsNumber(this.valueOf(key));
  }

  onConfigUpdated(listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  private valueOf(key: string): RemoteConfigValue | undefined {
    return this.values.has(key) ? this.values.get(key) : this.defaults.get(key);
  }
}
