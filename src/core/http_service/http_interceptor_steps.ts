import type { InterceptorSteps } from '@/kernel/queued_interceptor';

/**
 * An interceptor that watches the API client's traffic without changing its outcome (the
 * telemetry one): its error step always rejects with the error it was given.
 */
export interface HttpInterceptorSteps extends InterceptorSteps {
  onError(error: unknown): Promise<never>;
}
