import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptorSteps } from '@/core/http_service/http_interceptor_steps';
import { setRequestHeader } from '@/core/http_service/request_header';
import { maskText } from './sensitive_fields';
import { SeverityLevel, type TelemetryClient } from './telemetry_client';
import {
  TIMESTAMP_HEADER,
  TRACEPARENT_HEADER,
  requestHeader,
  trackDioRequest,
} from './track_dio_request_ext';
import { VantoroApplicationInsight, type TelemetryFacts } from './vantoro_application_insight';
import { newUuidV4 } from './uuid_v4';

export interface VantoroAiInterceptorDependencies {
  /** Looked up at each response or error; the singleton's when absent. */
  telemetry?: () => { telemetryClient: TelemetryClient; facts: TelemetryFacts };
  newId?: () => string;
  now?: () => number;
}

function requestOptionsOf(error: unknown): AxiosRequestConfig | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const config = (error as { config?: unknown }).config;
  return typeof config === 'object' && config !== null ? (config as AxiosRequestConfig) : undefined;
}

function responseOf(error: unknown): AxiosResponse | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null
    ? (response as AxiosResponse)
    : undefined;
}

/** The error as it is reported: same type, message and stack, with credentials masked. */
function reportedError(error: unknown): unknown {
  if (!(error instanceof Error)) return maskText(String(error));
  const copy = new Error(maskText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskText(error.stack);
  return copy;
}

/**
 * Stamps every API request with a trace id and its sending time, and reports each answer and
 * each failure as telemetry. It never changes the outcome of a request: a reporting failure is
 * swallowed and every error is passed on as it came.
 */
export class VantoroAiInterceptor implements HttpInterceptorSteps {
  private readonly telemetry: () => { telemetryClient: TelemetryClient; facts: TelemetryFacts };
  private readonly newId: () => string;
  private readonly now: () => number;

  constructor(dependencies: VantoroAiInterceptorDependencies = {}) {
    this.telemetry = dependencies.telemetry ?? (() => VantoroApplicationInsight.instance);
    this.newId = dependencies.newId ?? (() => newUuidV4());
    this.now = dependencies.now ?? Date.now;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    setRequestHeader(config.headers, TRACEPARENT_HEADER, this.newId());
    setRequestHeader(config.headers, TIMESTAMP_HEADER, String(Math.trunc(this.now())));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.report(({ telemetryClient, facts }) => {
      trackDioRequest(telemetryClient, response, {}, facts);
    });
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.report(({ telemetryClient, facts }) => {
      const requestOptions = requestOptionsOf(error);
      if (requestOptions !== undefined) {
        trackDioRequest(telemetryClient, responseOf(error), { requestOptions }, facts);
      }
      const traceparent = requestHeader(requestOptions, TRACEPARENT_HEADER) ?? '';
      telemetryClient.trackError({
        error: reportedError(error),
        severity: SeverityLevel.error,
        properties: { traceparent },
      });
    });
    return Promise.reject(error);
  }

  private report(
    step: (telemetry: { telemetryClient: TelemetryClient; facts: TelemetryFacts }) => void,
  ) {
    try {
      step(this.telemetry());
    } catch {
      // Telemetry must never fail a request.
    }
  }
}
