import axios, {
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosHeaders,
} from 'axios';
import { maskText, maskUrl } from './sensitive_fields';
import type { TelemetryClient } from './telemetry_client';
import { VantoroApplicationInsight, type TelemetryFacts } from './vantoro_application_insight';

/** The request headers the telemetry interceptor stamps on every API request. */
export const TRACEPARENT_HEADER = 'traceparent';
export const TIMESTAMP_HEADER = 'timestamp';

export const TelemetryProperty = {
  userName: 'ai.vantoro.app.user_name',
  employId: 'ai.vantoro.app.employ_id',
  requestMethod: 'ai.vantoro.app.request_method',
  deviceName: 'ai.vantoro.app.device.name',
  deviceMachine: 'ai.vantoro.app.device.machine',
  additionalMessage: 'ai.vantoro.app.response.additional_message',
  connectType: 'ai.vantoro.app.norrinconnect_type',
  errorMessage: 'ai.vantoro.app.response.error_message',
  failedReason: 'ai.vantoro.app.norrinconnect.failed.reason',
} as const;

export const FailedReason = {
  wrongPassword: 'ai.vantoro.app.norrinconnect.failed.reason.wrong_password',
  common: 'ai.vantoro.app.norrinconnect.failed.reason.common',
} as const;

export type NorrinConnectType = 'login' | 'refresh_token';

const currentFacts = (): TelemetryFacts => VantoroApplicationInsight.instance.facts;

/** A request header as text; undefined when the request has none. */
export function requestHeader(
  options: AxiosRequestConfig | undefined,
  name: string,
): string | undefined {
  const headers = options?.headers;
  // The interceptor sets its headers under these very names: found as they are, they need no
  // search through the others by case.
  const own = (headers as Record<string, unknown> | undefined)?.[name];
  if (typeof own === 'string' && Object.prototype.hasOwnProperty.call(headers, name)) return own;
  return headerText(headersOf(options), name);
}

const headersOf = (options: AxiosRequestConfig | undefined) =>
  AxiosHeaders.from((options?.headers ?? {}) as RawAxiosHeaders);

function headerText(headers: AxiosHeaders, name: string): string | undefined {
  const value = headers.get(name);
  return value === undefined || value === null || value === false ? undefined : String(value);
}

// The only settings `getUri` reads once it has merged a config over the defaults. The merge is
// key by key, so merging just these gives the same URI without copying headers and the rest.
const URI_KEYS = [
  'url',
  'baseURL',
  'allowAbsoluteUrls',
  'params',
  'paramsSerializer',
  'adapter',
  'socketPath',
] as const;

