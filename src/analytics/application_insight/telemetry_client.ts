import type { AxiosInstance } from 'axios';

/** The context sent with every item. */
export interface TelemetryContext {
  applicationVersion: string;
  deviceType: string;
  deviceOsVersion: string;
  deviceModel: string;
  /** Custom properties added to every item's own (an item's own value wins). */
  properties: Readonly<Record<string, string>>;
}

export type TelemetryProperties = Readonly<Record<string, string>>;

export interface RequestTelemetry {
  id: string;
  /** Defaults to the URL. */
  name?: string;
  url: string;
  durationMs: number;
  responseCode: string;
  success: boolean;
  properties?: TelemetryProperties;
  /** When the item happened, in milliseconds since the epoch; now when absent. */
  time?: number;
}

/** The ingestion service's severity levels. */
export const SeverityLevel = {
  verbose: 0,
  information: 1,
  warning: 2,
  error: 3,
  critical: 4,
} as const;
export type SeverityLevel = (typeof SeverityLevel)[keyof typeof SeverityLevel];

export interface ExceptionTelemetry {
  error: unknown;
  severity?: SeverityLevel;
  properties?: TelemetryProperties;
}

export interface TelemetryTimers {
  setTimeout(callback: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface TelemetryClientOptions {
  instrumentationKey: string;
  /** The ingestion URL ("…/v2/track"). */
  endpoint: string;
  /** A plain client: interceptors on it would report its own posts. */
  transport: AxiosInstance;
  /** Read for each item, so that facts learnt after start-up are sent. */
  context: () => TelemetryContext;
  now?: () => number;
  timers?: TelemetryTimers;
  maxBatchSize?: number;
  flushDelayMs?: number;
  transmissionTimeoutMs?: number;
}

/** One item in the ingestion format. */
export interface TelemetryEnvelope {
  name: string;
  time: string;
  iKey: string;
  tags: Record<string, string>;
  data: { baseType: string; baseData: Record<string, unknown> };
}

const DEFAULT_MAX_BATCH_SIZE = 50;
const DEFAULT_FLUSH_DELAY_MS = 30_000;
const DEFAULT_TRANSMISSION_TIMEOUT_MS = 10_000;

const defaultTimers: TelemetryTimers = {
  setTimeout: (callback, milliseconds) => {
    const handle = setTimeout(callback, milliseconds);
    // A pending batch must not keep a Node process (a test, a script) alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Milliseconds as the ingestion format's time span, "d.hh:mm:ss.fff". */
export function formatDuration(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) ? Math.max(0, Math.round(milliseconds)) : 0;
  const ms = total % 1000;
  const seconds = Math.floor(total / 1000) % 60;
  const minutes = Math.floor(total / 60_000) % 60;
  const hours = Math.floor(total / 3_600_000) % 24;
  const days = Math.floor(total / 86_400_000);
  return `${days}.${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(ms, 3)}`;
}

// Formatting a date is slow next to the rest of an item, and items come many to the second:
// the text up to the seconds is kept and only the milliseconds are added.
let isoSecond = Number.NaN;
let isoPrefix = '';

/** `new Date(time).toISOString()`, the same text and the same RangeError for no valid time. */
export function isoTime(time: number): string {
  // Outside the range of dates (or not a number) the date itself answers, with its error.
  if (!(Math.abs(time) <= 8.64e15)) return new Date(time).toISOString();
  const milliseconds = Math.trunc(time);
  const second = Math.floor(milliseconds / 1000);
  if (second !== isoSecond) {
    // Drops "mmmZ".
    isoPrefix = new Date(second * 1000).toISOString().slice(0, -4);
    isoSecond = second;
  }
  return `${isoPrefix}${pad(milliseconds - second * 1000, 3)}Z`;
}

function copyInto(target: Record<string, string>, source: TelemetryProperties): void {
  for (const key of Object.keys(source)) {
    // Assigning "__proto__" would set the prototype; a spread makes it an own key.
    if (key === '__proto__') {
      Object.defineProperty(target, key, {
        value: source[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else target[key] = source[key];
  }
}

/**
 * `{ ...shared, ...own }`, copied key by key: V8 makes a spread followed by more keys slow
 * (several microseconds per item).
 */
function mergedProperties(
  shared: TelemetryProperties,
  own: TelemetryProperties | undefined,
): Record<string, string> {
  const merged: Record<string, string> = {};
  copyInto(merged, shared);
  if (own !== undefined && own !== null) copyInto(merged, own);
  return merged;
}

function describeError(error: unknown): { typeName: string; message: string; stack?: string } {
  if (error instanceof Error) {
    return { typeName: error.name || 'Error', message: error.message, stack: error.stack };
  }
  return { typeName: typeof error, message: String(error) };
}

/**
 * The JSON array of the items, in one pass. An item that cannot be serialised (a value of a
 * kind JSON has no text for) is left out rather than losing the batch.
 */
function serialiseBatch(batch: readonly TelemetryEnvelope[]): string {
  try {
    return JSON.stringify(batch);
  } catch {
    const texts: string[] = [];
    for (const item of batch) {
      try {
        texts.push(JSON.stringify(item));
      } catch {
        // This item is lost; the others go out.
      }
    }
    return `[${texts.join(',')}]`;
  }
}

/**
 * A small Application Insights client: items are held in memory and posted as one JSON array
 * when the batch is full or a while after the first item of the batch arrived. A transmission
 * that fails or takes too long is dropped; nothing is retried and nothing reaches the caller.
 */
export class TelemetryClient {
  // The items as built; they are serialised together when their batch goes out.
  private buffer: TelemetryEnvelope[] = [];
  private timer: { handle: unknown } | null = null;
  private readonly inFlight = new Set<Promise<void>>();
  private readonly now: () => number;
  private readonly timers: TelemetryTimers;
  private readonly maxBatchSize: number;
  private readonly flushDelayMs: number;
  private readonly transmissionTimeoutMs: number;
  private readonly names: { readonly Request: string; readonly Exception: string };
  // The context rarely changes: items share one tags object until it does.
  private tags: Record<string, string> | null = null;

  constructor(private readonly options: TelemetryClientOptions) {
    this.now = options.now ?? Date.now;
    this.timers = options.timers ?? defaultTimers;
    this.maxBatchSize = options.maxBatchSize ?? DEFAULT_MAX_BATCH_SIZE;
    this.flushDelayMs = options.flushDelayMs ?? DEFAULT_FLUSH_DELAY_MS;
    this.transmissionTimeoutMs = options.transmissionTimeoutMs ?? DEFAULT_TRANSMISSION_TIMEOUT_MS;
    const prefix = `Microsoft.ApplicationInsights.${options.instrumentationKey.replace(/-/g, '')}`;
    this.names = { Request: `${prefix}.Request`, Exception: `${prefix}.Exception` };
  }

  /** How many items wait for the next transmission. */
  get bufferedCount(): number {
    return this.buffer.length;
  }

  trackRequest(request: RequestTelemetry): void {
    this.track('Request', 'RequestData', request.time, (properties) => ({
      ver: 2,
      id: request.id,
      name: request.name ?? request.url,
      url: request.url,
      duration: formatDuration(request.durationMs),
      responseCode: request.responseCode,
      success: request.success,
      properties: properties(request.properties),
    }));
  }

  trackError(exception: ExceptionTelemetry): void {
    this.track('Exception', 'ExceptionData', undefined, (properties) => {
      const { typeName, message, stack } = describeError(exception.error);
      return {
        ver: 2,
        exceptions: [
          {
            typeName,
            message,
            hasFullStack: stack !== undefined,
            ...(stack === undefined ? {} : { stack }),
          },
        ],
        severityLevel: exception.severity ?? SeverityLevel.error,
        properties: properties(exception.properties),
      };
    });
  }

  /** Sends what is held now; settles when every transmission under way has. Never rejects. */
  async flush(): Promise<void> {
    this.transmit();
    await Promise.all([...this.inFlight]);
  }

  private track(
    kind: 'Request' | 'Exception',
    baseType: string,
    time: number | undefined,
    baseData: (
      properties: (own?: TelemetryProperties) => Record<string, string>,
    ) => Record<string, unknown>,
  ): void {
    try {
      const context = this.options.context();
      const envelope: TelemetryEnvelope = {
        name: this.names[kind],
        time: isoTime(time ?? this.now()),
        iKey: this.options.instrumentationKey,
        tags: this.tagsOf(context),
        data: {
          baseType,
          baseData: baseData((own) => mergedProperties(context.properties, own)),
        },
      };
      this.hold(envelope);
    } catch {
      // Reporting is never worth failing the caller: the item is lost.
    }
  }

  private tagsOf(context: TelemetryContext): Record<string, string> {
    const last = this.tags;
    if (
      last === null ||
      last['ai.application.ver'] !== context.applicationVersion ||
      last['ai.device.type'] !== context.deviceType ||
      last['ai.device.osVersion'] !== context.deviceOsVersion ||
      last['ai.device.model'] !== context.deviceModel
    ) {
      this.tags = {
        'ai.application.ver': context.applicationVersion,
        'ai.device.type': context.deviceType,
        'ai.device.osVersion': context.deviceOsVersion,
        'ai.device.model': context.deviceModel,
      };
    }
    return this.tags as Record<string, string>;
  }

  private hold(item: TelemetryEnvelope): void {
    this.buffer.push(item);
    if (this.buffer.length >= this.maxBatchSize) {
      this.transmit();
    } else if (this.timer === null) {
      this.timer = {
        handle: this.timers.setTimeout(() => {
          this.timer = null;
          this.transmit();
        }, this.flushDelayMs),
      };
    }
  }

  private transmit(): void {
    if (this.timer !== null) {
      this.timers.clearTimeout(this.timer.handle);
      this.timer = null;
    }
    if (this.buffer.length === 0) return;
    const batch = this.buffer;
    this.buffer = [];
    const sent = this.post(batch);
    this.inFlight.add(sent);
    void sent.finally(() => this.inFlight.delete(sent));
  }

  private async post(batch: TelemetryEnvelope[]): Promise<void> {
    try {
      await this.options.transport.post(this.options.endpoint, serialiseBatch(batch), {
        timeout: this.transmissionTimeoutMs,
        headers: { 'Content-Type': 'application/json' },
        // Already JSON: axios would parse the text again only to check it.
        transformRequest: [(data: unknown) => data],
      });
    } catch {
      // Dropped without retry: a later batch must not grow with items the service turned down.
    }
  }
}
