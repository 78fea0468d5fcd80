/*
 * Drives the auth interceptor through the real API client: requests go to the echo sandbox, which
 * answers with what it received, while faults make chosen paths fail. The fixture gives the
 * interceptor and FakeRefresher the same AuthManager, so tokens stored by a refresh are what later
 * requests read. Tests sign in first, then pick the refresher's outcome, then send. What happened
 * is read from the echo, the sandbox's request list, the telemetry recorder and the sign-out spy.
 * A sign-out runs unawaited, so tests that cause one call settled before they end.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { Fault } from '../../../sandbox/core/faults';
import { ok } from '../../../sandbox/core/api_core';
import type { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { CommonErrorHandlingState } from '@/feature/common/presentation/cubits/common_error_handling_state';
import { MemoryConnectivity } from '@/platform/connectivity/memory_connectivity';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { AuthManager } from '@/core/auth/auth_manager';
import { ErrorType } from '@/core/enum/error_type';
import { RefreshTokenEmptyException, UnauthorizedException } from '@/core/error/custom_error';
import { LocalizationManager } from '@/core/localization/localization_manager';
import { NetworkInfoImpl } from '@/core/network/network_info';
import { SharedPreference } from '@/core/storage/shared_preference';
import { HttpClientError, type HttpClientErrorKind } from './http_client_error';
import { HttpServiceModule } from './http_service_module';
import {
  ECHO_PATH,
  GUARDED_PATH,
  InterceptorRecorder,
  NO_TOKEN_PATH,
  ownHeaderNames,
  ROTATE_PATH,
  withEchoSandbox,
  TOKEN_PATH,
  type Echo,
} from './http_test_support';
import { closedOrigin } from '../../../test/test_sandbox';
import { TooManyRequestException } from './too_many_request_exception';
import { VantoroAuthInterceptor, type AccessTokenRefresher } from './vantoro_auth_interceptor';

/**
 * The interceptor receives this as its clock, so expiry checks do not depend on when the tests
 * run.
 */
const NOW = new Date(2025, 5, 1, 10, 0, 0).getTime();
const HOUR = 3_600_000;
const ORDERED_PATH = '/api/test/ordered';

/**
 * Filled in beforeAll, because finding an origin that refuses connections is asynchronous.
 */
let refusedOrigin: string;
/** What the ordered route and the refresher did, in the order they did it. */
let events: string[] = [];

const sandbox = withEchoSandbox((app, core) => {
  app.get<{ Querystring: { n: string } }>(ORDERED_PATH, async (request, reply) => {
    // A missing header or one of another form gives undefined and ends in the same 401 as a token
    // the sandbox does not accept; "Bearer abc" gives "abc".
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (token === undefined || core.tokens.verify(token) === undefined) {
      events.push(`401 ${request.query.n}`);
      return reply.code(401).send();
    }
    events.push(`200 ${request.query.n}`);
    return ok({ n: request.query.n });
  });
});

beforeAll(async () => {
  refusedOrigin = await closedOrigin();
});

beforeEach(() => {
  events = [];
});

const addFault = (fault: Fault) => sandbox.core.faults.add(fault);

/**
 * How the fake refresher ends: a new token set, the stored refresh token traded at a token
 * endpoint, an HTTP status, no connection, or an exception.
 */
type Outcome = 'success' | 'rotate' | { status: number } | 'refused' | Error;

/** Refreshes against the sandbox the way the sign-in services do, with an outcome a test picks. */
class FakeRefresher implements AccessTokenRefresher {
  /**
   * Counts each start, including refreshes that go on to fail.
   */
  calls = 0;
  inFlight = 0;
  /**
   * The highest overlap seen. inFlight is back at 0 by the time a test asserts, so only this peak
   * can show that two refreshes ran together.
   */
  maxInFlight = 0;
  /**
   * Access tokens in the order they were handed out; a refresh that fails adds none.
   */
  readonly issued: string[] = [];
  outcome: Outcome = 'success';
  delayMs = 0;

  constructor(private readonly authManager: AuthManager) {}

  async refreshAccessToken(): Promise<BasicAuthorizationModel> {
    this.calls += 1;
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    events.push('refresh');
    try {
      // The await matters: returning the bare promise would run the finally block at once, and
      // inFlight would drop while the refresh was still going.
      return await this.refresh();
    } finally {
      this.inFlight -= 1;
    }
  }

