import axios from 'axios';
import { defaultAccessLifetimeSeconds } from '../../../../../../sandbox/tokens';
import { createHash } from 'node:crypto';
import { AuthManager } from '@/core/auth/auth_manager';
import {
  NetworkException,
  RefreshTokenEmptyException,
  ServiceException,
} from '@/core/error/custom_error';
import { NetworkInfoImpl } from '@/core/network/network_info';
import { GUARDED_PATH, ROTATE_PATH, withEchoSandbox } from '@/core/http_service/http_test_support';
import { UatBuildVariants } from '@/entries/uat_build_variants';
import { MemoryConnectivity } from '@/platform/connectivity/memory_connectivity';
import { MemoryDatabaseFile } from '@/platform/database_file/memory_database_file';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { parseAddress } from '@/feature/authorization/domain/entities/web_sign_in_request';
import { VAVaderurAuthenticationService } from './va_vaderur_authentication_service';

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026', memberId: 'M100002' };

const sandbox = withEchoSandbox();

function fixture(options: { online?: boolean; tokenUrl?: string } = {}) {
  const authManager = new AuthManager({
    secureStore: new MemorySecureStore(),
    databaseFile: new MemoryDatabaseFile(),
    pointEventEntryNotifier: () => ({ init: () => undefined }),
    metaData: () => ({ getMetaData: async () => undefined }),
    buildVariants: () => ({ isVAVaderur: true }),
    navigator: () => ({ go: jest.fn() }),
  });
  const uat = new UatBuildVariants();
  const trackLogin = jest.fn();
  const service = new VAVaderurAuthenticationService({
    authManager,
    networkInfo: new NetworkInfoImpl(
      new MemoryConnectivity(options.online === false ? ['none'] : ['wifi']),
    ),
    buildVariants: () => ({
      norrinConnectUrl: `${sandbox.origin}/connect/authorize`,
      connectTokenUrl: options.tokenUrl ?? `${sandbox.origin}/connect/token`,
      authenticationClientId: uat.authenticationClientId,
      authenticationClientSecret: uat.authenticationClientSecret,
    }),
    trackLogin,
    now: () => NOW,
  });
  return { authManager, service, trackLogin };
}

/** Signs in on the identity server's form and returns the callback address it leads to. */
async function signInOnPage(authorizeUrl: string, password = MEMBER.password): Promise<string> {
  const query = new URL(authorizeUrl).searchParams;
  const form = new URLSearchParams(query);
  form.set('phone', MEMBER.phone);
  form.set('password', password);
  const page = await axios.post<string>(`${sandbox.origin}/connect/authorize`, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  const href = /id="callback" href="([^"]+)"/.exec(page.data)?.[1] ?? '';
  return href.replace(/&amp;/g, '&');
}

describe('authorize request', () => {
  it('carries a PKCE S256 pair that follows RFC 7636', () => {
    const { service } = fixture();
    const request = service.createAuthorizeRequest();
    expect(request.codeVerifier).toMatch(/^[A-Za-z0-9_-]{86}$/);
    const query = new URL(request.url).searchParams;
    expect(query.get('code_challenge')).toBe(
      createHash('sha256').update(request.codeVerifier, 'ascii').digest('base64url'),
    );
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('state')).toBe(request.state);
    expect(query.get('nonce')).toBe(request.nonce);
    expect(request.state).not.toBe(request.nonce);
  });

  it('is accepted by the identity server', async () => {
    const { service } = fixture();
    const page = await axios.get<string>(service.createAuthorizeRequest().url);
    expect(page.data).toContain('id="sign-in"');
  });
});

describe('callback', () => {
  it.each([
    ['another state', (state: string) => `vantoro-app://oauth-callback?code=abc&state=${state}x`],
    ['no state', () => 'vantoro-app://oauth-callback?code=abc'],
    ['another host', (state: string) => `vantoro-app://forgotten_password?code=abc&state=${state}`],
    ['not an address', () => 'oauth-callback'],
  ])('with %s is refused', (_name, address) => {
    const { service } = fixture();
    const { state } = service.createAuthorizeRequest();
    expect(service.acceptCallback(address(state))).toBeNull();
  });

  it('is accepted once, so load stop and load error give one exchange', () => {
    const { service } = fixture();
    const request = service.createAuthorizeRequest();
    const address = `vantoro-app://oauth-callback?code=abc&state=${request.state}`;
    expect(service.acceptCallback(address)).toEqual({
      code: 'abc',
      codeVerifier: request.codeVerifier,
      nonce: request.nonce,
    });
    expect(service.acceptCallback(address)).toBeNull();
  });

  it('of a replaced request is refused', () => {
    const { service } = fixture();
    const old = service.createAuthorizeRequest();
    service.createAuthorizeRequest();
    expect(
      service.acceptCallback(`vantoro-app://oauth-callback?code=abc&state=${old.state}`),
    ).toBeNull();
  });

  it.each([
    ['a duplicated state keeps the first', 'a://h?state=1&state=2', 'h', '1'],
    ['encoded values', 'a://H/p?state=a%20b', 'h', 'a b'],
  ])('parses %s', (_name, address, host, state) => {
    const parsed = parseAddress(address);
    expect(parsed?.host).toBe(host);
    expect(parsed?.query.get('state')).toBe(state);
  });
});

