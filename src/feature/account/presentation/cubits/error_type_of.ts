import { ErrorType } from '@/core/enum/error_type';
import { NetworkException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';

/**
 * The kind of error view or dialog a failure gets: no network for `NetworkException` and for a
 * request the API client could not get through (its connection-error kind, which it also reports
 * for any failure while the device is offline); the server error for everything else.
 */
export function errorTypeOf(error: unknown): ErrorType {
  const offline =
    error instanceof NetworkException ||
    (error instanceof HttpClientError && error.kind === 'connectionError');
  return offline ? ErrorType.withoutNetwork : ErrorType.serverError;
}