  private async refresh(): Promise<BasicAuthorizationModel> {
    // Read first, as a sign-in service does before it calls the token endpoint.
    const { refreshToken } = this.authManager.authModel;
    // The pause lies between reading the refresh token and spending it, so a refresh that
    // overlapped this one would read the same token.
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    const outcome = this.outcome;
    // Checked before the typeof test below, since an Error is an object too and would be taken for
    // a status outcome.
    if (outcome instanceof Error) throw outcome;
    // The connection fails, so this line throws an axios error without a response and no token is
    // issued.
    if (outcome === 'refused') await axios.post(`${refusedOrigin}/connect/token`, {});
    if (typeof outcome === 'object') {
      // One-shot, so it is used up by the post below, which then rejects with a genuine axios
      // error carrying the chosen status. The interceptor decides by that status whether the
      // session ends.
      addFault({ method: 'POST', path: TOKEN_PATH, status: outcome.status, count: 1 });
      await HttpServiceModule.vantoroAuthDio().post(`${sandbox.origin}${TOKEN_PATH}`, {
        grant_type: 'refresh_token',
      });
    }
    const tokens =
      outcome === 'rotate'
        ? await this.rotate(refreshToken)
        : sandbox.core.tokens.issue({ member: 'M0001' });
    this.issued.push(tokens.accessToken);
    // The token set is stored before this promise resolves, so the next refresh in the queue reads
    // the new refresh token, and requests that waited find an expiry an hour ahead and do not
    // refresh again.
    await this.authManager.setAccessToken(tokens.accessToken);
    await this.authManager.setAccessTokenExpireTime(NOW + HOUR);
    await this.authManager.setRefreshToken(tokens.refreshToken);
    return this.authManager.authModel;
  }

  private async rotate(refreshToken: string) {
    // Trades the token read before the delay, not whatever is stored by now; one already spent
    // would be turned down here.
    const { data } = await HttpServiceModule.vantoroAuthDio().post<{
      access_token: string;
      refresh_token: string;
    }>(`${sandbox.origin}${ROTATE_PATH}`, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    return { accessToken: data.access_token, refreshToken: data.refresh_token };
  }
}

interface FixtureOptions {
  online?: boolean;
  rootContext?: boolean;
  now?: () => number;
}

/** The API client as start-up builds it, over a real token store and memory device layers. */
async function fixture({
  online = true,
  rootContext = true,
  now = () => NOW,
}: FixtureOptions = {}) {
  // The backend is set on the class itself and outlives a test, so each fixture replaces it.
  SharedPreference.setBackend(new MemoryPreferences());
  const navigator = { go: jest.fn() };
  const secureStore = new MemorySecureStore();
  const authManager = new AuthManager({
    secureStore,
    voucherCache: () => ({ deleteAll: async () => undefined }),
    pointEventEntryNotifier: () => ({ init: () => undefined }),
    metaData: () => ({ getMetaData: async () => undefined }),
    buildVariants: () => ({ isVAVaderur: false }),
    navigator: () => navigator,
  });
  // Being offline only changes what networkStatus reports. Requests still reach the sandbox, which
  // is how a test can get a 500 while offline.
  const connectivity = new MemoryConnectivity(online ? ['wifi'] : ['none']);
  const localization = new LocalizationManager(new MemoryDeviceLocale(['zh-TW']));
  // Needed before the first request: the language header is taken from the current code, which
  // becomes "zh" for this zh-TW device.
  await localization.updateCurrentLanguageCode();
  const errorDialog = new CommonErrorHandlingCubit();
  const dialogStates: CommonErrorHandlingState[] = [];
  errorDialog.stream((state) => dialogStates.push(state));
  const refresher = new FakeRefresher(authManager);
  // The spy still calls the real method and keeps the promises it returned, which settled waits
  // for.
  const logoutUser = jest.spyOn(authManager, 'logoutUser');
  const telemetry = new InterceptorRecorder();
  const interceptor = new VantoroAuthInterceptor({
    authManager,
    networkInfo: new NetworkInfoImpl(connectivity),
    localizationManager: () => localization,
    refresher: () => refresher,
    errorDialog: () => errorDialog,
    // False makes the interceptor end the session in memory without starting a sign-out.
    hasRootContext: () => rootContext,
    now,
  });
  const api: AxiosInstance = new HttpServiceModule({
    apiDio: axios.create(),
    commonDio: axios.create(),
    authInterceptor: interceptor,
    telemetryInterceptor: telemetry,
    buildVariants: () => ({ apiBaseForDIO: sandbox.origin, metaDataUrl: '', metaDataScheme: '' }),
  }).vantoroDio();

  /** Signs a member in with a token the sandbox issued (or any text) and a local expiry. */
  async function signIn(expiresAt: number, token = sandbox.core.tokens.issue().accessToken) {
    await authManager.setAccessToken(token);
    await authManager.setAccessTokenExpireTime(expiresAt);
    await authManager.setRefreshToken('refresh-1');
    return token;
  }

  /** Lets the sign-outs that nobody awaited finish before the next test. */
  async function settled() {
    // Each recorded value is the promise of one sign-out; allSettled keeps a failed one from
    // failing the test.
    await Promise.allSettled(logoutUser.mock.results.map((result) => result.value));
  }

  return {
    api,
    authManager,
    secureStore,
    refresher,
    telemetry,
    dialogStates,
    logoutUser,
    navigator,
    signIn,
    settled,
  };
}

const result = (response: AxiosResponse) => (response.data as { Result: Echo }).Result;

/**
 * Resolves to the error of a request that must fail, after checking that the caller got an
 * HttpClientError and not a raw axios error.
 */
async function failure(request: Promise<unknown>): Promise<HttpClientError> {
  try {
    await request;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpClientError);
    return error as HttpClientError;
  }
  // Outside the try block, so that a request that wrongly succeeds is not caught and checked as if
  // it were the failure.
  throw new Error('the request succeeded');
}

