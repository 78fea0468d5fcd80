import {
  NotFoundException,
  ServiceException,
  UnauthorizedException,
} from '@/core/error/custom_error';

/**
 * Base of the data sources that call the plain HTTP client: their callers see only
 * `UnauthorizedException` (so the holder can sign out), `NotFoundException` or `ServiceException`.
 */
export class BaseApiSource {
  async wrap<T>(action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (error) {
      if (error instanceof UnauthorizedException) throw error;
      if (error instanceof NotFoundException) throw new NotFoundException();
      throw new ServiceException();
    }
  }
}
