/*
 * Checks which error screen a caught value leads to. The input may be anything that can be thrown,
 * so the table mixes app exceptions, client errors, built-in errors, plain text and undefined, and
 * a final test sends a real request that fails to connect.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ErrorType } from '@/core/enum/error_type';
import {
  HttpClientError,
  httpClientErrorStep,
  type HttpClientErrorKind,
} from '@/core/http_service/http_client_error';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { installInterceptors } from '@/kernel/queued_interceptor';
import { closedOrigin } from '../../../test/test_sandbox';
import { NetworkException, ServiceException, UnauthorizedException } from './custom_error';
import { failureErrorType } from './failure_type';

/**
 * The cast is needed because only the headers of the request config are filled in.
 */
const clientError = (kind: HttpClientErrorKind) =>
  new HttpClientError({
    kind,
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

describe('failureErrorType', () => {
  // Only the two connection failures show withoutNetwork; every other row falls back to
  // serverError. That includes the 429, even though ErrorType has an http429 member.
  it.each<[string, ErrorType, unknown]>([
    ['the offline refusal of a sign-in service', ErrorType.withoutNetwork, new NetworkException()],
    ['a connection error of the client', ErrorType.withoutNetwork, clientError('connectionError')],
    ['a time-out', ErrorType.serverError, clientError('receiveTimeout')],
    ['an error answer', ErrorType.serverError, clientError('badResponse')],
    ['an unknown client error', ErrorType.serverError, clientError('unknown')],
    ['a refused session', ErrorType.serverError, new UnauthorizedException()],
    ['a server exception', ErrorType.serverError, new ServiceException('down', 503)],
    ['a 429', ErrorType.serverError, new TooManyRequestException()],
    ['a reading error', ErrorType.serverError, new TypeError('bad JSON')],
    ['something thrown that is no error', ErrorType.serverError, 'text'],
    ['nothing', ErrorType.serverError, undefined],
  ])('%s shows %s', (_name, expected, error) => {
    expect(failureErrorType(error)).toBe(expected);
  });

  it('counts a refused connection of a configured client as no network', async () => {
    const client = axios.create({ baseURL: await closedOrigin() });
    // The client gets the same error step that the app's HTTP code exports, so the failure is
    // classified after passing through it.
    installInterceptors(client, [httpClientErrorStep]);
    // Turns the rejection into a value that can be classified directly.
    const failure = await client.get('/').catch((error: unknown) => error);
    expect(failureErrorType(failure)).toBe(ErrorType.withoutNetwork);
  });
});
