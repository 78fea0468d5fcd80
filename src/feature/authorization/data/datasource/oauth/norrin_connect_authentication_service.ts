/*
 * Signs a user in with phone and password through an SDK session, and trades the stored refresh
 * token for new tokens at the token endpoint. A sign-in prepares the SDK once, starts a session,
 * works through the steps that the answers name, completes it, stores the tokens and then turns
 * the login state on. A failure that carries one known phrase gets a second attempt after a reset
 * and a short wait. The refresh bypasses the SDK session, posts a form over HTTP and leaves the
 * login state alone. Both paths share one start time for the reported duration.
 */
import type { AxiosInstance } from 'axios';
import type { LoginRequestReport } from '@/analytics/application_insight/track_dio_request_ext';
import { newUuidV4 } from '@/analytics/application_insight/uuid_v4';
import { AuthenticationSdk, type Session } from '@/authenticationsdk/authentication_sdk';
import type { ClientConfig } from '@/authenticationsdk/model/client_config';
import { SessionRequest } from '@/authenticationsdk/model/session_request';
import type { Tokens } from '@/authenticationsdk/model/tokens';
import type { AuthManager } from '@/core/auth/auth_manager';
import {
  DeviceTimeNotSyncException,
  NetworkException,
  RefreshTokenEmptyException,
  ServiceException,
  UnauthorizedException,
} from '@/core/error/custom_error';
import { tokenExpiry } from '@/core/auth/token_expiry';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { HttpServiceModule } from '@/core/http_service/http_service_module';
import type { IBuildVariants } from '@/entries/i_build_variants';
import { AuthSdkPlatformException } from '@/platform/auth_sdk';
import { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import {
  OAUTH_ERROR_DEVICE_TIME_NOT_CORRECT,
  OAUTH_ERROR_INVALID_CREDENTIAL,
} from '@/feature/authorization/domain/oauth/o_auth';

/**
 * The retry decision compares text, so this must match the wording inside the error exactly.
 */
const RETRY_PHRASE = 'Null check operator used on a null value';
/**
 * Goes into each session request; the tenant of the client settings is not used for it.
 */
const TENANT = 'tw-ben';
// Each call of the session may hang in the SDK; none may hold the sign-in longer than this.
const SESSION_CALL_LIMIT_MS = 20_000;
const MAX_ATTEMPTS = 2;
/**
 * The wait is this value times 2 to the attempt number, so 400 ms after the first attempt, before
 * jitter.
 */
const DELAY_FACTOR_MS = 200;
/**
 * Spreads the wait by a quarter to either side: 400 ms becomes 300 to just under 500 ms.
 */
const RANDOMIZATION_FACTOR = 0.25;
const MAX_DELAY_MS = 20_000;
/**
 * Seconds taken off the lifetime of a refreshed token, so it counts as expired early: 3600 s is
 * stored as 3000 s.
 */
const EXPIRY_MARGIN_S = 600;

export interface NorrinConnectAuthenticationServiceDependencies {
  authManager: Pick<
    AuthManager,
    | 'authModel'
    | 'loginStateSource'
    | 'setNativeAuthorizationModel'
    | 'setAccessToken'
    | 'setAccessTokenExpireTime'
    | 'setIdToken'
    | 'setRefreshToken'
  >;
  networkInfo: { networkStatus(): Promise<boolean> };
  /** The Norrin connect client settings (`OAuthConfig.getClientConfig(norrinConnect)`). */
  /** The client settings in the device's language, read at each sign-in. */
  clientConfig: () => Promise<ClientConfig> | ClientConfig;
  buildVariants: () => Pick<
    IBuildVariants,
    'connectTokenUrl' | 'authenticationClientId' | 'authenticationClientSecret'
  >;
  /** `trackLoginRequest` of the telemetry client; not awaited. */
  reportLogin: (report: LoginRequestReport) => void;
  /**
   * From here on the members are optional. The constructor fills in the real SDK, HTTP client,
   * clock and so on, and tests pass their own.
   */
  sdk?: AuthenticationSdk;
  session?: () => Session;
  authDio?: () => AxiosInstance;
  now?: () => number;
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
  newId?: () => string;
}

// Programming errors end the sign-in without the retry decision.
const isProgrammingError = (error: unknown): boolean =>
  error instanceof TypeError ||
  error instanceof ReferenceError ||
  error instanceof RangeError ||
  error instanceof SyntaxError;

/**
 * The message covers service exceptions; the string form also finds the phrase where another error
 * type carries it outside its message.
 */
function shouldRetry(error: unknown): boolean {
  if (error instanceof ServiceException && error.message.includes(RETRY_PHRASE)) return true;
  return String(error).includes(RETRY_PHRASE);
}

/**
 * Rejects with a "timeout" service exception when the work takes too long. The work itself is not
 * cancelled; its late result is ignored. That text lacks the retry phrase, so a timeout is not
 * tried again.
 */
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ServiceException('timeout')), ms);
  });
  // Clearing the timer in both outcomes keeps a finished call from leaving a 20 s timer behind.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * A step type not known here is completed with an empty list, so the sign-in goes on and the
 * answer decides what follows.
 */
