import axios from 'axios';
import { ServiceException, UnauthorizedException } from '@/core/error/custom_error';

/** An error answer as the app's exception; a failure without an answer stays as it is. */
export function answerError(error: unknown): unknown {
  if (!axios.isAxiosError(error) || error.response === undefined) return error;
  const { status, statusText } = error.response;
  if (status === 401 || status === 403) return new UnauthorizedException(statusText);
  return new ServiceException(statusText, status);
}
