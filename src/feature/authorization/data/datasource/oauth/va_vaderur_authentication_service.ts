import type { AxiosInstance } from 'axios';
import type { LoginRequestReport } from '@/analytics/application_insight/track_dio_request_ext';
import { newUuidV4 } from '@/analytics/application_insight/uuid_v4';
import type { AuthManager } from '@/core/auth/auth_manager';
import {
  NetworkException,
  RefreshTokenEmptyException,
  ServiceException,
} from '@/core/error/custom_error';
import { HttpServiceModule } from '@/core/http_service/http_service_module';
import type { NetworkInfoImpl } from '@/core/network/network_info';
import type { IBuildVariants } from '@/entries/i_build_variants';
import { base64ToBytes, bytesToBase64Url } from '@/helper/base64';
import { tokenExpiry } from '@/core/auth/token_expiry';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { randomBytes } from '@/platform/secure_random';
import { BasicAuthorizationModel } from '@/core/auth/basic_authorization_model';
import type { OAuth } from '@/feature/authorization/domain/oauth/o_auth';
import {
  type AcceptedCallback,
  type AuthorizeRequest,
  OAUTH_CALLBACK_HOST,
  parseAddress,
  type WebSignInRequests,
} from '@/feature/authorization/domain/entities/web_sign_in_request';

const OAUTH_CALLBACK_URI = `vantoro-app://${OAUTH_CALLBACK_HOST}`;
const SCOPE = 'openid%20ecservice-kessimo-tw-api%20identifier%20offline_access';
const VERIFIER_BYTES = 64;
/** Refreshed this long before the server's expiry, so a request never carries a dying token. */
const EXPIRY_MARGIN_S = 180;

export type VAVaderurHosts = Pick<
  IBuildVariants,
  | 'norrinConnectUrl'
  | 'connectTokenUrl'
  | 'authenticationClientId'
  | 'authenticationClientSecret'
  | 'isVAVaderur'
>;