describe('request step', () => {
  it('waits for the stored session of a start instead of refreshing a half-loaded one', async () => {
    const f = await fixture();
    const token = await f.signIn(NOW + HOUR);
    // Empties memory while the stored copies remain, which is the state of a fresh start.
    await f.authManager.clearMemoryAuthData();
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const read = f.secureStore.getItem.bind(f.secureStore);
    jest.spyOn(f.secureStore, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return read(key);
    });
    // Not awaited, so the request below is made while the slowed reads are still loading the
    // session. Without the interceptor's wait it would find no token and go out without a bearer.
    void f.authManager.init();
    const response = await f.api.get(ECHO_PATH);
    expect(result(response).headers.authorization).toBe(`Bearer ${token}`);
    expect(f.refresher.calls).toBe(0);
  });

  type Bearer = 'none' | 'stored' | 'refreshed';
  it.each<{
    case: string;
    /**
     * Milliseconds from NOW to the local expiry; null means that nobody signs in.
     */
    expiresIn: number | null;
    path: string;
    language?: string;
    bearer: Bearer;
    /**
     * Not tied to the bearer: expiry is checked before the path is, so an expired token is
     * refreshed even for a path that then carries none.
     */
    refreshes: number;
  }>([
    { case: 'signed out', expiresIn: null, path: ECHO_PATH, bearer: 'none', refreshes: 0 },
    {
      case: 'signed in, a path that never carries a token',
      expiresIn: HOUR,
      path: NO_TOKEN_PATH,
      language: 'zh',
      bearer: 'none',
      refreshes: 0,
    },
    {
      case: 'token valid',
      expiresIn: HOUR,
      path: ECHO_PATH,
      language: 'zh',
      bearer: 'stored',
      refreshes: 0,
    },
    {
      case: 'expiry equal to now',
      expiresIn: 0,
      path: ECHO_PATH,
      language: 'zh',
      bearer: 'stored',
      refreshes: 0,
    },
    {
      case: 'expired one second ago',
      expiresIn: -1000,
      path: ECHO_PATH,
      language: 'zh',
      bearer: 'refreshed',
      refreshes: 1,
    },
    {
      case: 'expired, a path that never carries a token',
      expiresIn: -1000,
      path: NO_TOKEN_PATH,
      language: 'zh',
      bearer: 'none',
      refreshes: 1,
    },
  ])('$case', async ({ expiresIn, path, language, bearer, refreshes }) => {
    const f = await fixture();
    const stored = expiresIn === null ? undefined : await f.signIn(NOW + expiresIn);
    const echo = result(await f.api.get(path));
    // A row without a language asserts that the header is absent, as a signed-out request is
    // returned before the header is added. For the "expiry equal to now" row the check is NOW >
    // NOW + 0, which is false, so the stored token is still used.
    expect(echo.headers['accept-language']).toBe(language);
    // All three values are built for each row, so "refreshed" may read "Bearer undefined" where no
    // refresh ran; only the entry the row names is compared.
    const expected = {
      none: undefined,
      stored: `Bearer ${stored}`,
      refreshed: `Bearer ${f.refresher.issued[0]}`,
    };
    expect(echo.headers.authorization).toBe(expected[bearer]);
    expect(f.refresher.calls).toBe(refreshes);
  });

  // An UnauthorizedException causes no sign-out here, because the request step swallows it; only
  // the error step ends the session for it. HTTP 400 does sign out, as that is decided inside the
  // refresh both steps share.
  it.each<{ case: string; outcome: Outcome; online: boolean; signOuts: number }>([
    { case: 'offline', outcome: 'refused', online: false, signOuts: 0 },
    { case: 'with HTTP 400, online', outcome: { status: 400 }, online: true, signOuts: 1 },
    { case: 'with HTTP 502', outcome: { status: 502 }, online: true, signOuts: 0 },
    {
      case: 'with UnauthorizedException',
      outcome: new UnauthorizedException(),
      online: true,
      signOuts: 0,
    },
  ])('a refresh that fails $case still sends the request, without a bearer token', async (row) => {
    const f = await fixture({ online: row.online });
    await f.signIn(NOW - 1000);
    f.refresher.outcome = row.outcome;
    // The echo path answers without a token, so no 401 follows and the sign-outs counted below
    // come from the request step alone.
    const echo = result(await f.api.get(ECHO_PATH));
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers['accept-language']).toBe('zh');
    expect(f.logoutUser).toHaveBeenCalledTimes(row.signOuts);
    await f.settled();
  });

  it('lets the telemetry interceptor see the headers it set', async () => {
    const f = await fixture();
    const token = await f.signIn(NOW + HOUR);
    await f.api.get(ECHO_PATH);
    // Names appear as the interceptor wrote them, hence the capital in Authorization; the
    // sandbox's echo shows them in lower case, as Node does.
    expect(f.telemetry.steps('request')[0].headers).toMatchObject({
      'accept-language': 'zh',
      Authorization: `Bearer ${token}`,
    });
  });
});

