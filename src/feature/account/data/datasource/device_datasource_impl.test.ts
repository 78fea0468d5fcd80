/*
 * Sends a device record through `DeviceDatasourceImpl` to the sandbox and checks both directions:
 * the body that arrives there and what the caller gets back. Each test starts with a new token for
 * one member. Answers with status 200 resolve to the envelope whatever its code, while rejected
 * statuses must surface as the app's own exceptions and not as axios errors.
 */
import axios from 'axios';
import { withTestSandbox } from '../../../../../test/test_sandbox';
import { ServiceException, UnauthorizedException } from '@/core/error/custom_error';
import { DeviceInfoEntity } from '@/core/firebase/fcm/device_info_entity';
import { UPDATE_MEMBER_DEVICE_INFO_PATH, DeviceDatasourceImpl } from './device_datasource_impl';

const sandbox = withTestSandbox();
let token: string;

/**
 * The default is evaluated at each call, so it picks up the token of the current test.
 */
const dataSource = (bearer = token) =>
  new DeviceDatasourceImpl(
    axios.create({ baseURL: sandbox.origin, headers: { Authorization: `Bearer ${bearer}` } }),
  );

/**
 * Two fields are null on purpose, to show that their keys are still sent.
 */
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

beforeEach(async () => {
  token = (await axios.post(`${sandbox.origin}/__sandbox/tokens`, { member: '0912345678' })).data
    .accessToken;
});

describe('DeviceDatasourceImpl against the sandbox', () => {
  it('posts the eight keys in order, absent values as null, and returns the envelope', async () => {
    const answer = await dataSource().updateDeviceToken(record);
    expect(answer.isSuccessful).toBe(true);
    const [request] = (
      await axios.get(`${sandbox.origin}/__sandbox/requests`, {
        params: { path: UPDATE_MEMBER_DEVICE_INFO_PATH },
      })
    ).data;
    // Entries are compared to fix the order as well as the names, several of which differ from the
    // entity's: `osVersion` goes out as `DeviceVersion` and `appVersion` as `DeviceAppVersion`.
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
    await axios.post(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      path: UPDATE_MEMBER_DEVICE_INFO_PATH,
      status: 200,
      body: { ReturnCode: '0002', Message: 'busy' },
    });
    await expect(dataSource().updateDeviceToken(record)).resolves.toMatchObject({
      returnCode: '0002',
    });
  });

  // The third column is the bearer to send. It is '' in the server error row because the table is
  // built before a token exists; `bearer || token` then puts in the current one, so that the 503
  // is the only thing wrong.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['an unknown token', async () => undefined, 'not-a-token', UnauthorizedException],
    [
      'a server error',
      () =>
        axios.post(`${sandbox.origin}/__sandbox/faults`, {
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
