import {
  valueAsBoolean,
  valueAsNumber,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config';

/** The part of `fetch` the client uses, so that tests can answer it. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The part of an `EventSource` the client uses. */
export interface UpdateStream {
  addEventListener(type: 'update', listener: () => void): void;
  close(): void;
}

export interface WebRemoteConfigOptions {
  fetch?: FetchLike;
  /** Milliseconds since the epoch; the minimum fetch interval is counted on it. */
  now?: () => number;
  /** Opens the update stream; null where the browser has no EventSource (no updates then). */
  openUpdateStream?: ((url: string) => UpdateStream) | null;
}

// The service SDK's own settings until the app sets its own.
const SDK_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

function defaultOpenUpdateStream(): ((url: string) => UpdateStream) | null {
  if (typeof EventSource !== 'function') return null;
  return (url) => new EventSource(url) as unknown as UpdateStream;
}

function isValue(value: unknown): value is RemoteConfigValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function parseValues(body: unknown): Map<string, RemoteConfigValue> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('Remote configuration answer is not an object of values');
  }
  // Keys whose value is not a plain value are left out, as the service has no such type.
  return new Map(
    Object.entries(body).filter((entry): entry is [string, RemoteConfigValue] => isValue(entry[1])),
  );
}

/**
 * The web build's client: the values come from the sandbox, the updates from its event stream.
 * Fetched values are kept in memory for one page load.
 */
export class WebRemoteConfig implements RemoteConfig {
  private readonly origin: string;
  private readonly fetch: FetchLike;
  private readonly now: () => number;
  private readonly openUpdateStream: ((url: string) => UpdateStream) | null;

  private settings: RemoteConfigSettings = SDK_SETTINGS;
  private defaults = new Map<string, RemoteConfigValue>();
  private active = new Map<string, RemoteConfigValue>();
  /** When the last fetch that is still current succeeded; null when the next call must fetch. */
  private freshSince: number | null = null;
  // Fetches may overlap: each is numbered so that a slow older answer cannot replace a newer one,
  // and an update that arrives during a fetch leaves the cache stale for the next call.
  private fetchCount = 0;
  private activeFetch = 0;
  private updateCount = 0;

  private readonly listeners = new Set<() => void>();
  private stream: UpdateStream | null = null;

  constructor(origin: string, options: WebRemoteConfigOptions = {}) {
    this.origin = origin.replace(/\/+$/, '');
    this.fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.now = options.now ?? Date.now;
    this.openUpdateStream =
      options.openUpdateStream !== undefined ? options.openUpdateStream : defaultOpenUpdateStream();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults));
  }

  async fetchAndActivate(): Promise<boolean> {
    const { fetchTimeoutMillis, minimumFetchIntervalMillis } = this.settings;
    if (this.freshSince !== null && this.now() - this.freshSince < minimumFetchIntervalMillis) {
      return false;
    }
    const fetchNumber = ++this.fetchCount;
    const updatesBefore = this.updateCount;
    const values = await this.fetchValues(fetchTimeoutMillis);
    if (fetchNumber < this.activeFetch) return false;
    this.activeFetch = fetchNumber;
    this.active = values;
    this.freshSince = this.updateCount === updatesBefore ? this.now() : null;
    return true;
  }

  getBoolean(key: string): boolean {
    return valueAsBoolean(this.valueOf(key));
  }

  getNumber(key: string): number {
    return valueAsNumber(this.valueOf(key));
  }

  onConfigUpdated(listener: () => void): () => void {
    // EventSource reconnects by itself after a broken connection, so there are no errors to pass on.
    const wrapped = () => listener();
    this.listeners.add(wrapped);
    if (this.stream === null && this.openUpdateStream !== null) {
      this.stream = this.openUpdateStream(`${this.origin}/__sandbox/remote-config/events`);
      this.stream.addEventListener('update', () => this.updated());
    }
    return () => {
      this.listeners.delete(wrapped);
      if (this.listeners.size === 0 && this.stream !== null) {
        this.stream.close();
        this.stream = null;
      }
    };
  }

  private updated(): void {
    // New values must reach the next fetch-and-activate even within the minimum interval.
    this.updateCount += 1;
    this.freshSince = null;
    for (const listener of [...this.listeners]) listener();
  }

  private valueOf(key: string): RemoteConfigValue | undefined {
    return this.active.has(key) ? this.active.get(key) : this.defaults.get(key);
  }

  private async fetchValues(timeoutMillis: number): Promise<Map<string, RemoteConfigValue>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMillis);
    try {
      const response = await this.fetch(`${this.origin}/__sandbox/remote-config`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) {
        throw new Error(`Remote configuration fetch failed with HTTP ${response.status}`);
      }
      return parseValues(await response.json());
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`Remote configuration fetch timed out after ${timeoutMillis} ms`, {
          cause: error,
        });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
