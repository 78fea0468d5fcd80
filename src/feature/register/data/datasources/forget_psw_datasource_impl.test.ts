/*
 * Runs the password recovery data source against an echo sandbox, which lists the requests it
 * received and can be given faults that replace its answers. A new logger and source are made
 * before each test. The table `wrapped` holds the three calls that share one error rule; the
 * e-mail code call has tests of its own, because its failures come through unwrapped.
 */
import { AxiosError } from 'axios';
import { ServiceException } from '@/core/error/custom_error';
import { HttpServiceModule } from '@/core/http_service/http_service_module';
import { withEchoSandbox } from '@/core/http_service/http_test_support';
import { closedOrigin } from '../../../../../test/test_sandbox';
import { TooManyRequestException } from '@/core/http_service/too_many_request_exception';
import { decryptParameter } from '../../../../../sandbox/members/device_parameter';
import { sandboxSettings } from '../../../../../sandbox/core/settings';
import { apiHostOf, RecordingLogger } from './datasource_test_support';
import {
  FORGET_PASSWORD_CHECK_OTP_PATH,
  FORGET_PASSWORD_OTP_PATH,
  FORGET_PASSWORD_PATH,
  FORGOT_PASSWORD_EMAIL_OTP_PATH,
} from './forget_psw_datasource';
import { ForgetPswDatasourceImpl } from './forget_psw_datasource_impl';
import type { ApiHost } from './plain_api_request';

// A fixture member with an e-mail address.
const PHONE = '0912345678';

const sandbox = withEchoSandbox();
let host: ApiHost;
let logger: RecordingLogger;
let source: ForgetPswDatasourceImpl;

beforeEach(() => {
  host = apiHostOf(sandbox.origin);
  logger = new RecordingLogger();
  source = new ForgetPswDatasourceImpl(HttpServiceModule.plainDio(), {
    logger,
    // Closes over the variable, not its value: once a test reassigns `host`, the existing source
    // uses the new one from its next request on.
    buildVariants: () => host,
  });
});

const received = (path: string) => sandbox.core.requests.list(path);
/**
 * The sandbox lists header names in lower case, so the spelling of `DEVICE_ID_HEADER` would not be
 * found here.
 */
const deviceIdOf = (index: number) =>
  received(FORGOT_PASSWORD_EMAIL_OTP_PATH)[index].headers['x-vtw-device-id'] as string;
const uatKey = () => [Buffer.from(sandboxSettings().get('UAT_PARAM_DECRYPTION_KEY') ?? '')];

type Call = (s: ForgetPswDatasourceImpl) => Promise<unknown>;

/**
 * Each row holds a test name, the call, its path and the expected body. The blanks around the
 * password are part of the check: it has to arrive untrimmed.
 */
const wrapped: [string, Call, string, object][] = [
  ['forgetPswOtp', (s) => s.forgetPswOtp(PHONE), FORGET_PASSWORD_OTP_PATH, { UserName: PHONE }],
  [
    'forgetPswCheckOtp',
    (s) => s.forgetPswCheckOtp(PHONE, '123456'),
    FORGET_PASSWORD_CHECK_OTP_PATH,
    { UserName: PHONE, OTP: '123456' },
  ],
  [
    'forgetPassword',
    (s) => s.forgetPassword('123456', ' N3w pass ', PHONE),
    FORGET_PASSWORD_PATH,
    { UserName: PHONE, OTP: '123456', Password: ' N3w pass ' },
  ],
];

describe('ForgetPswDatasourceImpl', () => {
  it.each(wrapped)(
    '%s posts its body in order, with the API headers',
    async (_n, call, path, body) => {
      await call(source);
      const [request] = received(path);
      // `toEqual` ignores the key order of objects; comparing lists of entries makes it count, so
      // `UserName` must come before `OTP`.
      expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
      expect(request.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    },
  );

  it.each(wrapped)('%s turns 429 into a ServiceException', async (_n, call, path) => {
    // The plain client accepts any status, so the 429 becomes an error only in `bodyOf`, and
    // `wrap` then turns that into the `ServiceException`.
    sandbox.core.faults.add({ method: 'POST', path, status: 429 });
    await expect(call(source)).rejects.toBeInstanceOf(ServiceException);
  });

  it('asks for an e-mail code with the phone encrypted afresh each time, and no body', async () => {
    const answer = await source.forgetPswEmailOtp(PHONE);
    expect(answer.returnCode).toBe('0000');
    expect(answer.result?.email).toBe('we***@vantoro.test');
    // The sandbox's 30 s rule refuses the second request, which is still sent.
    await expect(source.forgetPswEmailOtp(PHONE)).rejects.toBeInstanceOf(TooManyRequestException);

    expect(received(FORGOT_PASSWORD_EMAIL_OTP_PATH)[0].body).toBeNull();
    expect(deviceIdOf(0)).not.toBe(deviceIdOf(1));
    // Both headers decrypt to the same phone, so the difference found above comes from the
    // encryption and not from the input.
    expect([0, 1].map((i) => decryptParameter(deviceIdOf(i), uatKey()))).toEqual([PHONE, PHONE]);
  });

  it('reads an e-mail answer without "Result" as one without e-mail', async () => {
    // The answer must count as status 200, or `bodyOf` would throw. A refusal is thus a readable
    // value with its own code, and the absent `Result` comes out as null.
    sandbox.core.faults.add({
      method: 'POST',
      path: FORGOT_PASSWORD_EMAIL_OTP_PATH,
      body: { ReturnCode: '0203', Message: 'no e-mail', Success: false },
    });
    const answer = await source.forgetPswEmailOtp(PHONE);
    expect(answer.toJson()).toEqual({
      ReturnCode: '0203',
      Message: 'no e-mail',
      Success: false,
      Result: null,
    });
  });

  it('lets the e-mail request fail as it failed: status 500, transport', async () => {
    sandbox.core.faults.add({ method: 'POST', path: FORGOT_PASSWORD_EMAIL_OTP_PATH, status: 500 });
    // Catching the error as a value lets three checks look at the outcome of a single request.
    const error = await source.forgetPswEmailOtp(PHONE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The 500 surfaces as the plain `Error` of `bodyOf`; on this path only a 429 gets a type of
    // its own.
    expect(error).not.toBeInstanceOf(ServiceException);
    expect(error).not.toBeInstanceOf(TooManyRequestException);

    // Without an answer there is no status to judge, so the client's own error reaches the caller.
    host = apiHostOf(await closedOrigin());
    await expect(source.forgetPswEmailOtp(PHONE)).rejects.toBeInstanceOf(AxiosError);
  });

  it('reports nothing to telemetry', async () => {
    for (const [, call] of wrapped) await call(source);
    await source.forgetPswEmailOtp(PHONE);
    // Three wrapped calls and the e-mail one make four logged requests. The debug log and the
    // uploads are separate, and only the latter must stay empty.
    expect(logger.requests).toHaveLength(4);
    expect(logger.uploads).toEqual([]);
  });
});
