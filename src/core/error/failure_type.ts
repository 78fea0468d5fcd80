import { ErrorType } from '@/core/enum/error_type';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { NetworkException } from './custom_error';

/** Whether a failure means no connection could be made: the offline refusal or a dead link. */
export function isConnectionFailure(error: unknown): boolean {
  return (
    error instanceof NetworkException ||
    (error instanceof HttpClientError && error.kind === 'connectionError')
  );
}

/**
 * The kind of error view or dialog a failure shows: without network for a connection failure,
 * a server error for anything else. A 429 is not judged here: the API client raises its own
 * dialog for it.
 */
export function failureErrorType(error: unknown): ErrorType {
  return isConnectionFailure(error) ? ErrorType.withoutNetwork : ErrorType.serverError;
}
