// Test and bench support: many requests at once through the real API client and auth
// interceptor, with the web sign-in service refreshing against the sandbox's identity server,
// under one of the session's failure cases. Counts what a member would notice.
import axios, { type AxiosInstance } from 'axios';
import { AuthManager } from '@/core/auth/auth_manager';
import { NetworkInfoImpl } from '@/core/network/network_info';
import { LocalizationManager } from '@/core/localization/localization_manager';
import { SharedPreference } from '@/core/storage/shared_preference';
import { UatBuildVariants } from '@/entries/uat_build_variants';
import { VAVaderurAuthenticationService } from '@/feature/authorization/data/datasource/oauth/va_vaderur_authentication_service';
import { MemoryConnectivity } from '@/platform/connectivity/memory_connectivity';
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { HttpServiceModule } from './http_service_module';
import type { TestSandbox } from '../../../test/test_sandbox';
import { GUARDED_PATH, InterceptorRecorder } from './http_test_support';
import { VantoroAuthInterceptor } from './vantoro_auth_interceptor';

/**
 * StormCase is derived from this list, and the names also serve as test titles. A case added here
 * also needs its setup in runSessionStorm, which tells the cases apart by comparing these strings.
 */
export const STORM_CASES = [
  'expired by the app clock',
  'expired only on the server',
  'refresh refused',
  'token endpoint 502',
] as const;
export type StormCase = (typeof STORM_CASES)[number];

export interface StormOutcome {
  /**
   * Counted as a call leaves the token client, so refused and failed calls are included.
   */
  readonly tokenCalls: number;
  readonly signOuts: number;
  readonly navigations: number;
  /**
   * Settled requests, rejected ones included; a request that never settles would hang the run
   * instead of lowering this.
   */
  readonly answered: number;
  readonly succeeded: number;
  /** Callers whose answer was the one to their own request. */
  readonly ownAnswers: number;
  /**
   * Read from the access token in memory, after the sign-outs have finished.
   */
  readonly stillSignedIn: boolean;
}

export interface StormOptions {
  requests?: number;
  path?: string;
  /** Caller `index`'s request on the API client; by default a GET of `path` naming the caller. */
  send?: (api: AxiosInstance, index: number) => Promise<unknown>;
  /** Whether what caller `index` got is the answer to its own request. */
  isOwnAnswer?: (answer: unknown, index: number) => boolean;
}

/** The echo route's answer to caller `index` names that caller. */
const echoesCaller = (answer: unknown, index: number) =>
  (answer as { data?: { Result?: { query?: { caller?: string } } } }).data?.Result?.query
    ?.caller === String(index);

const MEMBER = 'M100002';
const HOUR = 3_600_000;

/**
 * Runs `requests` requests at once (by default to a bearer-checked `path`) in the given case,
 * against a fresh sandbox state.
 */
