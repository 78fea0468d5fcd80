/*
 * Checks the decryption call over real HTTP against a local sandbox server instead of a mocked
 * client. Each test gets a data source with a newly issued token, and the sandbox's own endpoints
 * issue tokens, inject faults and list the requests received. The cases cover decrypted routes,
 * the request's shape, and the error that each kind of failure turns into.
 */
import axios, { type AxiosInstance } from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { UnauthorizedException } from '@/core/error/custom_error';
import { MemberBindingEntity } from '@/core/firebase/fcm/member_binding_entity';
import {
  DECRYPT_RUN_ROUTE_PATH,
  DecryptParametersDataSourceImpl,
} from './decrypt_parameters_data_source_impl';

const sandbox = withTestSandbox();
let signedIn: DecryptParametersDataSourceImpl;

/**
 * Without a token the client sends no Authorization header at all, rather than an empty one.
 */
const client = (token?: string): AxiosInstance =>
  axios.create({
    baseURL: sandbox.origin,
    timeout: 5000,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });

beforeEach(async () => {
  const { data } = await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: '0912345678' });
  signedIn = new DecryptParametersDataSourceImpl(client(data.accessToken));
});

const link = (p: string, scheme = 'vantoro://openpage') => `${scheme}?route=pointDetail&p=${p}`;
/**
 * The body describes the failure; method and path limit it to the decryption call, so the
 * sandbox's other endpoints keep answering.
 */
const fault = (body: Record<string, unknown>) =>
  axios.post(`${sandbox.origin}/__sandbox/faults`, {
    method: 'POST',
    path: DECRYPT_RUN_ROUTE_PATH,
    ...body,
  });

describe('DecryptParametersDataSourceImpl against the sandbox', () => {
  it.each<[string, string, unknown]>([
    ['cnAtcG9pbnREZXRhaWwtUlA4SzJNNFE', 'pointDetail', 'RP8K2M4Q'],
    [
      'cnAtbWVtYmVyX2JpbmRpbmctVlQwMDE',
      'member_binding',
      new MemberBindingEntity({ clientName: 'VT001', accountId: 'E10023', passCode: '482913' }),
    ],
    ['cnAtbm90aWZpY2F0aW9uX2xpc3Q', 'notification_list', null],
  ])('decrypts the fixed link %s', async (p, route, params) => {
    const entity = await signedIn.decryptParameters(link(p, 'https://app.vantoro.test/runroute'));
    expect(entity.route).toBe(route);
    expect(entity.params).toEqual(params);
  });

  it('posts the whole link as "Link" with the bearer token', async () => {
    const text = link('cnAtbm90aWZpY2F0aW9uX2xpc3Q');
    await signedIn.decryptParameters(text);
    const { data } = await axios.get(`${sandbox.origin}/__sandbox/requests`, {
      params: { path: DECRYPT_RUN_ROUTE_PATH },
    });
    // Comparing the whole array also proves that exactly one request was made. The sandbox lists
    // the authorization header as present, not its value.
    expect(data).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { Link: text },
        headers: expect.objectContaining({ authorization: 'present' }),
      }),
    ]);
  });

  // The first case arranges nothing because the link itself is refused, inside an HTTP 200 answer.
  // Axios resolves a 204, so that case tests the data source's own status check; the null result
  // passes the return code check and fails in the model.
  it.each<[string, () => Promise<unknown>, (error: unknown) => void]>([
    [
      'a link the server refuses',
      async () => undefined,
      (error) =>
        expect(error).toEqual(
          expect.objectContaining({ name: 'ServiceException', statusCode: 200 }),
        ),
    ],
    [
      'a server error',
      () => fault({ status: 500, body: { error: 'down' } }),
      (error) =>
        expect(error).toEqual(
          expect.objectContaining({ name: 'ServiceException', statusCode: 500 }),
        ),
    ],
    [
      'a status 204 without body',
      () => fault({ status: 204 }),
      (error) =>
        expect(error).toEqual(
          expect.objectContaining({ name: 'ServiceException', statusCode: 204 }),
        ),
    ],
    [
      'a success without a result',
      () => fault({ status: 200, body: { ReturnCode: '0000', Result: null } }),
      (error) => expect(error).toBeInstanceOf(TypeError),
    ],
    [
      'a dropped connection, passed on as the client error',
      () => fault({ dropConnection: true }),
      (error) => expect(axios.isAxiosError(error)).toBe(true),
    ],
  ])('fails for %s', async (_name, arrange, check) => {
    await arrange();
    // The catch turns the rejection into a value to inspect. If the call wrongly succeeded, the
    // entity would land here and fail the check.
    const error = await signedIn
      .decryptParameters(link('unknown'))
      .catch((caught: unknown) => caught);
    check(error);
    // The link's p value is "unknown", so this guards the rule that no error message repeats the
    // link.
    expect(String((error as Error).message)).not.toContain('unknown');
  });

  it('fails with UnauthorizedException without a valid token', async () => {
    const signedOut = new DecryptParametersDataSourceImpl(client('expired-or-unknown'));
    await expect(
      signedOut.decryptParameters(link('cnAtbm90aWZpY2F0aW9uX2xpc3Q')),
    ).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
