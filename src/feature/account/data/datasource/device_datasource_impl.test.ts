import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from '../../../../../sandbox/server';
import { ServiceException, UnauthorizedException } from '@/core/error/custom_error';
import { DeviceInfoEntity } from '@/core/firebase/fcm/device_info_entity';
import { UPDATE_MEMBER_DEVICE_INFO_PATH, DeviceDatasourceImpl } from './device_datasource_impl';

let sandbox: FastifyInstance;
let origin: string;
let token: string;

const dataSource = (bearer = token) =>
  new DeviceDatasourceImpl(
    axios.create({ baseURL: origin, headers: { Authorization: `Bearer ${bearer}` } }),
  );

const record = new DeviceInfoEntity({
  clientIp: null,
  description: 'desc',
  appVersion: '2.3.1 (45)',
  deviceId: 'a1b2',
  manufacturer: 'Google',
  model: 'husky',
  deviceToken: null,
  osVersion: '14',
});

beforeAll(async () => {
  sandbox = await buildSandbox({ webRoot: '/nonexistent' });
  await sandbox.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await axios.post(`${origin}/__sandbox/reset`, {});
  token = (await axios.post(`${origin}/__sandbox/tokens`, { member: '0912345678' })).data
    .accessToken;
});

describe('DeviceDatasourceImpl against the sandbox', () => {
  it('posts the eight keys in order, absent values as null, and returns the envelope', async () => {
    const answer = await dataSource().updateDeviceToken(record);
    expect(answer.isSuccessful).toBe(true);
    const [request] = (
      await axios.get(`${origin}/__sandbox/requests`, {
        params: { path: UPDATE_MEMBER_DEVICE_INFO_PATH },
      })
    ).data;
    expect(Object.entries(request.body)).toEqual([
      ['ClientIP', null],
      ['Description', 'desc'],
      ['DeviceAppVersion', '2.3.1 (45)'],
      ['DeviceID', 'a1b2'],
      ['DeviceManufacturer', 'Google'],
      ['DeviceModel', 'husky'],
      ['DeviceToken', null],
      ['DeviceVersion', '14'],
    ]);
  });

  it('returns a refusal as it is, for the caller to judge', async () => {
    await axios.post(`${origin}/__sandbox/faults`, {
      method: 'POST',
      path: UPDATE_MEMBER_DEVICE_INFO_PATH,
      status: 200,
      body: { ReturnCode: '0002', Message: 'busy' },
    });
    await expect(dataSource().updateDeviceToken(record)).resolves.toMatchObject({
      returnCode: '0002',
    });
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['an unknown token', async () => undefined, 'not-a-token', UnauthorizedException],
    [
      'a server error',
      () =>
        axios.post(`${origin}/__sandbox/faults`, {
          method: 'POST',
          path: UPDATE_MEMBER_DEVICE_INFO_PATH,
          status: 503,
        }),
      '',
      ServiceException,
    ],
  ])('fails for %s', async (_name, arrange, bearer, type) => {
    await arrange();
    await expect(dataSource(bearer || token).updateDeviceToken(record)).rejects.toBeInstanceOf(
      type as typeof Error,
    );
  });
});