describe('error step after 401 or 403', () => {
  it.each<{
    case: string;
    outcome: Outcome;
    online?: boolean;
    rootContext?: boolean;
    signOuts: number;
  }>([
    { case: 'HTTP 400 online: signed out', outcome: { status: 400 }, signOuts: 1 },
    {
      case: 'HTTP 400 without a root view',
      outcome: { status: 400 },
      rootContext: false,
      signOuts: 0,
    },
    { case: 'HTTP 500', outcome: { status: 500 }, signOuts: 0 },
    { case: 'HTTP 502', outcome: { status: 502 }, signOuts: 0 },
    { case: 'offline', outcome: 'refused', online: false, signOuts: 0 },
    {
      case: 'UnauthorizedException: signed out',
      outcome: new UnauthorizedException(),
      signOuts: 1,
    },
    {
      case: 'UnauthorizedException without a root view',
      outcome: new UnauthorizedException(),
      rootContext: false,
      signOuts: 0,
    },
    { case: 'RefreshTokenEmptyException', outcome: new RefreshTokenEmptyException(), signOuts: 0 },
  ])('a refresh failing with $case gives the caller the 401', async (row) => {
    // Rows that omit these pass undefined, which the fixture's defaults turn into true.
    const f = await fixture({ online: row.online, rootContext: row.rootContext });
    // Valid for an hour on the device but unknown to the server, so the request step lets it
    // through and the one refresh counted below belongs to the error step.
    await f.signIn(NOW + HOUR, 'not-issued');
    f.refresher.outcome = row.outcome;
    const error = await failure(f.api.get(GUARDED_PATH));
    expect(error.kind).toBe<HttpClientErrorKind>('badResponse');
    // The refresh's own failure, such as its 400 or 502, must not replace the answer to the
    // caller's request.
    expect(error.response?.status).toBe(401);
    expect(f.refresher.calls).toBe(1);
    expect(f.logoutUser).toHaveBeenCalledTimes(row.signOuts);
    await f.settled();
    // Checked after settled, since the navigation happens in a sign-out that the request did not
    // wait for.
    if (row.signOuts > 0) expect(f.navigator.go).toHaveBeenCalledWith('native_login');
  });

  // The last row shows that the repeat carries the new bearer even on a path whose first request
  // goes out without one.
  it.each([
    [401, ECHO_PATH],
    [403, ECHO_PATH],
    [401, NO_TOKEN_PATH],
  ])(
    'after %i on %s the repeat carries the new token, the body and query, and no other header',
    async (status, path) => {
      const f = await fixture();
      await f.signIn(NOW + HOUR);
      // Used up by the first request, so the repeat reaches the echo.
      addFault({ method: 'POST', path, status, count: 1 });
      const response = await f.api.post(
        path,
        { voucher: 'V-1' },
        { params: { page: 2, ids: ['a', 'b'] } },
      );
      const echo = result(response);
      expect(echo).toMatchObject({
        method: 'POST',
        path,
        query: { page: '2', ids: ['a', 'b'] },
        body: { voucher: 'V-1' },
      });
      expect(echo.headers.authorization).toBe(`Bearer ${f.refresher.issued[0]}`);
      expect(echo.headers['content-type']).toBe('application/json');
      // The first request also carried accept-language; the repeat is expected without it, since
      // its client runs no interceptor.
      expect(ownHeaderNames(echo.headers)).toEqual(['authorization', 'content-type']);
      expect(sandbox.core.requests.list(path)).toHaveLength(2);
      // The caller's chain goes on with the repeat's answer.
      expect(f.telemetry.steps('response')).toHaveLength(1);
    },
  );

  it("gives the caller the original 401, not the repeat's own failure", async () => {
    const f = await fixture();
    await f.signIn(NOW + HOUR);
    // The two one-shot faults are used in this order: the 401 meets the first request, the 500
    // meets the repeat.
    addFault({ method: 'GET', path: ECHO_PATH, status: 401, count: 1 });
    addFault({ method: 'GET', path: ECHO_PATH, status: 500, count: 1 });
    const error = await failure(f.api.get(ECHO_PATH));
    expect(error.response?.status).toBe(401);
    // Present only because the error describes the first request; the repeat does not carry this
    // header.
    expect(error.requestOptions.headers['accept-language']).toBe('zh');
    expect(sandbox.core.requests.list(ECHO_PATH)).toHaveLength(2);
  });
});

