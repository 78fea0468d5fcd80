import { CustomException } from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';

/**
 * What the failed state of a selection step carries: a failed request (the API client's error)
 * or one of the app's exceptions; nothing for any other error, such as an answer of the wrong
 * shape, which the pages show as a server error all the same.
 */
export function exceptionOf(error: unknown): Error | undefined {
  return error instanceof HttpClientError ||
    error instanceof CustomException ||
    error instanceof TooManyRequestException
    ? error
    : undefined;
}
