/*
 * Tests the app-level routes against a sandbox built anew for each test, with a bearer token
 * issued through the sandbox's own token route. The link tests send whole links and compare the
 * route and parameters that come back. The device tests send one complete record and variants of
 * it that break a single key.
 */
import type { FastifyInstance } from 'fastify';
import { DECRYPT_RUN_ROUTE_PATH, UPDATE_MEMBER_DEVICE_INFO_PATH } from './app_routes';
import { buildSandbox } from '../server';

let app: FastifyInstance;
let bearer: string;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
  const issued = await app.inject({ method: 'POST', url: '/__sandbox/tokens', payload: {} });
  bearer = `Bearer ${issued.json().accessToken}`;
});

afterEach(async () => {
  await app.close();
});

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing
 * undefined also selects it; only an empty text leaves the header out.
 */
const post = (url: string, payload: unknown, authorization: string | undefined = bearer) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    payload: JSON.stringify(payload),
  });

describe('sandbox run-route links', () => {
  // Both links carry the same p and must give the same result. The second names route=wallet and
  // still answers pointDetail, as only p is looked up.
  it.each([
    'vantoro://openpage?route=pointDetail&p=cnAtcG9pbnREZXRhaWwtUlA4SzJNNFE',
    'https://app.vantoro.test/runroute?p=cnAtcG9pbnREZXRhaWwtUlA4SzJNNFE&route=wallet',
  ])('decrypts a fixed link whatever its scheme: %s', async (Link) => {
    const reply = await post(DECRYPT_RUN_ROUTE_PATH, { Link });
    expect(reply.json()).toEqual({
      ReturnCode: '0000',
      Message: null,
      Success: true,
      Result: { Route: 'pointDetail', Params: { VoucherNumber: 'RP8K2M4Q' } },
    });
  });

  it.each([
    [
      'the points page with a code it can redeem',
      'cnAtcG9pbnREZXRhaWwtUlAyMDI2U1VNTUVSMDAwMg',
      { Route: 'pointDetail', Params: { VoucherNumber: 'RP2026SUMMER0002' } },
    ],
    ['the member pass page', 'cnAtcnV2b1Bhc3NEZXRhaWw', { Route: 'ruvoPassDetail', Params: null }],
  ])('decrypts a link to %s', async (_name, p, result) => {
    const reply = await post(DECRYPT_RUN_ROUTE_PATH, {
      Link: `https://app.vantoro.test/runroute?p=${p}`,
    });
    expect(reply.json()).toMatchObject({ ReturnCode: '0000', Result: result });
  });

  // These fail in different places: the first p matches no known entry, the second link has no p,
  // and the third makes the URL constructor throw. All end in the same return code.
  it.each([
    ['an unknown link', 'vantoro://openpage?route=wallet&p=nope'],
    ['a link without an encrypted value', 'vantoro://openpage?route=wallet'],
    ['a text that is no link', 'not a link'],
  ])('refuses %s with its return code and no result', async (_name, Link) => {
    const reply = await post(DECRYPT_RUN_ROUTE_PATH, { Link });
    // An undecryptable link is an answer of the operation, not a malformed request, so the HTTP
    // status stays 200.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ ReturnCode: '0001', Result: null });
  });

  // The undefined in the second row means the valid token, so that request passes authentication
  // and fails on its body. The key is case-sensitive: link does not count as Link.
  it.each<[string, unknown, string | undefined, number]>([
    ['a request without bearer token with 401', { Link: 'x' }, '', 401],
    ['a body without "Link" with 400', { link: 'x' }, undefined, 400],
  ])('answers %s', async (_name, body, authorization, status) => {
    const reply = await post(DECRYPT_RUN_ROUTE_PATH, body, authorization);
    expect(reply.statusCode).toBe(status);
  });
});

describe('sandbox device record', () => {
  // ClientIP is null on purpose: each key has to be present, but its value may be null or a text.
  const record = {
    ClientIP: null,
    Description: 'desc',
    DeviceAppVersion: '2.3.1 (45)',
    DeviceID: 'a1b2',
    DeviceManufacturer: 'Google',
    DeviceModel: 'husky',
    DeviceToken: 'token',
    DeviceVersion: '14',
  };

  // JSON.stringify leaves out a key whose value is undefined, so the second row really arrives
  // without DeviceVersion. The third has the key but a number in it.
  it.each<[string, unknown, number]>([
    ['a whole record with 200', record, 200],
    ['a record without a key with 400', { ...record, DeviceVersion: undefined }, 400],
    ['a record with a number with 400', { ...record, DeviceVersion: 14 }, 400],
  ])('answers %s', async (_name, body, status) => {
    const reply = await post(UPDATE_MEMBER_DEVICE_INFO_PATH, body);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json()).toMatchObject({ ReturnCode: '0000' });
  });

  it('needs a bearer token', async () => {
    expect((await post(UPDATE_MEMBER_DEVICE_INFO_PATH, record, '')).statusCode).toBe(401);
  });
});