describe('error step for other answers', () => {
  it('raises the dialog once for a 429 and gives the caller one error around TooManyRequestException', async () => {
    const f = await fixture();
    await f.signIn(NOW + HOUR);
    addFault({ method: 'GET', path: ECHO_PATH, status: 429 });
    const error = await failure(f.api.get(ECHO_PATH));
    expect(error.innerError).toBeInstanceOf(TooManyRequestException);
    // A 429 has a response, yet the kind is not badResponse; the answer itself stays readable
    // through error.response.
    expect(error.kind).toBe<HttpClientErrorKind>('unknown');
    expect(error.response?.status).toBe(429);
    expect(f.dialogStates.map((state) => state.errorType)).toEqual([ErrorType.http429]);
    expect(f.telemetry.steps('error')).toHaveLength(1);
    // One entry means that a 429 is not repeated.
    expect(sandbox.core.requests.list(ECHO_PATH)).toHaveLength(1);
    expect(f.refresher.calls).toBe(0);
  });

  it.each<{
    case: string;
    fault: Omit<Fault, 'method' | 'path'>;
    online: boolean;
    kind: HttpClientErrorKind;
    status?: number;
  }>([
    {
      case: 'a receive time-out online',
      fault: { delay: 400 },
      online: true,
      kind: 'receiveTimeout',
    },
    {
      case: 'a receive time-out offline',
      fault: { delay: 400 },
      online: false,
      kind: 'connectionError',
    },
    {
      case: 'a 500 online',
      fault: { status: 500 },
      online: true,
      kind: 'badResponse',
      status: 500,
    },
    { case: 'a 500 offline', fault: { status: 500 }, online: false, kind: 'connectionError' },
    {
      case: 'a dropped connection',
      fault: { dropConnection: true },
      online: true,
      kind: 'connectionError',
    },
  ])('$case reaches the caller as $kind', async ({ fault, online, kind, status }) => {
    const f = await fixture({ online });
    await f.signIn(NOW + HOUR);
    addFault({ method: 'GET', path: ECHO_PATH, ...fault });
    // The 150 ms limit is shorter than the 400 ms delay, so the delay rows time out on the client
    // before the sandbox answers.
    const error = await failure(f.api.get(ECHO_PATH, { timeout: 150 }));
    expect(error.kind).toBe(kind);
    // Rows without a status expect no response at all: offline, even a 500 that did arrive is
    // replaced by a connection error that leaves the response out.
    expect(error.response?.status).toBe(status);
    // The path as the caller gave it, not joined with the base address.
    expect(error.requestOptions.url).toBe(ECHO_PATH);
    expect(f.refresher.calls).toBe(0);
  });
});

