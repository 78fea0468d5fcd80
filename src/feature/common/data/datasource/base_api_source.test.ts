/*
 * Checks how wrap sorts the outcome of an action: a result and an UnauthorizedException come
 * through by identity, a NotFoundException is replaced by an empty one, and the other failures end
 * as a bare ServiceException. One source serves all cases, since wrap keeps nothing between calls.
 */
import {
  NetworkException,
  NotFoundException,
  ServiceException,
  UnauthorizedException,
} from '@/core/error/custom_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';
import { BaseApiSource } from './base_api_source';

/**
 * wrap tests with instanceof, so a more specific session failure must keep its own class on the
 * way out.
 */
class SessionRevokedException extends UnauthorizedException {}

const source = new BaseApiSource();

/**
 * The rejected promise is created only when wrap calls the action, so no rejection sits unhandled
 * while the case tables are built.
 */
const rejecting = (error: unknown) => () => Promise.reject(error);

describe('BaseApiSource.wrap', () => {
  it('returns the result of the action', async () => {
    const model = CommonResponseModel.fromJson({ ReturnCode: '0000' });
    await expect(source.wrap(async () => model)).resolves.toBe(model);
  });

  it.each([
    ['UnauthorizedException', new UnauthorizedException('401')],
    ['a subclass of it', new SessionRevokedException()],
  ])('passes %s through as the same object', async (_, error) => {
    await expect(source.wrap(rejecting(error))).rejects.toBe(error);
  });

  it('replaces a NotFoundException by a new one without the target', async () => {
    const original = new NotFoundException('voucher 42');
    // The rejection is caught into a value so that several properties of the one thrown object can
    // be checked.
    const thrown = await source.wrap(rejecting(original)).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(NotFoundException);
    expect(thrown).not.toBe(original);
    expect((thrown as NotFoundException).target).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a format error', rejecting(new SyntaxError('Unexpected token < in JSON'))],
    ['a body without ReturnCode', async () => CommonResponseModel.fromJson({ Message: 'x' })],
    ['a plain error for status 500', rejecting(new Error('status 500'))],
    ['a ServiceException with details', rejecting(new ServiceException('boom', 502))],
    ['a NetworkException', rejecting(new NetworkException())],
    ['a TooManyRequestException', rejecting(new TooManyRequestException())],
    ['a thrown text', rejecting('socket hang up')],
    ['a thrown undefined', rejecting(undefined)],
    [
      'an action that throws before returning a promise',
      (): Promise<number> => {
        // Thrown before a promise exists; wrap calls the action inside its try, so this ends like
        // a rejection.
        throw new Error('sync');
      },
    ],
  ])('turns %s into a bare ServiceException', async (_, action) => {
    const thrown = await source.wrap(action).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(ServiceException);
    // Even a ServiceException made with 'boom' and 502 must arrive with neither.
    expect((thrown as ServiceException).message).toBe('');
    expect((thrown as ServiceException).statusCode).toBeUndefined();
  });
});
