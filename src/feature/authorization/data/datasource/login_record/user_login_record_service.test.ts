/*
 * Checks what a sign-in sends as its login record by posting to a sandbox server and reading the
 * request back from the sandbox's log. The first suite calls the service directly; the second goes
 * through the repository, which uses the same service and a real data source. Preferences are
 * replaced before each test, so no stored record passes from one test to the next.
 */
import axios from 'axios';
import { closedOrigin, withTestSandbox } from '../../../../../../test/test_sandbox';
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { PasswordRoutineExaminationDataSourceImpl } from '@/feature/authorization/data/datasource/password_routine_examination/password_routine_examination_data_source_impl';
import { PasswordRoutingExaminationModel } from '@/core/psw_strength/password_routing_examination_model';
import { PasswordRoutineExaminationRepoImpl } from '@/feature/authorization/data/repositories/password_routine_examination_repo_impl';
import { LOGIN_RECORD_PATH, UserLoginRecordService } from './user_login_record_service';

const sandbox = withTestSandbox();

beforeEach(() => {
  SharedPreference.setBackend(new MemoryPreferences());
});

const appInfo = { deviceName: 'Pixel 8', systemVersion: 'Android 14', appVersion: '2.3.1 (45)' };

/**
 * A default argument is evaluated at each call, so `sandbox.origin` is read while a test runs and
 * not when the file loads. No logger is passed, as the service treats it as optional.
 */
function service(isVAVaderur: boolean, url = sandbox.origin) {
  return new UserLoginRecordService({
    apiDio: axios.create({ baseURL: url }),
    appInfo: () => appInfo,
    buildVariants: () => ({ isVAVaderur }),
  });
}

/**
 * Filters the log by the login record path, so other requests don't count, and keeps just the
 * bodies.
 */
async function received(): Promise<unknown[]> {
  const log = await axios.get(`${sandbox.origin}/__sandbox/requests`, {
    params: { path: LOGIN_RECORD_PATH },
  });
  return (log.data as { body: unknown; headers?: Record<string, string> }[]).map((r) => r.body);
}

describe('UserLoginRecordService.recordLoginInfo', () => {
  // In the second row, flag `false` becomes `NORRIN`, login type 1 becomes `LoginMethod` 1 and
  // strength 4 is sent unchanged. The other two rows cover the fallbacks: an undefined or null
  // name is sent as an empty string, and a missing number as 0.
  it.each([
    ['no type or strength sends 0 for both', true, undefined, {}, '', 'TW', 0, 0],
    [
      'biometric sign-in',
      false,
      '0912',
      { loginType: 1, passwordStrength: 4 },
      '0912',
      'NORRIN',
      1,
      4,
    ],
    ['null user name', false, null, { loginType: 0 }, '', 'NORRIN', 0, 0],
  ])('%s', async (_name, flag, userName, options, sentName, connectType, method, strength) => {
    await service(flag).recordLoginInfo(userName, options);
    const bodies = await received();
    // Exactly one entry, so a record sent twice would fail here too.
    expect(bodies).toHaveLength(1);
    // Key order is part of the record's wire form.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        UserName: sentName,
        App: 'Flutter',
        DeviceInfo: 'Pixel 8',
        DeviceOS: 'Android 14',
        AppVersion: '2.3.1 (45)',
        ConnectType: connectType,
        ExceptionInfo: '',
        LoginMethod: method,
        PasswordStrength: strength,
      }),
    );
  });

  it('resolves even when the server cannot be reached', async () => {
    const url = await closedOrigin();
    // The service catches the connection error itself, so the caller sees an ordinary `undefined`
    // result.
    await expect(service(true, url).recordLoginInfo('x')).resolves.toBeUndefined();
  });
});

describe('PasswordRoutineExaminationRepoImpl.uploadLoginRecord', () => {
  const repo = () =>
    new PasswordRoutineExaminationRepoImpl(
      new PasswordRoutineExaminationDataSourceImpl(),
      service(true),
    );

  // Preferences start empty here, so the expected values can come only from the model passed in.
  it('sends the given record without reading the stored one', async () => {
    const model = new PasswordRoutingExaminationModel({
      phoneNumber: '0912345678',
      passwordStrength: 2,
      suggestionCount: 0,
      loginType: 1,
    });
    await repo().uploadLoginRecord({ model });
    expect(await received()).toEqual([
      expect.objectContaining({ UserName: '0912345678', LoginMethod: 1, PasswordStrength: 2 }),
    ]);
  });

  it('sends the stored record with its phone number decrypted', async () => {
    const r = repo();
    await r.updatePasswordRoutineData(
      new PasswordRoutingExaminationModel({
        phoneNumber: '0987654321',
        passwordStrength: 5,
        suggestionCount: 1,
        loginType: 0,
      }),
    );
    // With no model given, the values must come from the record saved above: strength 5 and login
    // type 0.
    await r.uploadLoginRecord();
    expect(await received()).toEqual([
      expect.objectContaining({ UserName: '0987654321', LoginMethod: 0, PasswordStrength: 5 }),
    ]);
  });
});
