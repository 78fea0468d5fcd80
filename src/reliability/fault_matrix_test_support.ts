// Test support for the fault matrix: the faults, how the sandbox and the device are put under
// one, and how a call's outcome is described so that a row can say what the member must see.
import type { AxiosInstance } from 'axios';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import type { Token } from '@/kernel/service_registry';
import type { MemoryConnectivity } from '@/platform/connectivity/memory_connectivity';
import type { RemoteConfig } from '@/platform/remote_config/remote_config';
import type { SandboxCore } from '../../test/test_sandbox';

export const FAULTS = ['401', '403', '429', '500', '502', 'time-out', 'offline'] as const;
export type Fault = (typeof FAULTS)[number];

/** A request of the app that a fault is put on. */
export interface Endpoint {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
}

/** What the member is left with after the call, as the row's Part describes it. */
export interface Outcome {
  /** The call's end: the holder's states in order, or what the call resolved or failed with. */
  readonly outcome: string;
  /** The kinds of the app-wide error dialog raised, in order. */
  readonly dialogs: readonly string[];
}

export interface FaultCall {
  /** The data source's methods this call goes through. */
  readonly covers: readonly string[];
  /** The requests the faults are put on; none for a source that reads only the device. */
  readonly endpoints: readonly Endpoint[];
  /** Brings the app where the call starts (a cache filled by a good answer, a holder reset). */
  readonly prepare?: () => Promise<void>;
  /** Makes the call the way the app makes it and describes its end (see `holderOutcome`). */
  readonly run: () => Promise<string>;
  /** The cached data the call must leave as it was when the answer is an error. */
  readonly kept?: () => Promise<unknown>;
  /** What the member must be left with under each fault. */
  readonly expected: (fault: Fault) => Partial<Outcome> & Pick<Outcome, 'outcome'>;
}

/** The fault cases of one data source of the registry. */
export interface FaultRow {
  readonly token: Token<unknown>;
  /** Methods of the data source that are steps of its calls, not calls of their own. */
  readonly steps?: readonly string[];
  readonly calls: Readonly<Record<string, FaultCall>>;
}

/** The registry's objects the matrix puts under faults. */
export interface FaultControls {
  readonly core: SandboxCore;
  readonly connectivity: MemoryConnectivity;
  readonly remoteConfig: RemoteConfig;
  /** Whether the clients are under their short time-out (see `shortTimeouts`). */
  readonly timeouts: { on: boolean };
}

// The sandbox keeps a timed-out request waiting this long; the clients give up far sooner.
const SLOW_ANSWER_MS = 1_500;
const SHORT_TIMEOUT_MS = 300;
const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;

/**
 * Puts every client under a short time-out while `on` holds: a time-out is then reached in a
 * fraction of a second, never after the real 20 s.
 */
export function shortTimeouts(clients: readonly AxiosInstance[]): { on: boolean } {
  const switch_ = { on: false };
  for (const client of clients) {
    client.interceptors.request.use((config) => {
      if (switch_.on) config.timeout = SHORT_TIMEOUT_MS;
      return config;
    });
  }
  return switch_;
}

/** Puts the fault on the endpoints (and the device); the returned function takes it back. */
export async function applyFault(
  controls: FaultControls,
  fault: Fault,
  endpoints: readonly Endpoint[],
): Promise<() => Promise<void>> {
  const { core, connectivity, remoteConfig, timeouts } = controls;
  for (const { method, path } of endpoints) {
    if (fault === 'time-out') core.faults.add({ method, path, delay: SLOW_ANSWER_MS });
    else if (fault === 'offline') core.faults.add({ method, path, dropConnection: true });
    else core.faults.add({ method, path, status: Number(fault) });
  }
  if (fault === 'offline') connectivity.change(['none']);
  if (fault === 'time-out') {
    timeouts.on = true;
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: SHORT_TIMEOUT_MS,
      minimumFetchIntervalMillis: 0,
    });
  }
  return async () => {
    core.faults.clear();
    if (fault === 'offline') connectivity.change(['wifi']);
    timeouts.on = false;
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: 0,
    });
  };
}

/** A failure as a row names it: the class, and for the HTTP client's errors their kind. */
export function describeError(error: unknown): string {
  if (error instanceof HttpClientError) {
    if (error.innerError instanceof TooManyRequestException) return 'TooManyRequestException';
    const status = error.response?.status;
    return `HttpClientError(${error.kind}${status === undefined ? '' : ` ${status}`})`;
  }
  if (error instanceof Error) return error.constructor.name;
  return typeof error;
}

/** What an awaited call ended with. */
export async function callOutcome(call: () => Promise<unknown>): Promise<string> {
  try {
    const value = await call();
    return `resolves ${describeValue(value)}`;
  } catch (error) {
    return `rejects ${describeError(error)}`;
  }
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `list of ${value.length}`;
  return value.constructor.name;
}

const stateName = (state: unknown) => (state as object).constructor.name;

/** What the matrix reads of a state holder (a `Cubit`): its state and their stream. */
export interface Holder<S> {
  readonly state: S;
  stream(listener: (state: S) => void): () => void;
}

// A holder still pending this long after its call is a spinner that never ends.
const PENDING_LIMIT_MS = 4_000;

/**
 * Starts the holder's call and describes the states it went through, in order, once it has left
 * its pending state (or "still pending" when it never does). `label` adds a state's detail;
 * `ended` says when the call is over for a holder whose pending state may rightly stay.
 */
export async function holderOutcome<S>(
  holder: Holder<S>,
  start: () => unknown,
  label: (state: S) => string = () => '',
  ended: () => boolean = () => stateName(holder.state) !== 'PendingState',
): Promise<string> {
  const seen: string[] = [];
  const unsubscribe = holder.stream((state) => {
    const detail = label(state);
    seen.push(detail === '' ? stateName(state) : `${stateName(state)}(${detail})`);
  });
  try {
    await start();
    const started = Date.now();
    while (!ended()) {
      if (Date.now() - started > PENDING_LIMIT_MS) return `${seen.join(' > ')} > still pending`;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Emissions that follow at once (a cached list after its notice) belong to the same end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return seen.join(' > ');
  } finally {
    unsubscribe();
  }
}

/** The prototype's own methods and its parents', up to a shared base (`stopAt`) or Object. */
export function methodsOf(object: object, stopAt: readonly object[] = []): string[] {
  const names = new Set<string>();
  for (
    let proto = Object.getPrototypeOf(object) as object | null;
    proto !== null && proto !== Object.prototype && !stopAt.includes(proto);
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (name !== 'constructor' && typeof descriptor?.value === 'function') names.add(name);
    }
  }
  return [...names].sort();
}

/**
 * Runs `start` and waits for what it leaves running: the promise of the first call it makes of
 * `object[method]` (a request nobody awaits), settled either way.
 */
export async function untilSettled<T extends object>(
  object: T,
  method: keyof T & string,
  start: () => unknown,
): Promise<string> {
  const spy = jest.spyOn(object, method as never);
  try {
    await start();
    const call = spy.mock.results[0];
    if (call === undefined) return 'not sent';
    return await callOutcome(() => call.value as Promise<unknown>);
  } finally {
    spy.mockRestore();
  }
}