describe('code exchange against the identity server', () => {
  it('stores the tokens; the bearer is accepted', async () => {
    const { service, authManager } = fixture();
    const request = service.createAuthorizeRequest();
    const accepted = service.acceptCallback(await signInOnPage(request.url));
    expect(accepted).not.toBeNull();
    const { code, codeVerifier, nonce } = accepted!;
    await expect(service.exchangeCode(code, codeVerifier, nonce)).resolves.toBe(true);
    const model = authManager.authModel;
    expect(model).toMatchObject({ userName: MEMBER.phone, memberId: MEMBER.memberId });
    expect(model.refreshToken).not.toBe('');
    const guarded = await axios.get<{ Result: { member?: string } }>(
      `${sandbox.origin}${GUARDED_PATH}`,
      {
        headers: { authorization: `Bearer ${model.accessToken}` },
      },
    );
    expect(guarded.data.Result.member).toBe(MEMBER.memberId);
  });

  it('returns false and stores nothing when the nonce differs', async () => {
    const { service, authManager } = fixture();
    const request = service.createAuthorizeRequest();
    const { code, codeVerifier } = service.acceptCallback(await signInOnPage(request.url))!;
    await expect(service.exchangeCode(code, codeVerifier, 'another-nonce')).resolves.toBe(false);
    expect(authManager.authModel.accessToken).toBe('');
    expect(authManager.loginStateSource.value).toBe(false);
  });

  it.each([
    [
      'a wrong verifier',
      (verifier: string) => verifier.slice(0, -1) + (verifier.endsWith('A') ? 'B' : 'A'),
    ],
    ['a spent code', (verifier: string) => verifier],
  ])('fails with %s and leaves the session as it was', async (name, verifierOf) => {
    const { service, authManager } = fixture();
    const request = service.createAuthorizeRequest();
    const { code, codeVerifier, nonce } = service.acceptCallback(await signInOnPage(request.url))!;
    if (name === 'a spent code') await service.exchangeCode(code, codeVerifier, nonce);
    const before = authManager.authModel.accessToken;
    await expect(service.exchangeCode(code, verifierOf(codeVerifier), nonce)).rejects.toBeDefined();
    expect(authManager.authModel.accessToken).toBe(before);
  });
});

describe('refresh', () => {
  async function signedIn() {
    const context = fixture();
    const request = context.service.createAuthorizeRequest();
    const { code, codeVerifier, nonce } = context.service.acceptCallback(
      await signInOnPage(request.url),
    )!;
    await context.service.exchangeCode(code, codeVerifier, nonce);
    return context;
  }

  it('rotates the tokens and sets the expiry 180 s early', async () => {
    const { service, authManager } = await signedIn();
    const before = authManager.authModel;
    const model = await service.refreshAccessToken();
    expect(model.refreshToken).not.toBe(before.refreshToken);
    expect(authManager.authModel.accessToken).toBe(model.accessToken);
    expect(model.accessTokenExpirationDateTime.getTime()).toBe(
      NOW + (defaultAccessLifetimeSeconds - 180) * 1000,
    );
    // The old refresh token is spent.
    await authManager.setRefreshToken(before.refreshToken);
    await expect(service.refreshAccessToken()).rejects.toBeDefined();
  });

  it('keeps the stored user name when the answer has none', async () => {
    const { service, authManager } = fixture({ tokenUrl: `${sandbox.origin}${ROTATE_PATH}` });
    const issued = sandbox.core.tokens.issue({ member: MEMBER.memberId, expiresIn: 3600 });
    await authManager.setUserName(MEMBER.phone);
    await authManager.setRefreshToken(issued.refreshToken);
    const model = await service.refreshAccessToken();
    expect(model.userName).toBe(MEMBER.phone);
    expect(authManager.authModel.refreshToken).toBe(model.refreshToken);
    expect(model.refreshToken).not.toBe(issued.refreshToken);
  });

  it('without a stored refresh token asks nobody', async () => {
    const { service } = fixture({ tokenUrl: 'http://127.0.0.1:9/never' });
    await expect(service.refreshAccessToken()).rejects.toBeInstanceOf(RefreshTokenEmptyException);
  });
});

describe('password sign-in', () => {
  it.each([
    ['online', true, ServiceException, 1],
    ['offline', false, NetworkException, 0],
  ])('%s is refused', async (_name, online, failure, reports) => {
    const { service, trackLogin } = fixture({ online });
    await expect(service.authenticate(MEMBER.phone, MEMBER.password)).rejects.toBeInstanceOf(
      failure,
    );
    expect(trackLogin).toHaveBeenCalledTimes(reports);
  });
});
