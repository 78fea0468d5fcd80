import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { InterceptorSteps } from '@/kernel/queued_interceptor';

/** What went wrong with a request, as data sources and state holders branch on it. */
export type HttpClientErrorKind =
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

export interface HttpClientErrorFields {
  kind: HttpClientErrorKind;
  requestOptions: InternalAxiosRequestConfig;
  response?: AxiosResponse;
  /** The failure underneath: the transport's error, or an exception of the app's own. */
  innerError?: unknown;
  message?: string;
  code?: string;
  /** The transport's request object, when there was one. */
  request?: unknown;
}

// The system call codes under which Node and the browser report that no answer could be had.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function kindOf(error: AxiosError): HttpClientErrorKind {
  if (axios.isCancel(error)) return 'cancel';
  // Axios has one timer per request and reports it as ECONNABORTED with a "timeout" message
  // (ETIMEDOUT when asked to be clear, or from the system): it is the wait for the answer.
  if (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  ) {
    return 'receiveTimeout';
  }
  if (error.response !== undefined) return 'badResponse';
  if (error.code !== undefined && CONNECTION_CODES.has(error.code)) return 'connectionError';
  return 'unknown';
}

/**
 * The one error type of the app's HTTP clients. It stays an `AxiosError` (request options as
 * `config`, `response`, `status`) so that interceptors read it like the transport's own errors,
 * and adds the kind and the inner error.
 */
export class HttpClientError extends AxiosError {
  readonly kind: HttpClientErrorKind;
  readonly innerError: unknown;

  constructor(fields: HttpClientErrorFields) {
    super(
      fields.message ?? `HTTP client error: ${fields.kind}`,
      fields.code,
      fields.requestOptions,
      fields.request,
      fields.response,
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpClientError';
    this.kind = fields.kind;
    this.innerError = fields.innerError;
  }

  /** The typed form of a transport error; its message, code and stack frames are kept. */
  static wrap(error: AxiosError): HttpClientError {
    const typed = new HttpClientError({
      kind: kindOf(error),
      requestOptions:
        error.config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig),
      response: error.response,
      innerError: error,
      message: error.message,
      code: error.code,
      request: error.request,
    });
    // The transport's frames say where the request failed; the mapping step's would not.
    const frames = error.stack?.indexOf('\n') ?? -1;
    if (frames >= 0) typed.stack = `${typed.name}: ${typed.message}${error.stack?.slice(frames)}`;
    return typed;
  }

  get requestOptions(): InternalAxiosRequestConfig {
    // Always set: the constructor requires the options.
    return this.config as InternalAxiosRequestConfig;
  }

  /**
   * Leaves out the request options: their headers and body hold the bearer token and whatever
   * the member typed, and an error is the kind of thing that gets logged.
   */
  override readonly toJSON = (): object => ({
    name: this.name,
    message: this.message,
    kind: this.kind,
    code: this.code,
    status: this.status,
    method: this.config?.method,
    url: this.config?.url,
  });
}

/** A transport error in its typed form; anything else (an app exception) as it is. */
function toHttpClientError(error: unknown): unknown {
  if (error instanceof HttpClientError || !axios.isAxiosError(error)) return error;
  return HttpClientError.wrap(error);
}

/** The last error step of every configured client, so that callers see only the typed error. */
export const httpClientErrorStep: Pick<InterceptorSteps, 'onError'> = {
  onError: (error) => Promise.reject(toHttpClientError(error)),
};
