import { ErrorType } from '@/core/enum/error_type';
import { failureErrorType } from '@/core/error/failure_type';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';

/**
 * The error dialog of a failed binding call: the cool-down notice for a 429 (the client's error
 * carries a `TooManyRequestException`), otherwise the app's usual kind of the failure.
 */
export function bindingFailureErrorType(error: unknown): ErrorType {
  if (error instanceof HttpClientError && error.innerError instanceof TooManyRequestException) {
    return ErrorType.http429;
  }
  return failureErrorType(error);
}