export async function runSessionStorm(
  sandbox: Pick<TestSandbox, 'origin' | 'core'>,
  stormCase: StormCase,
  {
    requests = 100,
    path = GUARDED_PATH,
    send = (api, index) => api.get(path, { params: { caller: index } }),
    isOwnAnswer = echoesCaller,
  }: StormOptions = {},
): Promise<StormOutcome> {
  sandbox.core.state.reset();
  // A run that threw before its last lines would have left the clock 61 seconds ahead.
  sandbox.core.clock.setOffset(0);
  SharedPreference.setBackend(new MemoryPreferences());
  let navigations = 0;
  let signOuts = 0;
  const authManager = new AuthManager({
    secureStore: new MemorySecureStore(),
    voucherCache: () => ({ deleteAll: async () => undefined }),
    pointEventEntryNotifier: () => ({ init: () => undefined }),
    // Each sign-out run reloads the metadata once.
    metaData: () => ({ getMetaData: async () => void (signOuts += 1) }),
    buildVariants: () => ({ isVAVaderur: true }),
    navigator: () => ({ go: () => void (navigations += 1) }),
  });
  let tokenCalls = 0;
  const tokenClient = HttpServiceModule.vantoroAuthDio();
  // The service is handed this same instance below, so what it sends through it is counted whether
  // or not the call succeeds.
  tokenClient.interceptors.request.use((config) => {
    tokenCalls += 1;
    return config;
  });
  const uat = new UatBuildVariants();
  const service = new VAVaderurAuthenticationService({
    authManager,
    networkInfo: new NetworkInfoImpl(new MemoryConnectivity(['wifi'])),
    buildVariants: () => ({
      norrinConnectUrl: `${sandbox.origin}/connect/authorize`,
      connectTokenUrl: `${sandbox.origin}/connect/token`,
      authenticationClientId: uat.authenticationClientId,
      authenticationClientSecret: uat.authenticationClientSecret,
      isVAVaderur: true,
    }),
    trackLogin: () => undefined,
    tokenClient: () => tokenClient,
  });
  const localization = new LocalizationManager(new MemoryDeviceLocale(['en-US']));
  // The interceptor starts a sign-out without awaiting it, so the promises are kept here to be
  // awaited before the counts are read. The kept copy swallows a rejection so that Promise.all
  // cannot fail, while the caller still gets the original promise.
  const logouts: Promise<unknown>[] = [];
  const logoutUser = authManager.logoutUser.bind(authManager);
  authManager.logoutUser = (options) => {
    const run = logoutUser(options);
    logouts.push(run.catch(() => undefined));
    return run;
  };
  const interceptor = new VantoroAuthInterceptor({
    authManager,
    networkInfo: new NetworkInfoImpl(new MemoryConnectivity(['wifi'])),
    localizationManager: () => localization,
    refresher: () => service,
    errorDialog: () => ({ changeState: () => undefined }),
    hasRootContext: () => true,
  });
  const api = new HttpServiceModule({
    apiDio: axios.create(),
    commonDio: axios.create(),
    authInterceptor: interceptor,
    telemetryInterceptor: new InterceptorRecorder(),
    buildVariants: () => ({ apiBaseForDIO: sandbox.origin, metaDataUrl: '', metaDataScheme: '' }),
  }).vantoroDio();

  // A 60-second token with the sandbox clock moved 61,000 ms ahead is one second past its end for
  // the server. In the other cases the hour-long token stays valid there and only the device's
  // expiry says otherwise.
  const lifetime = stormCase === 'expired only on the server' ? 60 : 3600;
  const issued = sandbox.core.tokens.issue({ member: MEMBER, expiresIn: lifetime });
  await authManager.setAccessToken(issued.accessToken);
  await authManager.setRefreshToken(
    stormCase === 'refresh refused' ? 'spent-refresh-token' : issued.refreshToken,
  );
  await authManager.setUserName('0987654321');
  authManager.loginStateSource.next(true);
  const locallyValid = stormCase === 'expired only on the server';
  // Measured with Date.now() because the interceptor below gets no clock of its own. An hour ahead
  // lets requests leave without a refresh and meet the server's 401; one second ago makes the
  // request step refresh first.
  await authManager.setAccessTokenExpireTime(Date.now() + (locallyValid ? HOUR : -1000));
  if (stormCase === 'expired only on the server') sandbox.core.clock.setOffset(61_000);
  if (stormCase === 'token endpoint 502') {
    // A 502 leaves the session in place, so requests waiting in the queue still find the token
    // expired and ask for a refresh again.
    sandbox.core.faults.add({ method: 'POST', path: '/connect/token', status: 502 });
  }

  // allSettled lets the other requests finish when one fails, and keeps results in caller order,
  // which isOwnAnswer needs to match an answer to its index.
  const results = await Promise.allSettled(
    Array.from({ length: requests }, (_, index) => send(api, index)),
  );
  // The interceptor starts a sign-out before the request that caused it settles, so the list
  // already holds it here. Reading the counters earlier could miss the metadata reload and the
  // navigation.
  await Promise.all(logouts);
  sandbox.core.clock.setOffset(0);
  return {
    tokenCalls,
    signOuts,
    navigations,
    answered: results.length,
    succeeded: results.filter((result) => result.status === 'fulfilled').length,
    ownAnswers: results.filter(
      (result, index) => result.status === 'fulfilled' && isOwnAnswer(result.value, index),
    ).length,
    stillSignedIn: authManager.authModel.accessToken !== '',
  };
}
