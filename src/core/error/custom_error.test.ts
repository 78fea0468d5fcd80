/*
 * Pins what code that catches these exceptions relies on: the class identity, the name, the text
 * form and the carried fields. Identity is checked by instanceof and by exact constructor, because
 * the base class restores the prototype by hand and a mistake there would make subclasses look
 * like plain errors.
 */
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import {
  CustomException,
  DeviceTimeNotSyncException,
  NetworkException,
  NotFoundException,
  RefreshTokenEmptyException,
  ServiceException,
  UnauthorizedException,
} from './custom_error';

describe('app exceptions', () => {
  // The last column says whether the class descends from CustomException. TooManyRequestException
  // does not, so a handler that tests only for CustomException lets a 429 through.
  it.each([
    [
      new RefreshTokenEmptyException(),
      RefreshTokenEmptyException,
      'RefreshTokenEmptyException',
      true,
    ],
    [
      new DeviceTimeNotSyncException('clock', 3),
      DeviceTimeNotSyncException,
      'DeviceTimeNotSyncException',
      true,
    ],
    [new UnauthorizedException(), UnauthorizedException, 'UnauthorizedException', true],
    [new NotFoundException(), NotFoundException, 'NotFoundException', true],
    [new ServiceException(), ServiceException, 'ServiceException', true],
    [new NetworkException(), NetworkException, 'NetworkException', true],
    [new TooManyRequestException(), TooManyRequestException, 'TooManyRequestException', false],
  ])('%s is an Error of its own class, named after it', (error, cls, name, isCustom) => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(cls);
    expect(error.constructor).toBe(cls);
    expect(error.name).toBe(name);
    expect(error instanceof CustomException).toBe(isCustom);
  });

  it('keeps the exceptions apart from one another', () => {
    expect(new ServiceException()).not.toBeInstanceOf(UnauthorizedException);
    expect(new UnauthorizedException()).not.toBeInstanceOf(NotFoundException);
  });

  // The default form is the name, a colon and the message, or the name alone when the message is
  // empty. The status code never appears, so 504 is missing from the text.
  it.each([
    [
      new UnauthorizedException('session or session id is null'),
      'UnauthorizedException: session or session id is null',
    ],
    [new ServiceException('timeout', 504), 'ServiceException: timeout'],
    [new ServiceException(), 'ServiceException'],
    [new NetworkException(), 'NetworkException'],
    [new TooManyRequestException(), 'TooManyRequestException'],
  ])('uses the default text form: %s', (error, text) => {
    expect(String(error)).toBe(text);
  });

  // This class overrides toString, so its text starts with NotFoundError although its name is
  // NotFoundException. Null and undefined targets are printed, not skipped.
  it.each([
    [undefined, 'NotFoundError{target: undefined}'],
    [null, 'NotFoundError{target: null}'],
    ['voucher', 'NotFoundError{target: voucher}'],
    [42, 'NotFoundError{target: 42}'],
  ])('NotFoundException with target %p reads %s', (target, text) => {
    const error = new NotFoundException(target);
    expect(error.target).toBe(target);
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
  });

  it('carries its fields', () => {
    const service = new ServiceException('Failed to get authorization url', 400);
    expect([service.message, service.statusCode]).toEqual(['Failed to get authorization url', 400]);
    // An omitted message becomes the empty string, while an omitted status code stays undefined.
    const bare = new ServiceException();
    expect([bare.message, bare.statusCode]).toEqual(['', undefined]);
    const clock = new DeviceTimeNotSyncException('device time not in sync', 7);
    expect([clock.message, clock.code]).toEqual(['device time not in sync', 7]);
  });
});
