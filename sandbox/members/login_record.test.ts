/*
 * Posts a login record without an authorization header and reads it back through the sandbox's
 * request log, because the route's fixed answer tells nothing about the body it received.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

const record = {
  UserName: '0912345678',
  App: 'Flutter',
  DeviceInfo: 'Pixel 8',
  DeviceOS: 'Android 14',
  AppVersion: '1.0.0(1)',
  ConnectType: 'TW',
  ExceptionInfo: '',
  LoginMethod: 0,
  PasswordStrength: 0,
};

it('takes the login record without a bearer token and keeps its body', async () => {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1.1/Health/LoginRecord',
    payload: record,
  });
  expect(response.statusCode).toBe(200);
  expect(response.json()).toEqual({ ReturnCode: '0000', Message: null, Result: null });
  const log = await app.inject({ url: '/__sandbox/requests?path=/api/v1.1/Health/LoginRecord' });
  // The log must hold exactly one entry for this path, but objectContaining lets that entry carry
  // further fields.
  expect(log.json()).toEqual([expect.objectContaining({ method: 'POST', body: record })]);
});
