import { AxiosHeaders } from 'axios';
import {
  isSensitiveName,
  MASK,
  maskText,
  maskUrl,
  maskValue,
  sensitiveFieldsOf,
} from './sensitive_fields';

describe('isSensitiveName', () => {
  it.each([
    'Authorization',
    'authorization',
    'Password',
    'AuthPassword',
    'loginPassword',
    'new_password',
    'OTP',
    'EmailOtp',
    'PassCode',
    'pass_code',
    'access_token',
    'refreshToken',
    'id_token',
    'DeviceToken',
    'client_secret',
    'code',
    'code_verifier',
    'authorization_code',
    'employeeVerificationCode',
    'voucher',
    'VoucherKey',
    'Set-Cookie',
  ])('%s holds a secret', (name) => {
    expect(isSensitiveName(name)).toBe(true);
  });

  it.each([
    'ReturnCode',
    'ErrorCode',
    'brandCode',
    'ProductCode',
    'Message',
    'UserName',
    'voucherGuid',
    'footprint',
    'accept-language',
    'traceparent',
    'timestamp',
  ])('%s does not', (name) => {
    expect(isSensitiveName(name)).toBe(false);
  });
});

describe('maskUrl', () => {
  it.each([
    ['https://api.test/a/b?page=2&size=10', 'https://api.test/a/b?page=2&size=10'],
    [
      'https://api.test/connect?access_token=abc.def&page=1&refresh_token=r1',
      `https://api.test/connect?access_token=${MASK}&page=1&refresh_token=${MASK}`,
    ],
    ['https://a.test/?Pass%43ode=1234&x', `https://a.test/?Pass%43ode=${MASK}&x`],
    ['https://a.test/deposit?voucher=K-123', `https://a.test/deposit?voucher=${MASK}`],
    ['https://a.test/cb#access_token=t&state=s', `https://a.test/cb#access_token=${MASK}&state=s`],
    ['https://a.test/page#section', 'https://a.test/page#section'],
    ['https://user:hunter2@a.test/x', `https://user:${MASK}@a.test/x`],
    ['https://tok123@a.test/x', `https://${MASK}@a.test/x`],
    ['/api/v1.1/Member?otp=99', `/api/v1.1/Member?otp=${MASK}`],
  ])('%s -> %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});

describe('maskText', () => {
  it.each([
    ['Bearer eyJhbGciOi.abc-def_1==', `Bearer ${MASK}`],
    ['authorization: Basic dXNlcjpwYXNz', `authorization: Basic ${MASK}`],
    [
      'GET https://a.test/x?code=42&page=1 failed',
      `GET https://a.test/x?code=${MASK}&page=1 failed`,
    ],
    ['{"Password": "pw", "UserName": "u"}', `{"Password": "${MASK}", "UserName": "u"}`],
    ['{"refresh_token":"a\\"b"}', `{"refresh_token":"${MASK}"}`],
    ['Request failed with status code 500', 'Request failed with status code 500'],
  ])('%s -> %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('maskValue', () => {
  it('masks secret keys at any depth, in objects and arrays, and leaves the input alone', () => {
    const body = {
      UserName: 'member',
      Password: 'pw',
      Devices: [{ DeviceToken: 'push', Name: 'phone' }, 'plain'],
      Nested: { Inner: { otp: '123456', ReturnCode: '0000' } },
      Empty: null,
    };
    const snapshot = JSON.stringify(body);
    expect(maskValue(body)).toEqual({
      UserName: 'member',
      Password: MASK,
      Devices: [{ DeviceToken: MASK, Name: 'phone' }, 'plain'],
      Nested: { Inner: { otp: MASK, ReturnCode: '0000' } },
      Empty: null,
    });
    expect(JSON.stringify(body)).toBe(snapshot);
  });

  it('masks what JSON would print of class instances, header sets and dates', () => {
    class Credentials {
      constructor(
        readonly userName: string,
        readonly password: string,
      ) {}
    }
    const value = {
      login: new Credentials('m', 'pw'),
      headers: new AxiosHeaders({ Authorization: 'Bearer t', Accept: '*/*' }),
      at: new Date(Date.UTC(2025, 0, 1)),
      bytes: new Uint8Array([1]),
    };
    expect(maskValue(value)).toEqual({
      login: { userName: 'm', password: MASK },
      headers: { Authorization: MASK, Accept: '*/*' },
      at: '2025-01-01T00:00:00.000Z',
      bytes: new Uint8Array([1]),
    });
  });

  it('masks extra names case-insensitively and survives cycles', () => {
    const looped: Record<string, unknown> = { Data: 'VOUCHER-KEY' };
    looped.self = looped;
    expect(maskValue(looped, ['data'])).toEqual({ Data: MASK, self: '[Circular]' });
  });

  it.each([
    ['https://api.test/api/v1.1/Voucher/Deposit', ['data']],
    ['https://api.test/api/v1.1/voucher/deposit?x=1', ['data']],
    ['https://api.test/api/v2/RuvoPoint/RedeemByVoucher', ['vouchernumber']],
    ['https://api.test/api/v2/App/DecryptRunRoute', ['vouchernumber']],
    ['https://api.test/api/v1.1/RuvoPoint/Balance', []],
    ['https://api.test/api/v1.1/Voucher/List', []],
  ])('the bodies of %s also hide %p', (url, fields) => {
    expect(sensitiveFieldsOf(url)).toEqual(fields);
  });
});
