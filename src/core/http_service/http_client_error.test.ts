/*
 * Sends requests that fail in different ways and checks the typed error a caller receives. Each
 * client carries the typing step, and most failures come from a fault registered on the sandbox
 * route just before the call; the others come from a closed port, an abort, a bad option or a
 * throwing interceptor. The error is caught as a value, so its kind, its inner error and its
 * serialized form can be examined.
 */
import axios, { AxiosError, type AxiosRequestConfig } from 'axios';
import type { Fault } from '../../../sandbox/core/faults';
import { installInterceptors } from '@/kernel/queued_interceptor';
import { UnauthorizedException } from '@/core/error/custom_error';
import {
  HttpClientError,
  httpClientErrorStep,
  type HttpClientErrorKind,
} from './http_client_error';
import { ECHO_PATH, withEchoSandbox } from './http_test_support';
import { closedOrigin } from '../../../test/test_sandbox';

const sandbox = withEchoSandbox();
let refusedOrigin: string;

beforeAll(async () => {
  refusedOrigin = await closedOrigin();
});

/** A client with nothing but the typing step, as every configured client ends. */
function typedClient() {
  const client = axios.create();
  installInterceptors(client, [httpClientErrorStep]);
  return client;
}

/**
 * Hands back the rejection as a value, so that one error can be checked in several ways.
 */
async function rejection(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if it were the
  // request's own failure.
  throw new Error('the request succeeded');
}

describe('the typed error of a failed request', () => {
  // A row combines its causes: `fault` shapes the sandbox's answer, `refused` swaps in the closed
  // origin, `options` go to axios and `abort` cancels midway. The last row needs no fault, as
  // axios rejects a time-out that is not a number.
  it.each<{
    case: string;
    fault?: Omit<Fault, 'method' | 'path'>;
    refused?: boolean;
    options?: AxiosRequestConfig;
    abort?: boolean;
    kind: HttpClientErrorKind;
    status?: number;
    code?: string;
  }>([
    { case: 'an error status', fault: { status: 404 }, kind: 'badResponse', status: 404 },
    {
      case: 'no answer in time',
      fault: { delay: 300 },
      options: { timeout: 50 },
      kind: 'receiveTimeout',
      code: 'ECONNABORTED',
    },
    {
      case: 'a connection closed without an answer',
      fault: { dropConnection: true },
      kind: 'connectionError',
      code: 'ECONNRESET',
    },
    { case: 'a refused connection', refused: true, kind: 'connectionError', code: 'ECONNREFUSED' },
    { case: 'a cancelled request', fault: { delay: 300 }, abort: true, kind: 'cancel' },
    {
      case: 'an unusable option',
      options: { timeout: 'soon' as unknown as number },
      kind: 'unknown',
      code: 'ERR_BAD_OPTION_VALUE',
    },
  ])('$case: $kind', async (row) => {
    if (row.fault) sandbox.core.faults.add({ method: 'GET', path: ECHO_PATH, ...row.fault });
    const controller = new AbortController();
    const origin = row.refused ? refusedOrigin : sandbox.origin;
    const request = typedClient().get(`${origin}${ECHO_PATH}`, {
      ...row.options,
      signal: controller.signal,
    });
    // 20 ms falls well inside the fault's 300 ms delay, so the request is cancelled while it waits
    // for the answer.
    if (row.abort) setTimeout(() => controller.abort(), 20);
    const error = await rejection(request);

    expect(error).toBeInstanceOf(HttpClientError);
    const typed = error as HttpClientError;
    expect(typed.kind).toBe(row.kind);
    // Rows without a status expect undefined here, which also proves that no response was
    // attached.
    expect(typed.response?.status).toBe(row.status);
    expect(typed.requestOptions.url).toBe(`${origin}${ECHO_PATH}`);
    // The transport's error stays reachable, and the typed one still reads like it.
    expect(typed.innerError).toBeInstanceOf(AxiosError);
    // The typed error is an AxiosError too, so the check above would also pass for one typed error
    // wrapped in another.
    expect(typed.innerError).not.toBeInstanceOf(HttpClientError);
    expect(axios.isAxiosError(typed)).toBe(true);
    if (row.code !== undefined) expect(typed.code).toBe(row.code);
  });

  it('keeps the body of an error answer for the data source to read', async () => {
    sandbox.core.faults.add({
      method: 'GET',
      path: ECHO_PATH,
      status: 400,
      body: { Message: 'x' },
    });
    const error = (await rejection(
      typedClient().get(`${sandbox.origin}${ECHO_PATH}`),
    )) as HttpClientError;
    expect(error.response?.data).toEqual({ Message: 'x' });
  });

  it('lets an exception of the app pass as it is', async () => {
    const client = axios.create();
    const refusal = new UnauthorizedException();
    installInterceptors(client, [
      {
        onRequest: () => {
          throw refusal;
        },
      },
      httpClientErrorStep,
    ]);
    // Compares identity: the typing step must reject with the very object that was thrown, neither
    // wrapped nor copied.
    await expect(client.get(`${sandbox.origin}${ECHO_PATH}`)).rejects.toBe(refusal);
  });

  it('leaves the bearer token and the body out of its serialized form', async () => {
    sandbox.core.faults.add({ method: 'POST', path: ECHO_PATH, status: 500 });
    const typed = await rejection(
      typedClient().post(
        `${sandbox.origin}${ECHO_PATH}`,
        { Password: 'pa55word' },
        { headers: { Authorization: 'Bearer secret-token' } },
      ),
    );
    const serialized = JSON.stringify(typed);
    expect(serialized).not.toMatch(/secret-token|pa55word/);
    // The method is in lower case because axios normalizes it in the request options.
    expect(JSON.parse(serialized)).toMatchObject({
      kind: 'badResponse',
      status: 500,
      method: 'post',
    });
  });
});