/** A setting as the merge reads it: own and enumerable, else absent. */
function setting(source: object, key: string): unknown {
  return Object.prototype.propertyIsEnumerable.call(source, key)
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** The request's own value unless it has none (null counts as one), else the default. */
function merged(options: object, defaults: object, key: string): unknown {
  const own = setting(options, key);
  return own === undefined ? setting(defaults, key) : own;
}

function uriSettings(source: object): AxiosRequestConfig {
  const picked: Record<string, unknown> = {};
  for (const key of URI_KEYS) {
    if (Object.prototype.propertyIsEnumerable.call(source, key)) {
      picked[key] = (source as Record<string, unknown>)[key];
    }
  }
  return picked;
}

/**
 * Without query parameters the URI depends on the base address, the path and whether absolute
 * paths may leave the base address, and nothing else: those three find it among the known ones.
 * Undefined when the request has query parameters or settings of another kind.
 */
function plainUriPlace(
  options: object,
  defaults: object,
): { paths: Map<string, string>; url: string } | undefined {
  const url = setting(options, 'url');
  if (typeof url !== 'string') return undefined;
  if (setting(options, 'params') !== undefined || setting(defaults, 'params') !== undefined) {
    return undefined;
  }
  const baseURL = merged(options, defaults, 'baseURL') ?? '';
  if (typeof baseURL !== 'string') return undefined;
  const bases = merged(options, defaults, 'allowAbsoluteUrls') === false ? kept : absolute;
  let paths = bases.get(baseURL);
  if (paths === undefined) {
    if (bases.size >= PLAIN_URI_LIMIT) bases.clear();
    paths = new Map();
    bases.set(baseURL, paths);
  }
  return { paths, url };
}

// Most requests go to a few fixed paths; building each URI through axios costs more than the
// rest of the item. By base address, then path: the two texts are the same each time, so they
// are looked up without being joined first. Absolute paths kept on the base address apart.
const absolute = new Map<string, Map<string, string>>();
const kept = new Map<string, Map<string, string>>();
const PLAIN_URI_LIMIT = 256;

/** The request's full URI (base address, path and query), with secret query values masked. */
export function fullRequestUrl(options: AxiosRequestConfig | undefined): string {
  if (options === undefined) return '';
  // The global defaults are read at each use, as `axios.getUri` reads them.
  const defaults = axios.defaults;
  const place = plainUriPlace(options, defaults);
  const known = place?.paths.get(place.url);
  if (known !== undefined) return known;
  let uri: string;
  try {
    uri = maskUrl(new axios.Axios(uriSettings(defaults)).getUri(uriSettings(options)));
  } catch {
    return maskUrl(options.url ?? '');
  }
  if (place !== undefined) {
    if (place.paths.size >= PLAIN_URI_LIMIT) place.paths.clear();
    place.paths.set(place.url, uri);
  }
  return uri;
}

const isSuccessStatus = (status: number | undefined) =>
  status !== undefined && status >= 200 && status < 400;

/** "ReturnCode, Message" of an operator API envelope; "" for any other body. */
function additionalMessage(body: unknown, facts: TelemetryFacts): string {
  if (body === undefined || body === null) return '';
  try {
    const envelope = facts.readEnvelope(body);
    return maskText(`${envelope.returnCode}, ${envelope.message ?? ''}`);
  } catch {
    return '';
  }
}

/** The last two characters of an employee id longer than two; "" otherwise. */
function employIdSuffix(employeeId: string): string {
  return employeeId.length > 2 ? employeeId.slice(-2) : '';
}

const deviceProperties = (facts: TelemetryFacts) => ({
  [TelemetryProperty.deviceName]: facts.appInfo.deviceName,
  [TelemetryProperty.deviceMachine]: facts.appInfo.deviceMachine,
});

/**
 * Reports one API request: the response's own request when there is a response, else the
 * given request options (a request that got no answer).
 */
export function trackDioRequest(
  client: TelemetryClient,
  response: AxiosResponse | undefined,
  { requestOptions }: { requestOptions?: AxiosRequestConfig } = {},
  facts: TelemetryFacts = currentFacts(),
): void {
  const options: AxiosRequestConfig | undefined = response?.config ?? requestOptions;
  const sentAt = Number(requestHeader(options, TIMESTAMP_HEADER));
  const status = response?.status;
  const { appInfo } = facts;
  client.trackRequest({
    // The interceptor always stamps one; an unstamped request still needs an id of its own.
    id: requestHeader(options, TRACEPARENT_HEADER) ?? facts.newId(),
    durationMs: Number.isFinite(sentAt) && sentAt > 0 ? Math.max(0, facts.now() - sentAt) : 0,
    responseCode: status === undefined ? '-' : String(status),
    url: fullRequestUrl(options),
    success: isSuccessStatus(status),
    // Written out rather than spread in: one object of a fixed shape for every item.
    properties: {
      [TelemetryProperty.userName]: facts.auth.authModel.userName,
      [TelemetryProperty.employId]: employIdSuffix(facts.auth.employeeId),
      [TelemetryProperty.requestMethod]: options?.method?.toUpperCase() ?? '',
      [TelemetryProperty.deviceName]: appInfo.deviceName,
      [TelemetryProperty.deviceMachine]: appInfo.deviceMachine,
      [TelemetryProperty.additionalMessage]: additionalMessage(response?.data, facts),
    },
  });
}

export interface LoginRequestReport {
  errorMessage?: string | null;
  connectType: NorrinConnectType;
  /** When absent or empty, the signed-in member's. */
  userName?: string | null;
  durationMs: number;
  responseCode: number | string;
  success: boolean;
  /** The sign-in's transaction id; a new one when absent. */
  transparentId?: string | null;
}

function failedReason(errorMessage: string): string {
  if (errorMessage === '') return '';
  return errorMessage.includes('invalid_credentials')
    ? FailedReason.wrongPassword
    : FailedReason.common;
}

/** Reports one sign-in or token refresh of the single-sign-on services. */
export function trackLoginRequest(
  client: TelemetryClient,
  report: LoginRequestReport,
  facts: TelemetryFacts = currentFacts(),
): void {
  const errorMessage = report.errorMessage ?? '';
  const userName = report.userName ? report.userName : facts.auth.authModel.userName;
  client.trackRequest({
    id: report.transparentId ? report.transparentId : facts.newId(),
    durationMs: report.durationMs,
    responseCode: String(report.responseCode),
    url: maskUrl(facts.nativeSignInUrl()),
    success: report.success,
    time: facts.now(),
    properties: {
      [TelemetryProperty.connectType]: report.connectType,
      [TelemetryProperty.userName]: userName,
      // An identity server's error text may quote what it was sent.
      [TelemetryProperty.errorMessage]: maskText(errorMessage),
      ...deviceProperties(facts),
      [TelemetryProperty.failedReason]: failedReason(errorMessage),
    },
  });
}

export interface GeneralRequestReport {
  userName: string;
  responseCode: string;
  url: string;
}

/** Reports one request of the plain HTTP client. */
export function trackGeneralRequest(
  client: TelemetryClient,
  report: GeneralRequestReport,
  facts: TelemetryFacts = currentFacts(),
): void {
  client.trackRequest({
    id: facts.appInfo.deviceId,
    durationMs: 0,
    responseCode: report.responseCode,
    url: maskUrl(report.url),
    success: isSuccessStatus(Number(report.responseCode)),
    properties: {
      [TelemetryProperty.userName]: report.userName,
      ...deviceProperties(facts),
    },
  });
}