export interface VAVaderurAuthenticationServiceDependencies {
  authManager: AuthManager;
  networkInfo: NetworkInfoImpl;
  // Read at each use: the metadata flag may switch the identity server at run time.
  buildVariants: () => VAVaderurHosts;
  trackLogin: (report: LoginRequestReport) => void;
  tokenClient?: () => AxiosInstance;
  now?: () => number;
  randomBytes?: (length: number) => Uint8Array;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function jwtPayload(token: string): Record<string, unknown> | null {
  const part = token.split('.')[1];
  if (part === undefined) return null;
  try {
    const standard = part.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = base64ToBytes(standard + '='.repeat((4 - (standard.length % 4)) % 4));
    // A UTF-8 decoder that Hermes has, unlike `TextDecoder`; it throws on malformed bytes.
    const json = decodeURIComponent(
      Array.from(bytes, (byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
    const payload: unknown = JSON.parse(json);
    return typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

interface TokenMember {
  readonly userName: string;
  readonly memberId: string;
}

const memberIdOf = (answer: Record<string, unknown>): string =>
  answer.memberId === undefined || answer.memberId === null ? '' : String(answer.memberId);

/** The local connect server names the member in its answer. */
function localConnectMember(answer: Record<string, unknown>): TokenMember {
  const userName = textOf(answer.userName);
  if (userName === undefined) throw new ServiceException('token answer without userName');
  return { userName, memberId: memberIdOf(answer) };
}

/** The Norrin connect server names the member only in the claims of its ID token. */
function norrinConnectMember(answer: Record<string, unknown>): TokenMember {
  const idToken = textOf(answer.id_token);
  if (idToken === undefined || idToken === '') {
    throw new ServiceException('token answer without id_token');
  }
  const claims = jwtPayload(idToken);
  if (claims === null) throw new ServiceException('ID token without readable claims');
  const identifiers = claims.user_identifier;
  const first: unknown = Array.isArray(identifiers) ? identifiers[0] : undefined;
  const ref =
    typeof first === 'object' && first !== null
      ? textOf((first as Record<string, unknown>).ref)
      : undefined;
  const userName = textOf(claims.username);
  if (ref === undefined || userName === undefined) {
    throw new ServiceException('ID token without user_identifier or username');
  }
  return { userName, memberId: ref };
}

/** The local connect service: web sign-in with PKCE, code exchange and token refresh. */
export class VAVaderurAuthenticationService implements OAuth, WebSignInRequests {
  private pending: AuthorizeRequest | null = null;

  constructor(private readonly deps: VAVaderurAuthenticationServiceDependencies) {}

  /** A new authorize request; it replaces the previous one, whose callback is then refused. */
  createAuthorizeRequest(): AuthorizeRequest {
    const random = this.deps.randomBytes ?? randomBytes;
    const codeVerifier = bytesToBase64Url(random(VERIFIER_BYTES));
    const challenge = SecureAlgorithm.generateCodeChallenge(codeVerifier);
    const state = newUuidV4(random);
    const nonce = newUuidV4(random);
    const variant = this.deps.buildVariants();
    const url =
      `${variant.norrinConnectUrl}?response_type=code&client_id=` +
      encodeURIComponent(variant.authenticationClientId) +
      `&scope=${SCOPE}&redirect_uri=${OAUTH_CALLBACK_URI}&state=${state}&nonce=${nonce}` +
      `&acr_values=tenant%3Atw-ben&ui_locales=en-US&code_challenge=${challenge}` +
      `&code_challenge_method=S256&prompt=login`;
    this.pending = { url, codeVerifier, state, nonce };
    return this.pending;
  }

  /**
   * Checks a callback against the open request. The first match spends the request, so the
   * same callback reported twice (load stop and load error) gives one exchange.
   */
  acceptCallback(address: string): AcceptedCallback | null {
    const parsed = parseAddress(address);
    if (parsed === null || parsed.host !== OAUTH_CALLBACK_HOST) return null;
    const pending = this.pending;
    if (pending === null || parsed.query.get('state') !== pending.state) return null;
    this.pending = null;
    return {
      code: parsed.query.get('code') ?? '',
      codeVerifier: pending.codeVerifier,
      nonce: pending.nonce,
    };
  }

  /**
   * Exchanges an authorization code. False, with nothing stored, when the ID token's nonce is
   * not the one sent; transport and answer failures are thrown.
   */
  async exchangeCode(code: string, codeVerifier: string, nonce?: string): Promise<boolean> {
    const variant = this.deps.buildVariants();
    const form = new URLSearchParams([
      ['code', code],
      ['grant_type', 'authorization_code'],
      ['redirect_uri', OAUTH_CALLBACK_URI],
      ['code_verifier', codeVerifier],
      ['client_id', variant.authenticationClientId],
      ['client_secret', variant.authenticationClientSecret],
    ]);
    const answer = await this.post(variant.connectTokenUrl, form);
    if (nonce !== undefined) {
      const payload = jwtPayload(textOf(answer.id_token) ?? '');
      if (payload === null || payload.nonce !== nonce) return false;
    }
    const member = variant.isVAVaderur ? localConnectMember(answer) : norrinConnectMember(answer);
    // An answer that names no member signs nobody in.
    await this.store(answer, member, '');
    return true;
  }

  /** Refreshes with the stored refresh token and stores the rotated set. */
  async refreshAccessToken(): Promise<BasicAuthorizationModel> {
    const stored = this.deps.authManager.authModel;
    if (stored.refreshToken === '') throw new RefreshTokenEmptyException();
    const variant = this.deps.buildVariants();
    const form = new URLSearchParams([
      ['grant_type', 'refresh_token'],
      ['client_id', variant.authenticationClientId],
      ['client_secret', variant.authenticationClientSecret],
      ['refresh_token', stored.refreshToken],
    ]);
    const answer = await this.post(variant.connectTokenUrl, form);
    // The server has already rotated the tokens: failing here would lose the new ones.
    const member = {
      userName: textOf(answer.userName) ?? stored.userName,
      memberId: memberIdOf(answer),
    };
    // A server may leave the refresh token out of a refresh answer: the stored one stays valid.
    return this.store(answer, member, stored.refreshToken);
  }

  /**
   * The members of this service sign in through its web page; a password sign-in is refused
   * as a failure, reported like any other attempt.
   */
  async authenticate(phone: string, _psw: string): Promise<string | null> {
    const now = this.deps.now ?? Date.now;
    const started = now();
    if (!(await this.deps.networkInfo.networkStatus())) throw new NetworkException();
    const error = new ServiceException(
      'password sign-in is not offered by the local connect service',
    );
    this.deps.trackLogin({
      connectType: 'login',
      userName: phone,
      durationMs: now() - started,
      responseCode: 0,
      success: false,
      errorMessage: error.message,
    });
    throw error;
  }

  private async post(url: string, form: URLSearchParams): Promise<Record<string, unknown>> {
    const client = (this.deps.tokenClient ?? HttpServiceModule.vantoroAuthDio)();
    const response = await client.post<unknown>(url, form.toString());
    const data: unknown = response.data;
    if (typeof data !== 'object' || data === null) {
      throw new ServiceException('token answer is not an object', response.status);
    }
    return data as Record<string, unknown>;
  }

  /**
   * Checks the whole answer first, so a bad one leaves the stored session as it was. A missing
   * refresh token is replaced by `refreshTokenWhenAbsent`.
   */
  private async store(
    answer: Record<string, unknown>,
    member: TokenMember,
    refreshTokenWhenAbsent: string,
  ): Promise<BasicAuthorizationModel> {
    const accessToken = textOf(answer.access_token);
    if (accessToken === undefined || accessToken === '') {
      throw new ServiceException('token answer without access_token');
    }
    const now = (this.deps.now ?? Date.now)();
    const expiry = tokenExpiry(now, answer.expires_in, EXPIRY_MARGIN_S);
    if (expiry === null) throw new ServiceException('token answer without a usable expires_in');
    const refreshToken = textOf(answer.refresh_token);
    const model = new BasicAuthorizationModel({
      idToken: textOf(answer.id_token) ?? '',
      accessToken,
      refreshToken:
        refreshToken === undefined || refreshToken === '' ? refreshTokenWhenAbsent : refreshToken,
      accessTokenExpirationDateTime: expiry,
      userName: member.userName,
      memberId: member.memberId,
    });
    const auth = this.deps.authManager;
    await auth.setAccessToken(model.accessToken);
    await auth.setAccessTokenExpireTime(model.accessTokenExpirationDateTime.getTime());
    await auth.setIdToken(model.idToken);
    await auth.setMemberId(model.memberId);
    await auth.setUserName(model.userName);
    await auth.setRefreshToken(model.refreshToken);
    return model;
  }
}
