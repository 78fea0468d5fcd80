/*
 * Exercises the password sign-in and the token refresh first against fakes, then against a sandbox
 * server over HTTP. In the fake setup an in-memory SDK channel answers the session calls, while
 * the auth manager, the report list and the sleep list record what the service does with the
 * answers. Clock, random value and id are fixed there, so waits and expiry times can be compared
 * exactly. The SDK channel is set on the class, not on an instance, so a test has to build its
 * setup before it calls the service.
 */
import { BehaviorSubject } from 'rxjs';
import { ALLOWED_SCOPES, sandboxClients } from '../../../../../../sandbox/identity/clients';
import { withTestSandbox } from '../../../../../../test/test_sandbox';
import { HttpAuthSdkChannel } from '@/platform/auth_sdk/http_auth_sdk_channel';
import type { LoginRequestReport } from '@/analytics/application_insight/track_dio_request_ext';
import { AuthenticationSdk } from '@/authenticationsdk/authentication_sdk';
import { ClientConfig } from '@/authenticationsdk/model/client_config';
import {
  NetworkException,
  RefreshTokenEmptyException,
  ServiceException,
  UnauthorizedException,
} from '@/core/error/custom_error';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { MemoryAuthSdkChannel } from '@/platform/auth_sdk/memory_auth_sdk_channel';
import { AuthSdkPlatformException, type AuthSdkMap } from '@/platform/auth_sdk';
import { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import {
  OAUTH_ERROR_DEVICE_TIME_NOT_CORRECT as ERROR_DEVICE_TIME_NOT_CORRECT,
  OAUTH_ERROR_INVALID_CREDENTIAL as ERROR_INVALID_CREDENTIAL,
} from '@/feature/authorization/domain/oauth/o_auth';
import { NorrinConnectAuthenticationService } from './norrin_connect_authentication_service';

/**
 * The account that the in-memory channel knows. The sandbox tests sign in with the same pair,
 * written out as literals.
 */
const PHONE = '0912345678';
const PSW = 'abc123';

/**
 * The setters note their name and value in call order and change nothing else, so the model still
 * shows the refresh token passed in here after a refresh has stored another one.
 */
function fakeAuthManager(refreshToken = 'stored-refresh') {
  const writes: [string, unknown][] = [];
  const record = (name: string) => async (value: unknown) => {
    writes.push([name, value]);
  };
  return {
    writes,
    loginStateSource: new BehaviorSubject(false),
    // The name and member id are set to "kept" so that a refresh that copied them into its result
    // would show: the returned model is expected to hold empty strings.
    get authModel() {
      return new BasicAuthorizationModel({
        idToken: '',
        accessToken: '',
        refreshToken,
        accessTokenExpirationDateTime: new Date(0),
        userName: 'kept',
        memberId: 'kept',
      });
    },
    setNativeAuthorizationModel: record('native'),
    setAccessToken: record('access'),
    setAccessTokenExpireTime: record('expiry'),
    setIdToken: record('id'),
    setRefreshToken: record('refresh'),
  };
}

/**
 * Without options the device is online and post is a bare mock that resolves to nothing useful,
 * which is enough for sign-in tests because sign-in goes through the channel.
 */
function setUp(options: { online?: boolean; post?: jest.Mock } = {}) {
  const channel = new MemoryAuthSdkChannel({ [PHONE]: { password: PSW, username: 'Mia' } });
  AuthenticationSdk.setChannel(channel);
  const auth = fakeAuthManager();
  const reports: LoginRequestReport[] = [];
  const sleeps: number[] = [];
  const service = new NorrinConnectAuthenticationService({
    authManager: auth as never, // the fake has only the members the service uses
    networkInfo: { networkStatus: async () => options.online ?? true },
    clientConfig: () =>
      new ClientConfig({
        baseUrl: 'https://id.example',
        clientId: 'app',
        redirectUri: 'vantoro-app://oauth-callback',
        scopes: ['openid'],
        tenant: 'tw-ben',
        language: 'en-US',
      }),
    buildVariants: () => ({
      connectTokenUrl: 'https://id.example/connect/token',
      authenticationClientId: 'app',
      authenticationClientSecret: 'secret',
    }),
    reportLogin: (report) => reports.push(report),
    authDio: () => ({ post: options.post ?? jest.fn() }) as never, // only post is used
    // The 750 ms are there on purpose: the expiry must be counted from 08:00:00.000, so a missing
    // cut to whole seconds would fail the refresh test.
    now: () => Date.UTC(2026, 0, 1, 8, 0, 0, 750),
    // The middle of the range gives a jitter of 1 + 0.25 * (0.5 * 2 - 1) = 1, so the wait before
    // the second attempt is exactly 400 ms.
    random: () => 0.5,
    // Records the wait and returns at once, so retry tests take no real time.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    newId: () => 'tid',
  });
  return { channel, auth, reports, sleeps, service };
}

describe('NorrinConnectAuthenticationService.authenticate', () => {
  it('completes username then password, stores the tokens and turns the login state on', async () => {
    const { channel, auth, reports, service } = setUp();
    await expect(service.authenticate(PHONE, PSW)).resolves.toBeNull();
    // The username step gets the phone alone and the password step gets both values, in this
    // order.
    expect(channel.callsOf('doSessionStepComplete').map((c) => c.args?.stepArguments)).toEqual([
      [PHONE],
      [PHONE, PSW],
    ]);
    expect(channel.callsOf('doSessionStart')[0].args?.request).toMatchObject({ tenant: 'tw-ben' });
    // Sign-in hands the whole token answer over in one write, whereas a refresh makes four
    // separate ones.
    expect(auth.writes).toEqual([['native', expect.objectContaining({ username: 'Mia' })]]);
    expect(auth.loginStateSource.value).toBe(true);
    expect(reports).toEqual([
      expect.objectContaining({
        connectType: 'login',
        success: true,
        responseCode: 200,
        userName: PHONE,
        transparentId: 'tid',
      }),
    ]);
  });

  it('completes an unknown step with no arguments and goes on', async () => {
    const { channel, service } = setUp();
    channel.answer('doSessionStart', () => ({ sessionId: 's', nextStep: { type: 'otp' } }));
    // The loop follows whatever step the last answer names: otp leads to consent, and the consent
    // answer has no next step, which ends it.
    channel.answer('doSessionStepComplete', (args) =>
      args?.stepType === 'otp' ? { status: 200, nextStep: { type: 'consent' } } : { status: 200 },
    );
    channel.answer('doSessionComplete', () => ({ accessToken: 'a' }));
    await service.authenticate(PHONE, PSW);
    expect(
      channel
        .callsOf('doSessionStepComplete')
        .map((c) => [c.args?.stepType, c.args?.stepArguments]),
    ).toEqual([
      ['otp', []],
      ['consent', []],
    ]);
  });

  it('goes straight to completion when the start answer has no next step', async () => {
    const { channel, service } = setUp();
    // A start answer without a next step leaves the step type null, so the loop body does not run
    // at all.
    channel.answer('doSessionStart', () => ({ sessionId: 's' }));
    channel.answer('doSessionComplete', () => ({ accessToken: 'a' }));
    await expect(service.authenticate(PHONE, PSW)).resolves.toBeNull();
    expect(channel.callsOf('doSessionStepStart')).toEqual([]);
  });

  type Answer = (args: AuthSdkMap | null) => unknown;
  // These failures resolve with a text for the sign-in page instead of rejecting. The password
  // case has to look at the step type, because the username step before it must succeed for the
  // password step to be reached.
  it.each<[string, string, Answer, string | null]>([
    [
      'wrong password',
      'doSessionStepComplete',
      (a) =>
        a?.stepType === 'password'
          ? { status: 401, error: 'invalid_credentials' }
          : { status: 200, nextStep: { type: 'password' } },
      ERROR_INVALID_CREDENTIAL,
    ],
    [
      'clock mismatch with a session id',
      'doSessionStart',
      () => ({ status: 400, sessionId: 's', error: 'Time not sync: 9 min' }),
      ERROR_DEVICE_TIME_NOT_CORRECT,
    ],
  ])('%s answers a text, one attempt', async (_name, method, answer, expected) => {
    const { channel, auth, reports, service } = setUp();
    channel.answer(method, answer);
    await expect(service.authenticate(PHONE, PSW)).resolves.toBe(expected);
    // A single start shows that a failure turned into a text leaves the retry loop at once.
    expect(channel.callsOf('doSessionStart')).toHaveLength(1);
    expect(auth.writes).toEqual([]);
    // The promise resolves, yet the attempt still counts as failed in the report.
    expect(reports).toEqual([expect.objectContaining({ success: false, userName: PHONE })]);
  });

  // The first row carries the same clock text as the case above but no session id. That check
  // comes first in the service, so the result is an exception and not the device time text.
  it.each<[string, string, Answer, unknown]>([
    [
      'clock mismatch without a session id',
      'doSessionStart',
      () => ({ error: 'Time not sync' }),
      new UnauthorizedException('session or session id is null'),
    ],
    [
      'another step error',
      'doSessionStepComplete',
      () => ({ status: 400, error: 'unexpected_step' }),
      new ServiceException('unexpected_step', 400),
    ],
    [
      'a completion error',
      'doSessionComplete',
      () => ({ error: 'session_not_authenticated' }),
      new ServiceException('session_not_authenticated'),
    ],
    [
      'a completion without access token',
      'doSessionComplete',
      () => ({ status: 200 }),
      new ServiceException('no access token'),
    ],
    [
      'a platform error',
      'doSessionStart',
      () => {
        // The text lacks the null check phrase, so this platform error is passed on after one
        // attempt.
        throw new AuthSdkPlatformException('boom');
      },
      new AuthSdkPlatformException('boom'),
    ],
  ])('%s fails without storing', async (_name, method, answer, failure) => {
    const { channel, auth, reports, service } = setUp();
    channel.answer(method, answer);
    await expect(service.authenticate(PHONE, PSW)).rejects.toEqual(failure);
    expect(auth.writes).toEqual([]);
    expect(auth.loginStateSource.value).toBe(false);
    // A reset happens just before a retry, so no reset call means there was no second attempt.
    expect(channel.callsOf('reset')).toEqual([]);
    expect(reports.map((r) => r.success)).toEqual([false]);
  });

  it('reports a step error with its text and status', async () => {
    const { channel, reports, service } = setUp();
    channel.answer('doSessionStepComplete', () => ({ status: 400, error: 'unexpected_step' }));
    await expect(service.authenticate(PHONE, PSW)).rejects.toThrow('unexpected_step');
    // The message joins the string form of the exception and its plain message, which is why the
    // step error appears twice.
    expect(reports[0]).toMatchObject({
      errorMessage: 'ServiceException: unexpected_step, unexpected_step',
      responseCode: 400,
    });
  });

  // Both rows carry the retry phrase but in different places: in the message of a service
  // exception, and in the second argument of a platform error.
  it.each([
    [
      'a service exception',
      () => {
        throw new ServiceException('Null check operator used on a null value');
      },
    ],
    [
      'a platform error',
      () => {
        // The first argument is a plain "x", so the phrase can be found here only through the
        // string form of the error.
        throw new AuthSdkPlatformException('x', 'Null check operator used on a null value');
      },
    ],
  ])('after %s naming the null check, resets and tries once more', async (_name, fail) => {
    const { channel, sleeps, service } = setUp();
    let starts = 0;
    channel.answer('doSessionStart', () => {
      starts++;
      // Only the first start fails; the second one returns a session without steps, which goes on
      // to completion.
      if (starts === 1) fail();
      return { sessionId: 's' };
    });
    channel.answer('doSessionComplete', () => ({ accessToken: 'a' }));
    await expect(service.authenticate(PHONE, PSW)).resolves.toBeNull();
    expect(channel.callsOf('reset')).toHaveLength(1);
    // The SDK is initialized before the retry loop, so a second attempt does not repeat it.
    expect(channel.callsOf('initialize')).toHaveLength(1);
    // First attempt: 200 * 2^1 * 1 = 400 ms.
    expect(sleeps).toEqual([400]);
  });

  // The two ends of the random range: 0 gives 400 * 0.75 = 300 ms, and 0.999999 gives 400 *
  // 1.2499995 = 499.9998 ms, hence the comparison to the nearest whole number below.
  it.each([
    [0, 300],
    [0.999999, 500],
  ])('the wait before the retry with random %d is about %d ms', async (random, wait) => {
    const setup = setUp();
    const sleeps: number[] = [];
    // Builds a second service from the dependencies of the first and swaps just the random source
    // and the sleep. The cast is needed because deps is private.
    const service = new NorrinConnectAuthenticationService({
      ...(
        setup.service as unknown as {
          deps: ConstructorParameters<typeof NorrinConnectAuthenticationService>[0];
        }
      ).deps,
      random: () => random,
      sleep: async (ms) => {
        sleeps.push(ms);
      },
    });
    setup.channel.answer('doSessionStart', () => {
      throw new ServiceException('Null check operator used on a null value');
    });
    await expect(service.authenticate(PHONE, PSW)).rejects.toThrow('Null check');
    // The start fails each time, so the second failure reaches the limit of two attempts and is
    // thrown as it is.
    expect(setup.channel.callsOf('doSessionStart')).toHaveLength(2);
    expect(sleeps[0]).toBeCloseTo(wait, 0);
  });

  it('offline at the end of a failed sign-in throws NetworkException', async () => {
    const { channel, service } = setUp({ online: false });
    // The failure itself is an ordinary completion error. The network check runs after it and puts
    // NetworkException in its place.
    channel.answer('doSessionComplete', () => ({ error: 'x' }));
    await expect(service.authenticate(PHONE, PSW)).rejects.toBeInstanceOf(NetworkException);
  });

  it.each(['doSessionStart', 'doSessionStepStart', 'doSessionStepComplete', 'doSessionComplete'])(
    'a call %s without an answer in 20 s fails with "timeout"',
    async (method) => {
      // Fake timers let the 20 s pass at once. The finally block restores the real ones even when
      // an expectation fails, so later tests are not left with a stopped clock.
      jest.useFakeTimers();
      try {
        const { channel, service } = setUp();
        // A promise that never settles stands for a hanging SDK call; the other session calls keep
        // their normal answers.
        channel.answer(method, () => new Promise(() => undefined));
        const result = service.authenticate(PHONE, PSW);
        // The expectation is attached before the clock moves. Otherwise the rejection would occur
        // while nothing handles it yet.
        const settled = expect(result).rejects.toEqual(new ServiceException('timeout'));
        // Together the two steps reach exactly 20,000 ms. The async variant also lets pending
        // promise callbacks run, so the session calls before the hanging one can finish.
        await jest.advanceTimersByTimeAsync(19_999);
        await jest.advanceTimersByTimeAsync(1);
        await settled;
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('a reset that fails before the retry does not replace the failure', async () => {
    const { channel, service } = setUp();
    channel.answer('doSessionStart', () => {
      throw new ServiceException('Null check operator used on a null value');
    });
    // The error of the reset is swallowed, the second attempt still runs, and its own failure is
    // what the caller sees.
    channel.answer('reset', () => {
      throw new AuthSdkPlatformException('reset', 'the SDK could not reset');
    });
    await expect(service.authenticate(PHONE, PSW)).rejects.toThrow('Null check');
  });
});

describe('NorrinConnectAuthenticationService.refreshAccessToken', () => {
  // Builds a post mock that resolves with the given body, with status 200 unless another one is
  // passed.
  const ok = (data: object, status = 200) => jest.fn().mockResolvedValue({ status, data });

  it('posts the form in order and stores the rotated tokens, expiry 50 min after the second', async () => {
    const post = ok({ access_token: 'new-a', refresh_token: 'new-r', expires_in: 3600 });
    const { auth, reports, service } = setUp({ post });
    const model = await service.refreshAccessToken();
    // The form is compared as one string, so both the values and the order of the fields are
    // checked.
    const [url, form] = post.mock.calls[0] as [string, URLSearchParams];
    expect(url).toBe('https://id.example/connect/token');
    expect(form.toString()).toBe(
      'grant_type=refresh_token&client_id=app&client_secret=secret&refresh_token=stored-refresh',
    );
    // The clock reads 08:00:00.750 and is cut to 08:00:00; 3600 s less the margin of 600 s leaves
    // 3000 s, which gives 08:50:00.000.
    const expiry = Date.UTC(2026, 0, 1, 8, 50, 0, 0);
    // The id token is overwritten with an empty string, since the refresh does not take one from
    // the answer.
    expect(auth.writes).toEqual([
      ['access', 'new-a'],
      ['expiry', expiry],
      ['id', ''],
      ['refresh', 'new-r'],
    ]);
    expect(model).toMatchObject({ accessToken: 'new-a', userName: '', memberId: '' });
    // A successful refresh is reported without an id; failed ones carry the generated id.
    expect(reports).toEqual([
      expect.objectContaining({
        connectType: 'refresh_token',
        success: true,
        responseCode: 200,
        transparentId: null,
      }),
    ]);
  });

  it('keeps the stored refresh token when the answer has none', async () => {
    const { auth, service } = setUp({ post: ok({ access_token: 'a', expires_in: 3600 }) });
    await service.refreshAccessToken();
    // The old token is written again rather than left out, so the store receives the same four
    // writes in both cases.
    expect(auth.writes).toContainEqual(['refresh', 'stored-refresh']);
  });

  // Each row breaks one condition of a usable answer. A lifetime given as text is refused and not
  // converted, and 1e300 is a number but lies beyond what a date can hold.
  it.each([
    ['a status other than 200', ok({ access_token: 'a', expires_in: 60 }, 204)],
    ['no access token', ok({ expires_in: 3600 })],
    ['no lifetime', ok({ access_token: 'a' })],
    ['a lifetime of 0', ok({ access_token: 'a', expires_in: 0 })],
    ['a negative lifetime', ok({ access_token: 'a', expires_in: -3600 })],
    ['a lifetime past any date', ok({ access_token: 'a', expires_in: 1e300 })],
    ['a lifetime as text', ok({ access_token: 'a', expires_in: '3600' })],
  ])('%s throws UnauthorizedException and stores nothing', async (_name, post) => {
    const { auth, reports, service } = setUp({ post });
    await expect(service.refreshAccessToken()).rejects.toBeInstanceOf(UnauthorizedException);
    // All checks on the answer run before the first write, so a refused answer leaves the stored
    // tokens as they were.
    expect(auth.writes).toEqual([]);
    expect(reports).toEqual([expect.objectContaining({ success: false, transparentId: 'tid' })]);
  });

  it('an empty stored refresh token throws before any request', async () => {
    const post = jest.fn();
    const { service, auth } = setUp({ post });
    // The service holds this same object, so replacing the getter after setup is enough for it to
    // see an empty token.
    Object.defineProperty(auth, 'authModel', { get: () => ({ refreshToken: '' }) });
    await expect(service.refreshAccessToken()).rejects.toBeInstanceOf(RefreshTokenEmptyException);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('NorrinConnectAuthenticationService against the sandbox', () => {
  const sandbox = withTestSandbox();
  const client = sandboxClients[0];

  // Leaves out the clock, random source, sleep, id and HTTP client, so the service runs with its
  // real defaults here.
  function sandboxService() {
    AuthenticationSdk.setChannel(new HttpAuthSdkChannel());
    // Stands in for the token store: sign-in sets it, a refresh sends it, and the rotated token
    // overwrites it.
    let refreshToken = '';
    const auth = {
      ...fakeAuthManager(),
      // The spread above reads the fake's getter once and copies the result, so a new getter is
      // needed for the service to see the current token.
      get authModel() {
        return new BasicAuthorizationModel({
          idToken: '',
          accessToken: '',
          refreshToken,
          accessTokenExpirationDateTime: new Date(0),
          userName: '',
          memberId: '',
        });
      },
      // Keeps just the refresh token, the one value a later refresh reads. A missing one becomes
      // an empty string, which the refresh turns down before any request.
      setNativeAuthorizationModel: async (tokens: { refreshToken?: string | null }) => {
        refreshToken = tokens.refreshToken ?? '';
      },
      setRefreshToken: async (token: string) => {
        refreshToken = token;
      },
    };
    const reports: LoginRequestReport[] = [];
    const service = new NorrinConnectAuthenticationService({
      authManager: auth as never, // the members the service uses
      networkInfo: { networkStatus: async () => true },
      clientConfig: () =>
        new ClientConfig({
          baseUrl: sandbox.origin,
          clientId: client.clientId,
          redirectUri: 'vantoro-app://oauth-callback',
          scopes: [...ALLOWED_SCOPES],
          tenant: 'tw-ben',
          language: 'en-US',
        }),
      buildVariants: () => ({
        connectTokenUrl: `${sandbox.origin}/connect/token`,
        authenticationClientId: client.clientId,
        authenticationClientSecret: client.clientSecret,
      }),
      reportLogin: (report) => reports.push(report),
    });
    // The token is handed out as a function because a plain value would stay at what it was when
    // the setup returned.
    return { auth, service, reports, refreshToken: () => refreshToken };
  }

  it('signs in, then refreshes with the rotated token', async () => {
    const { auth, service, refreshToken } = sandboxService();
    await expect(service.authenticate('0912345678', 'abc123')).resolves.toBeNull();
    expect(auth.loginStateSource.value).toBe(true);
    const first = refreshToken();
    expect(first).not.toBe('');
    const model = await service.refreshAccessToken();
    expect(model.accessToken).not.toBe('');
    // A different value shows that the rotated token of the answer was stored, not the old one
    // written back.
    expect(refreshToken()).not.toBe(first);
  });

  it('a refused refresh token is reported with the status and propagates', async () => {
    const { auth, service, reports } = sandboxService();
    // Any non-empty text passes the local check, so the request is sent and the sandbox does the
    // refusing.
    await auth.setRefreshToken('not-a-token');
    await expect(service.refreshAccessToken()).rejects.toBeInstanceOf(HttpClientError);
    expect(reports).toEqual([
      expect.objectContaining({ connectType: 'refresh_token', success: false, responseCode: 400 }),
    ]);
  });

  // A wrong password and a different phone number lead to the same text, so the page cannot tell
  // the two cases apart.
  it.each([
    ['0912345678', 'wrong'],
    ['0900000000', 'abc123'],
  ])('%s with %s answers errorInvalidCredential', async (phone, psw) => {
    const { auth, service, reports } = sandboxService();
    await expect(service.authenticate(phone, psw)).resolves.toBe(ERROR_INVALID_CREDENTIAL);
    expect(auth.loginStateSource.value).toBe(false);
    expect(reports[0]).toMatchObject({ success: false, responseCode: 401 });
  });
});
