import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { QueuedInterceptor, SerialQueue } from '@/kernel/queued_interceptor';
import type { AuthManager } from '@/core/auth/auth_manager';
import type { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import { ErrorType } from '@/core/enum/error_type';
import { UnauthorizedException } from '@/core/error/custom_error';
import type { LocalizationManager } from '@/core/localization/localization_manager';
import type { NetworkInfoImpl } from '@/core/network/network_info';
import { HttpClientError } from './http_client_error';
import { RequeestOptionsExt } from './requeest_options_ext';
import { setRequestHeader } from './request_header';
import { TooManyRequestException } from './too_many_request_exception';

/**
 * Refreshes the member's token set, stores it in the token store and returns it. It must not
 * call the API client: the request it would be refreshing for holds that client's queue.
 */
export interface AccessTokenRefresher {
  refreshAccessToken(): Promise<BasicAuthorizationModel>;
}

/** The app-wide error dialog. */
export interface ErrorDialogRaiser {
  changeState(errorType: ErrorType, code?: string): void;
}

export interface VantoroAuthInterceptorDependencies {
  authManager: AuthManager;
  networkInfo: NetworkInfoImpl;
  // Looked up when a request needs them: they are created after the interceptor.
  localizationManager: () => LocalizationManager;
  refresher: () => AccessTokenRefresher;
  errorDialog: () => ErrorDialogRaiser;
  /** Whether the root view exists, so that a sign-out can navigate. */
  hasRootContext: () => boolean;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Receives failures of a sign-out that nobody waits for. */
  reportError?: (error: unknown) => void;
}

/** Paths that never carry a bearer token, as the data sources give them. */
const NO_TOKEN_PATHS: ReadonlySet<string> = new Set([
  '/api/v1.1/Member/SendOTP',
  '/api/v1.1/Member/CheckOTP',
  '/api/v1.1/Health/LoginRecord',
]);

const REPEAT_TIMEOUT_MS = 20_000;

const bearer = (accessToken: string) => `Bearer ${accessToken}`;

/**
 * The API client's first interceptor: language and bearer headers, a refresh before a request
 * whose token has expired, a refresh and repeat after a 401 or 403, the too-many-requests dialog,
 * and connection errors while offline.
 *
 * Requests are examined one at a time, so of many requests that find the token expired only the
 * first refreshes it; the others wait and find the new token. Error answers queue separately and
 * each 401 or 403 is refreshed and repeated in turn. Refreshes never overlap, whichever queue
 * asks for them. No step logs a token, a header or a body.
 */
export class VantoroAuthInterceptor extends QueuedInterceptor {
  private readonly now: () => number;
  // The request queue and the error queue may both want a refresh at the same moment. Run side by
  // side, both would send the same one-time refresh token and the loser would sign the member
  // out; one after the other, the second refresh uses the token set the first one stored.
  private readonly refreshQueue = new SerialQueue();
  private lastBearer = { accessToken: '', value: '' };

  constructor(private readonly deps: VantoroAuthInterceptorDependencies) {
    super();
    this.now = deps.now ?? Date.now;
  }

  protected handleRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const auth = this.deps.authManager;
    // A request of the first moments of a start must find the stored session, not half of it.
    if (auth.isLoading) return auth.whenLoaded().then(() => this.addAuthHeaders(config));
    return this.addAuthHeaders(config);
  }

  /** Answers at once unless the token has expired and must be refreshed first. */
  private addAuthHeaders(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const model = this.deps.authManager.authModel;
    if (model.accessToken === '') return config;
    this.addLanguageCode(config);
    if (this.isTokenExpired(model.accessTokenExpirationDateTime)) {
      return this.addRefreshedBearer(config);
    }
    if (this.shouldAddToken(config.url)) {
      setRequestHeader(config.headers, 'Authorization', this.bearerOf(model.accessToken));
    }
    return config;
  }

  /** The header value of the stored token, made once for all the requests that carry it. */
  private bearerOf(accessToken: string): string {
    if (accessToken !== this.lastBearer.accessToken) {
      this.lastBearer = { accessToken, value: bearer(accessToken) };
    }
    return this.lastBearer.value;
  }

  private async addRefreshedBearer(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    try {
      const refreshed = await this.processRefreshToken(config);
      if (this.shouldAddToken(config.url)) {
        config.headers.set('Authorization', bearer(refreshed.accessToken));
      }
    } catch {
      // Sent without a bearer token: the server's 401 brings it to the error step.
    }
    return config;
  }

  protected async handleError(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || error.config === undefined) throw error;
    const options = error.config;
    const status = error.response?.status;
    if (status === 401 || status === 403) return this.refreshAndRepeat(error, options);
    if (status === 429) {
      this.deps.errorDialog().changeState(ErrorType.http429);
      // A client error of the unknown kind that still carries the 429 answer.
      throw new HttpClientError({
        kind: 'unknown',
        requestOptions: options,
        response: error.response,
        innerError: new TooManyRequestException(),
        code: error.code,
        request: error.request,
      });
    }
    if (!(await this.deps.networkInfo.networkStatus())) {
      throw new HttpClientError({
        kind: 'connectionError',
        requestOptions: options,
        innerError: error,
        request: error.request,
      });
    }
    throw error;
  }

  addLanguageCode(options: InternalAxiosRequestConfig): void {
    setRequestHeader(
      options.headers,
      'accept-language',
      this.deps.localizationManager().currentLanguageCode,
    );
  }

  /** Later than the expiry; the very moment of expiry still counts as valid. */
  isTokenExpired(expiry: Date): boolean {
    return this.now() > expiry.getTime();
  }

  shouldAddToken(path: string | undefined): boolean {
    return path === undefined || !NO_TOKEN_PATHS.has(path);
  }

  /**
   * The refresh. When it fails over HTTP (not with one of the app's exceptions, and not with a
   * 500 or 502, which say nothing about the session): offline it is reported as a connection
   * error and the member stays signed in; online the member is signed out.
   */
  private async processRefreshToken(
    options: InternalAxiosRequestConfig,
  ): Promise<BasicAuthorizationModel> {
    try {
      return await this.refreshQueue.run(() => this.deps.refresher().refreshAccessToken());
    } catch (failure) {
      if (!axios.isAxiosError(failure)) throw failure;
      const status = failure.response?.status;
      if (status === 500 || status === 502) throw failure;
      if (!(await this.deps.networkInfo.networkStatus())) {
        throw new HttpClientError({
          kind: 'connectionError',
          requestOptions: options,
          innerError: failure,
        });
      }
      await this.endRefusedSession();
      throw failure;
    }
  }

  /**
   * A refused refresh ends the session in memory at once, so that the requests queued behind
   * it go out without a bearer and never send the spent refresh token again; the sign-out then
   * runs once, for this refusal only.
   */
  private async endRefusedSession(): Promise<void> {
    const auth = this.deps.authManager;
    if (auth.authModel.accessToken === '' && auth.authModel.refreshToken === '') return;
    await auth.clearMemoryAuthData();
    this.signOut();
  }

  /** The caller gets the repeat's answer, or else the original 401 or 403. */
  private async refreshAndRepeat(
    error: AxiosError,
    options: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    let refreshed: BasicAuthorizationModel;
    try {
      refreshed = await this.processRefreshToken(options);
    } catch (failure) {
      if (failure instanceof UnauthorizedException) await this.endRefusedSession();
      throw error;
    }
    options.headers.set('Authorization', bearer(refreshed.accessToken));
    return this.repeatRequest(error, options);
  }

  /** On a client of its own, so the repeat passes no interceptor and adds no other header. */
  private async repeatRequest(
    error: AxiosError,
    options: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    const client = axios.create({ baseURL: options.baseURL, timeout: REPEAT_TIMEOUT_MS });
    try {
      return await client.request(RequeestOptionsExt.toOptions(options));
    } catch {
      throw error;
    }
  }

  /** Started, not awaited: the request's outcome does not depend on it. */
  private signOut(): void {
    const { hasRootContext, authManager } = this.deps;
    if (!hasRootContext()) return;
    authManager
      .logoutUser({ isMounted: hasRootContext })
      .catch(this.deps.reportError ?? (() => undefined));
  }
}