function stepArguments(step: string, phone: string, psw: string): string[] {
  if (step === 'password') return [phone, psw];
  if (step === 'username') return [phone];
  return [];
}

/** Password sign-in through the sign-in SDK's session, and refresh at the token endpoint. */
export class NorrinConnectAuthenticationService {
  /**
   * In milliseconds from now(). Each sign-in attempt and each refresh sets it anew, so a reported
   * duration covers one attempt without the wait before it.
   */
  private stopwatchStart = 0;
  private readonly sdk: AuthenticationSdk;
  private readonly session: () => Session;
  private readonly authDio: () => AxiosInstance;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly newId: () => string;

  constructor(private readonly deps: NorrinConnectAuthenticationServiceDependencies) {
    this.sdk = deps.sdk ?? new AuthenticationSdk();
    // A function and not a value, so the session is looked up on the SDK class at the time of use.
    this.session = deps.session ?? (() => AuthenticationSdk.session);
    this.authDio = deps.authDio ?? HttpServiceModule.vantoroAuthDio;
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.newId = deps.newId ?? (() => newUuidV4());
  }

  /** Null when signed in, else the answer text the sign-in page shows; throws on failure. */
  async authenticate(phone: string, psw: string): Promise<string | null> {
    // The outer try also covers the initialization, so a failure there goes through the network
    // check too.
    try {
      await this.init();
      for (let attempt = 1; ; attempt++) {
        try {
          return await this.getToken(phone, psw);
        } catch (error) {
          // The attempt count starts at 1, so with a limit of 2 the first failure may be retried
          // and the second is thrown.
          if (isProgrammingError(error) || attempt >= MAX_ATTEMPTS || !shouldRetry(error)) {
            throw error;
          }
          await this.resetQuietly();
          await this.sleep(this.retryDelay(attempt));
        }
      }
    } catch (error) {
      // The network is asked about only after a failure. When offline, NetworkException replaces
      // whatever went wrong, programming errors included.
      if (await this.deps.networkInfo.networkStatus()) throw error;
      throw new NetworkException();
    }
  }

  async refreshAccessToken(): Promise<BasicAuthorizationModel> {
    this.stopwatchStart = this.now();
    const transparentId = this.newId();
    const auth = this.deps.authManager;
    const stored = auth.authModel;
    // Thrown before the try block, so an empty token leads to neither a request nor a report.
    if (stored.refreshToken === '') throw new RefreshTokenEmptyException();
    try {
      const variant = this.deps.buildVariants();
      const form = new URLSearchParams();
      form.append('grant_type', 'refresh_token');
      form.append('client_id', variant.authenticationClientId);
      form.append('client_secret', variant.authenticationClientSecret);
      form.append('refresh_token', stored.refreshToken);
      const response = await this.authDio().post<unknown>(variant.connectTokenUrl, form);
      if (response.status !== 200) throw new UnauthorizedException();
      const body = (response.data ?? {}) as Record<string, unknown>;
      const accessToken = typeof body.access_token === 'string' ? body.access_token : '';
      // An answer without a usable access token or lifetime would store a dead session.
      if (accessToken === '') throw new UnauthorizedException('no access_token in answer');
      // Still milliseconds, with the fraction of a second cut off: a time ending in .750 becomes
      // .000.
      const nowSeconds = Math.floor(this.now() / 1000) * 1000;
      const expiry = tokenExpiry(nowSeconds, body.expires_in, EXPIRY_MARGIN_S);
      if (expiry === null) throw new UnauthorizedException('no usable expires_in in answer');
      // Without a rotated refresh token the stored one stays valid and is kept.
      const refreshToken =
        typeof body.refresh_token === 'string' && body.refresh_token !== ''
          ? body.refresh_token
          : stored.refreshToken;
      // The writes start after every check on the answer has passed, so a refused answer leaves
      // the old tokens in place.
      await auth.setAccessToken(accessToken);
      await auth.setAccessTokenExpireTime(expiry.getTime());
      await auth.setIdToken('');
      await auth.setRefreshToken(refreshToken);
      this.uploadRefreshResult('', response.status, true);
      return new BasicAuthorizationModel({
        idToken: '',
        accessToken,
        refreshToken,
        accessTokenExpirationDateTime: expiry,
        userName: '',
        memberId: '',
      });
    } catch (error) {
      // Turned into UnauthorizedException inside the catch block, so it leaves at once and skips
      // the reports below.
      if (error instanceof AuthSdkPlatformException) throw new UnauthorizedException();
      // Client errors bring the status when there was a response, else an empty string. Errors of
      // other types are passed on without a report.
      if (error instanceof HttpClientError) {
        this.uploadRefreshResult(error.message, error.response?.status ?? '', false, transparentId);
      } else if (error instanceof UnauthorizedException) {
        this.uploadRefreshResult(error.message, '', false, transparentId);
      }
      throw error;
    }
  }

  private async init(): Promise<void> {
    await this.sdk.initialize(await this.deps.clientConfig());
  }