describe('concurrency', () => {
  it('refreshes once for 50 concurrent requests with an expired token, and all carry the new one', async () => {
    const f = await fixture();
    await f.signIn(NOW - 1000);
    // Holds the first refresh open while the other 49 requests wait in the queue. If they were
    // examined side by side, each would find the old expiry and refresh too.
    f.refresher.delayMs = 30;
    const responses = await Promise.all(
      Array.from({ length: 50 }, (_, n) => f.api.get(GUARDED_PATH, { params: { n } })),
    );
    expect(f.refresher.calls).toBe(1);
    const [token] = f.refresher.issued;
    // The number each caller sent must come back in its own answer, which shows that waiting in
    // the queue did not mix up requests.
    for (const [n, response] of responses.entries()) {
      expect(result(response)).toMatchObject({
        member: 'M0001',
        query: { n: String(n) },
        headers: { authorization: `Bearer ${token}` },
      });
    }
  });

  it('refreshes and repeats each of 10 concurrent 401 answers, one after the other', async () => {
    const f = await fixture();
    await f.signIn(NOW + HOUR, 'not-issued');
    // Gives the other 401 answers time to queue behind the first refresh.
    f.refresher.delayMs = 10;
    const responses = await Promise.all(
      Array.from({ length: 10 }, (_, n) => f.api.get(ORDERED_PATH, { params: { n } })),
    );
    // Ten and not one: the error step refreshes for each 401 it takes up, even when an earlier
    // refresh has already stored a new token.
    expect(f.refresher.calls).toBe(10);
    expect(
      responses.map((response) => (response.data as { Result: { n: string } }).Result.n),
    ).toEqual(Array.from({ length: 10 }, (_, n) => String(n)));
    // Each repeat has gone through before the next refresh starts.
    const steps = events.filter((event) => !event.startsWith('401'));
    // Only the kind is compared, as in refresh, 200, refresh, 200 and so on for twenty entries;
    // two refreshes in a row would mean that one started before the previous repeat was answered.
    expect(steps.map((event) => event.split(' ')[0])).toEqual(
      Array.from({ length: 10 }, () => ['refresh', '200']).flat(),
    );
    const rejected = events.filter((event) => event.startsWith('401')).map((e) => e.split(' ')[1]);
    // Both lists are sorted because the order in which the first ten requests reach the server is
    // not part of the rule, only that each was rejected once.
    expect(rejected.sort()).toEqual(Array.from({ length: 10 }, (_, n) => String(n)).sort());
  });

  it('never runs two refreshes at once, so a one-time refresh token is not spent twice', async () => {
    // The fixture gets a function that reads this variable on each call, so the test can move time
    // on between two requests.
    let now = NOW;
    const f = await fixture({ now: () => now });
    // Stale at the server already, still valid for a second on the device.
    const tokens = sandbox.core.tokens.issue({ member: 'M0001', expiresIn: 0 });
    await f.authManager.setAccessToken(tokens.accessToken);
    await f.authManager.setAccessTokenExpireTime(NOW + 1000);
    await f.authManager.setRefreshToken(tokens.refreshToken);
    // Only this outcome spends the stored refresh token at the sandbox, so only it can show a
    // token being used twice.
    f.refresher.outcome = 'rotate';
    f.refresher.delayMs = 50;

    // Leaves at NOW with an expiry of NOW + 1000, so it is sent as it is and the server answers
    // 401.
    const rejected = f.api.get(GUARDED_PATH);
    // setImmediate lets the event loop handle the network between checks; waiting on resolved
    // promises alone would keep the 401 from ever arriving.
    while (f.refresher.calls === 0) await new Promise((resolve) => setImmediate(resolve));
    // The 401's refresh is under way when the next request finds the token expired.
    now = NOW + 2000;
    // NOW + 2000 is past NOW + 1000, so the request step asks for a refresh while the error step's
    // 50 ms refresh is running. The shared refresh queue holds it back until the rotated token is
    // stored.
    const expired = f.api.get(GUARDED_PATH);

    const responses = await Promise.all([rejected, expired]);
    expect(responses.map((response) => result(response).member)).toEqual(['M0001', 'M0001']);
    // Both steps refresh: the second request was examined before the first refresh had stored a
    // later expiry.
    expect(f.refresher.calls).toBe(2);
    expect(f.refresher.maxInFlight).toBe(1);
    // Sending the same refresh token twice would have the second one refused and the member signed
    // out.
    expect(f.logoutUser).not.toHaveBeenCalled();
  });
});
