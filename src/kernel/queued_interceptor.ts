import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The three places an interceptor can act on a request's way through an axios client. */
export interface InterceptorSteps {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Resolves with a response to recover from the error, or rejects with the error to pass on. */
  onError(error: unknown): Promise<AxiosResponse>;
}

/** Runs tasks one after the other: each starts once the one before it has settled. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // A failed task must not stop the ones queued behind it.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * An interceptor whose request steps run one at a time, and whose error steps run one at a time
 * in a queue of their own; responses pass straight through. A step that waits (a token refresh,
 * say) therefore holds back the requests behind it, which then see what it left behind.
 */
export abstract class QueuedInterceptor implements InterceptorSteps {
  private readonly requestQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requestQueue.run(() => this.handleRequest(config));
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    return this.errorQueue.run(() => this.handleError(error));
  }

  protected abstract handleRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

  protected abstract handleError(error: unknown): Promise<AxiosResponse>;
}

/**
 * Installs interceptors so that they act in the listed order on the way out and on the way back.
 * Axios runs request interceptors in the reverse order of installation, hence the reversal.
 */
export function installInterceptors(
  client: AxiosInstance,
  interceptors: readonly Partial<InterceptorSteps>[],
): void {
  for (const steps of [...interceptors].reverse()) {
    if (steps.onRequest) client.interceptors.request.use(steps.onRequest.bind(steps));
  }
  for (const steps of interceptors) {
    if (!steps.onResponse && !steps.onError) continue;
    client.interceptors.response.use(steps.onResponse?.bind(steps), steps.onError?.bind(steps));
  }
}
