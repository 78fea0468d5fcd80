import axios, {
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosHeaders,
} from 'axios';
import { CommonResponseModel } from '../../feature/common/data/model/common_response_model';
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
  const value = AxiosHeaders.from((options?.headers ?? {}) as RawAxiosHeaders).get(name);
  return value === undefined || value === null || value === false ? undefined : String(value);
}

/** The request's full URI (base address, path and query), with secret query values masked. */
export function fullRequestUrl(options: AxiosRequestConfig | undefined): string {
  if (options === undefined) return '';
  try {
    return maskUrl(axios.getUri(options));
  } catch {
    return maskUrl(options.url ?? '');
  }
}

const isSuccessStatus = (status: number | undefined) =>
  status !== undefined && status >= 200 && status < 400;

/** "ReturnCode, Message" of an operator API envelope; "" for any other body. */
function additionalMessage(body: unknown): string {
  if (body === undefined || body === null) return '';
  try {
    const envelope = CommonResponseModel.fromJson(body);
    return maskText(`${envelope.returnCode}, ${envelope.message ?? ''}`);
  } catch {
    return '';
  }
}

/** The last two characters of an employee id longer than two; "" otherwise. */
export function employIdSuffix(employeeId: string): string {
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
  client.trackRequest({
    // The interceptor always stamps one; an unstamped request still needs an id of its own.
    id: requestHeader(options, TRACEPARENT_HEADER) ?? facts.newId(),
    durationMs: Number.isFinite(sentAt) && sentAt > 0 ? Math.max(0, facts.now() - sentAt) : 0,
    responseCode: status === undefined ? '-' : String(status),
    url: fullRequestUrl(options),
    success: isSuccessStatus(status),
    properties: {
      [TelemetryProperty.userName]: facts.auth.authModel.userName,
      [TelemetryProperty.employId]: employIdSuffix(facts.auth.employeeId),
      [TelemetryProperty.requestMethod]: options?.method?.toUpperCase() ?? '',
      ...deviceProperties(facts),
      [TelemetryProperty.additionalMessage]: additionalMessage(response?.data),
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

/** The reporting routines, as operations on the telemetry client. */
export const TrackDioRequestExt = { trackDioRequest, trackLoginRequest, trackGeneralRequest };
