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

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/** Runs tasks one after the other: each starts once the one before it has settled. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.hold(result);
    return result;
  }

  /**
   * Like `run`, but when nothing is queued the task starts at once, and a result that is not a
   * promise comes back as it is (a task that throws then throws here): a queue that is idle
   * nearly always costs its callers no wait.
   */
  runSoon<T>(task: () => T | Promise<T>): T | Promise<T> {
    if (this.pending > 0) return this.run(task);
    const result = task();
    if (!isThenable(result)) return result;
    const settled = Promise.resolve(result);
    this.hold(settled);
    return settled;
  }

  private hold(result: Promise<unknown>): void {
    this.pending += 1;
    // A failed task must not stop the ones queued behind it.
    this.tail = result.then(
      () => void (this.pending -= 1),
      () => void (this.pending -= 1),
    );
  }
}

/**
 * An interceptor whose request steps run one at a time, and whose error steps run one at a time
 * in a queue of their own; responses pass straight through. A step that waits (a token refresh,
 * say) therefore holds back the requests behind it, which then see what it left behind. A request
 * step that finds the queue empty runs at once, and one that need not wait returns at once.
 */
export abstract class QueuedInterceptor implements InterceptorSteps {
  private readonly requestQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();

  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return this.requestQueue.runSoon(() => this.handleRequest(config));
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

type Handler = ((value: never) => unknown) | undefined;
/** A step's handler for a value and for a failure, as axios chains them. */
type ChainLink = readonly [onValue: Handler, onFailure: Handler];

/**
 * Passes a value (or, when `failed`, a failure) through the links from `start` on, as axios
 * would through one interceptor each: a link's failure handler gets what the link before threw
 * or rejected with, and what it returns goes on as a value. Handlers that answer at once are
 * called one after the other without waiting; from the first that returns a promise on, the rest
 * follow it. Returns the last value (or a promise of it); throws (or rejects with) a failure that
 * no link took up.
 */
function runChain(
  links: readonly ChainLink[],
  start: number,
  failed: boolean,
  input: unknown,
): unknown {
  let value = input;
  let failing = failed;
  for (let i = start; i < links.length; i++) {
    const handler = links[i][failing ? 1 : 0];
    if (handler === undefined) continue;
    let result: unknown;
    try {
      result = handler(value as never);
    } catch (error) {
      value = error;
      failing = true;
      continue;
    }
    if (isThenable(result)) {
      return Promise.resolve(result).then(
        (next): unknown => runChain(links, i + 1, false, next),
        (error: unknown): unknown => runChain(links, i + 1, true, error),
      );
    }
    value = result;
    failing = false;
  }
  if (failing) throw value;
  return value;
}

/**
 * Installs interceptors so that they act in the listed order on the way out and on the way back,
 * as one axios interceptor: each step of axios's own chain costs a promise turn, even for a step
 * that does nothing or answers at once.
 */
export function installInterceptors(
  client: AxiosInstance,
  interceptors: readonly Partial<InterceptorSteps>[],
): void {
  const requestLinks: ChainLink[] = [];
  const responseLinks: ChainLink[] = [];
  for (const steps of interceptors) {
    if (steps.onRequest) requestLinks.push([steps.onRequest.bind(steps), undefined]);
    if (steps.onResponse || steps.onError) {
      responseLinks.push([steps.onResponse?.bind(steps), steps.onError?.bind(steps)]);
    }
  }
  if (requestLinks.length > 0) {
    client.interceptors.request.use(
      (config) => runChain(requestLinks, 0, false, config) as InternalAxiosRequestConfig,
    );
  }
  if (responseLinks.length > 0) {
    client.interceptors.response.use(
      (response) => runChain(responseLinks, 0, false, response) as AxiosResponse,
      (error: unknown) => runChain(responseLinks, 0, true, error),
    );
  }
}