  /** A reset that fails leaves the retry to find out; the first failure is what counts. */
  private async resetQuietly(): Promise<void> {
    try {
      await this.sdk.reset();
    } catch {
      // ignored: the next attempt starts a new session anyway
    }
  }

  /**
   * For attempt 1 and random 0.5 the jitter is 1 and the result 400 ms. The upper limit is applied
   * after the jitter, so no wait exceeds it.
   */
  private retryDelay(attempt: number): number {
    const jitter = 1 + RANDOMIZATION_FACTOR * (this.random() * 2 - 1);
    return Math.min(DELAY_FACTOR_MS * 2 ** attempt * jitter, MAX_DELAY_MS);
  }

  /**
   * One attempt. Failures are reported here and not in the retry loop, so a sign-in with a retry
   * sends one report for each attempt.
   */
  private async getToken(phone: string, psw: string): Promise<string | null> {
    const config = await this.deps.clientConfig();
    const request = new SessionRequest({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      scopes: config.scopes,
      tenant: TENANT,
    });
    const transparentId = this.newId();
    this.stopwatchStart = this.now();
    try {
      const session = this.session();
      const started = await withTimeLimit(session.start(request), SESSION_CALL_LIMIT_MS);
      const sessionId = started.sessionId;
      // Checked before the error text: a clock mismatch without a session id therefore ends in
      // this exception, not in the device time text.
      if (sessionId === null) throw new UnauthorizedException('session or session id is null');
      if (started.error?.includes('Time not sync')) {
        throw new DeviceTimeNotSyncException(started.error, started.status ?? 0);
      }
      let step = started.nextStep.type;
      // Each answer names the next step, and a missing one ends the loop. For username then
      // password that is two rounds, then completion.
      while (step !== null) {
        await withTimeLimit(session.stepStart(sessionId, step), SESSION_CALL_LIMIT_MS);
        const answer = await this.completeStep(sessionId, step, stepArguments(step, phone, psw));
        if (answer.error !== null) {
          throw new ServiceException(answer.error, answer.status ?? undefined);
        }
        step = answer.nextStep?.type ?? null;
      }
      return await this.complete(phone, sessionId, transparentId);
    } catch (error) {
      if (error instanceof ServiceException) {
        this.uploadLoginResult(
          `${String(error)}, ${error.message}`,
          phone,
          error.statusCode ?? '',
          false,
          transparentId,
        );
        // The one service error that becomes a text for the page, after it has been reported as a
        // failure.
        if (error.message === 'invalid_credentials') return OAUTH_ERROR_INVALID_CREDENTIAL;
        throw error;
      }
      if (error instanceof DeviceTimeNotSyncException) {
        this.uploadLoginResult(error.message, phone, error.code, false, transparentId);
        return OAUTH_ERROR_DEVICE_TIME_NOT_CORRECT;
      }
      this.uploadLoginResult(String(error), phone, '', false, transparentId);
      throw error;
    }
  }

  private completeStep(sessionId: string, step: string, args: string[]) {
    return withTimeLimit(this.session().stepComplete(sessionId, step, args), SESSION_CALL_LIMIT_MS);
  }

  private async complete(phone: string, sessionId: string, transparentId: string) {
    const tokens = await withTimeLimit(this.session().complete(sessionId), SESSION_CALL_LIMIT_MS);
    // Thrown inside the try block of getToken, which reports it; no status is passed, so the
    // report gets an empty one.
    if (tokens.error !== null) throw new ServiceException(tokens.error);
    return this.successLogin(tokens, phone, transparentId);
  }

  private async successLogin(tokens: Tokens, phone: string, transparentId: string) {
    // A completed session without an access token is no sign-in.
    if (tokens.accessToken === null || tokens.accessToken === '') {
      throw new ServiceException('no access token');
    }
    // The tokens are stored before the login state changes, so whoever reacts to the state finds
    // them in place. If storing fails, the state stays as it was and the attempt is reported as
    // failed.
    await this.deps.authManager.setNativeAuthorizationModel(tokens);
    this.deps.authManager.loginStateSource.next(true);
    this.uploadLoginResult('', phone, 200, true, transparentId);
    return null;
  }

  private uploadLoginResult(
    errorMessage: string,
    phone: string,
    status: number | string,
    success: boolean,
    transparentId: string,
  ): void {
    this.uploadLoginAndRefreshResult({
      connectType: 'login',
      errorMessage,
      userName: phone,
      responseCode: status,
      success,
      transparentId,
    });
  }

  private uploadRefreshResult(
    errorMessage: string,
    status: number | string,
    success: boolean,
    transparentId?: string,
  ): void {
    this.uploadLoginAndRefreshResult({
      connectType: 'refresh_token',
      errorMessage,
      responseCode: status,
      success,
      transparentId: transparentId ?? null,
    });
  }

  private uploadLoginAndRefreshResult(report: Omit<LoginRequestReport, 'durationMs'>): void {
    // Telemetry must never fail a sign-in.
    try {
      this.deps.reportLogin({ ...report, durationMs: this.now() - this.stopwatchStart });
    } catch {
      // ignored: reporting is best effort
    }
  }
}
