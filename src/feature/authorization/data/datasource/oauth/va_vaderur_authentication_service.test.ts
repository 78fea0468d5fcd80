/*
 * Drives the sign-in service through web sign-in, code exchange, refresh and the refused password
 * sign-in. In the exchange and refresh tests a request is opened, `signInOnPage` posts the form to
 * the sandbox identity server, `acceptCallback` trades the resulting address for code, verifier
 * and nonce, and `exchangeCode` fills the `AuthManager`. The token answers block replaces the HTTP
 * client with a stub, so malformed answers can be fed in without a server. The open request lives
 * inside the service instance, so a callback has to go back to the instance that created it.
 */
import axios, { type AxiosInstance } from 'axios';
import { defaultAccessLifetimeSeconds } from '../../../../../../sandbox/identity/tokens';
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
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { parseAddress } from '@/feature/authorization/domain/entities/web_sign_in_request';
import { VAVaderurAuthenticationService } from './va_vaderur_authentication_service';

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const MEMBER = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026', memberId: 'M100002' };

const sandbox = withEchoSandbox();

/**
 * Builds a service with its own `AuthManager` and memory store, so a session stored in one test
 * cannot show up in another. The token address can be redirected to pick a differently shaped
 * answer, and `online: false` makes the connectivity report `none`.
 */
function fixture(options: { online?: boolean; tokenUrl?: string; isVAVaderur?: boolean } = {}) {
  const authManager = new AuthManager({
    secureStore: new MemorySecureStore(),
    voucherCache: () => ({ deleteAll: async () => undefined }),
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
    // `isVAVaderur` decides how `exchangeCode` finds the member: true reads `userName` and
    // `memberId` from the answer itself, false reads the claims of the ID token. It has to match
    // the answer the sandbox is set to give.
    buildVariants: () => ({
      norrinConnectUrl: `${sandbox.origin}/connect/authorize`,
      connectTokenUrl: options.tokenUrl ?? `${sandbox.origin}/connect/token`,
      authenticationClientId: uat.authenticationClientId,
      authenticationClientSecret: uat.authenticationClientSecret,
      isVAVaderur: options.isVAVaderur ?? true,
    }),
    trackLogin,
    // A frozen clock lets the refresh test compare the expiry to the exact millisecond.
    now: () => NOW,
  });
  return { authManager, service, trackLogin };
}

/** Signs in on the identity server's form and returns the callback address it leads to. */
async function signInOnPage(authorizeUrl: string, password = MEMBER.password): Promise<string> {
  const query = new URL(authorizeUrl).searchParams;
  // The whole authorize query goes back with the credentials, so state, nonce and code challenge
  // reach the server together with the phone and password.
  const form = new URLSearchParams(query);
  form.set('phone', MEMBER.phone);
  form.set('password', password);
  const page = await axios.post<string>(`${sandbox.origin}/connect/authorize`, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // A page without the callback link, such as one that shows a failed sign-in, gives an empty
  // string here rather than an error, so the failure surfaces at the caller's use of the address.
  const href = /id="callback" href="([^"]+)"/.exec(page.data)?.[1] ?? '';
  // The link is taken from HTML, where `&` is written `&amp;`. Left encoded, the parameter after
  // it would be read under a name starting with `amp;`.
  return href.replace(/&amp;/g, '&');
}

describe('authorize request', () => {
  it('carries a PKCE S256 pair that follows RFC 7636', () => {
    const { service } = fixture();
    const request = service.createAuthorizeRequest();
    // 64 random bytes are 512 bits; at 6 bits a character that takes 86 characters without
    // padding, inside the 43 to 128 that PKCE allows.
    expect(request.codeVerifier).toMatch(/^[A-Za-z0-9_-]{86}$/);
    const query = new URL(request.url).searchParams;
    // The expected challenge is computed with Node's own hash, independent of the app's helper. It
    // covers the verifier's text, not the 64 bytes the text was made from.
    expect(query.get('code_challenge')).toBe(
      createHash('sha256').update(request.codeVerifier, 'ascii').digest('base64url'),
    );
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('state')).toBe(request.state);
    expect(query.get('nonce')).toBe(request.nonce);
    // State guards the callback and nonce guards the ID token, so the two must be separate random
    // values; reusing one for both would pass the checks above.
    expect(request.state).not.toBe(request.nonce);
  });

  it('is accepted by the identity server', async () => {
    const { service } = fixture();
    const page = await axios.get<string>(service.createAuthorizeRequest().url);
    expect(page.data).toContain('id="sign-in"');
  });
});

describe('callback', () => {
  // Each address fails a different condition of `acceptCallback`. The first appends one character
  // to the right state, so a prefix comparison would not do, and the third carries the right state
  // but the wrong host.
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
    // The verifier and nonce come from the open request, not from the address, which supplies the
    // code alone.
    expect(service.acceptCallback(address)).toEqual({
      code: 'abc',
      codeVerifier: request.codeVerifier,
      nonce: request.nonce,
    });
    // The first match cleared the open request, so the identical address now finds nothing to
    // match.
    expect(service.acceptCallback(address)).toBeNull();
  });

  // The service holds a single open request. The second `createAuthorizeRequest` overwrites the
  // first, whose state then matches nothing even though its callback was never used.
  it('of a replaced request is refused', () => {
    const { service } = fixture();
    const old = service.createAuthorizeRequest();
    service.createAuthorizeRequest();
    expect(
      service.acceptCallback(`vantoro-app://oauth-callback?code=abc&state=${old.state}`),
    ).toBeNull();
  });

  // The second case covers three rules at once: `H` is compared in lower case, the path `/p` is
  // not part of the host, and `a%20b` is decoded to `a b`.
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
    // Calling a guarded endpoint shows that the stored access token is one the server really
    // honours, which comparing stored strings could not show.
    const guarded = await axios.get<{ Result: { member?: string } }>(
      `${sandbox.origin}${GUARDED_PATH}`,
      {
        headers: { authorization: `Bearer ${model.accessToken}` },
      },
    );
    expect(guarded.data.Result.member).toBe(MEMBER.memberId);
  });

  it('reads the member from the ID token when the Norrin connect server answers', async () => {
    // Switches the shape of the sandbox's token answer, so it has to run before the exchange. The
    // fixture's `isVAVaderur: false` is the client side of the same switch.
    await axios.post(`${sandbox.origin}/__sandbox/identity`, { tokenAnswer: 'norrinConnect' });
    const { service, authManager } = fixture({ isVAVaderur: false });
    const request = service.createAuthorizeRequest();
    const { code, codeVerifier, nonce } = service.acceptCallback(await signInOnPage(request.url))!;
    await expect(service.exchangeCode(code, codeVerifier, nonce)).resolves.toBe(true);
    expect(authManager.authModel).toMatchObject({
      userName: MEMBER.phone,
      memberId: MEMBER.memberId,
    });
  });

  // The nonce is compared after the server has answered but before anything is stored. The code is
  // therefore spent at the server while the session stays signed out, and the caller gets false
  // instead of an exception.
  it('returns false and stores nothing when the nonce differs', async () => {
    const { service, authManager } = fixture();
    const request = service.createAuthorizeRequest();
    const { code, codeVerifier } = service.acceptCallback(await signInOnPage(request.url))!;
    await expect(service.exchangeCode(code, codeVerifier, 'another-nonce')).resolves.toBe(false);
    expect(authManager.authModel.accessToken).toBe('');
    expect(authManager.loginStateSource.value).toBe(false);
  });

  // The first case swaps the verifier's last character, `A` for `B` and anything else for `A`, so
  // the length stays valid and the hash alone is wrong. The second keeps the right verifier and
  // relies on the code having been used already.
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
    // Empty in the wrong-verifier case, but the token of the successful first exchange in the
    // spent-code case, where a failed repeat must not sign the member out.
    const before = authManager.authModel.accessToken;
    // Any rejection will do here; the kind of error is not part of what this test fixes.
    await expect(service.exchangeCode(code, verifierOf(codeVerifier), nonce)).rejects.toBeDefined();
    expect(authManager.authModel.accessToken).toBe(before);
  });
});

describe('refresh', () => {
  // Runs the full web sign-in, so the refresh tests start with a refresh token that the sandbox
  // itself issued and will accept.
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
    // Taken before the refresh, since `refreshAccessToken` replaces the stored session and the old
    // refresh token is needed again below.
    const before = authManager.authModel;
    const model = await service.refreshAccessToken();
    expect(model.refreshToken).not.toBe(before.refreshToken);
    expect(authManager.authModel.accessToken).toBe(model.accessToken);
    // The margin is subtracted in seconds before the conversion to milliseconds: a lifetime of
    // 3600 s would give `NOW` plus 3420 s, or 3,420,000 ms.
    expect(model.accessTokenExpirationDateTime.getTime()).toBe(
      NOW + (defaultAccessLifetimeSeconds - 180) * 1000,
    );
    // The old refresh token is spent.
    await authManager.setRefreshToken(before.refreshToken);
    // `refreshAccessToken` sends whatever token the `AuthManager` holds, so putting the old one
    // back is enough to replay it. The server, not the client, turns it down.
    await expect(service.refreshAccessToken()).rejects.toBeDefined();
  });

  it('keeps the stored user name when the answer has none', async () => {
    const { service, authManager } = fixture({ tokenUrl: `${sandbox.origin}${ROTATE_PATH}` });
    // Issues the tokens straight from the sandbox, without a sign-in, so the user name has to be
    // stored by hand. The answer from the rotate address carries none, and `refreshAccessToken`
    // then falls back to that stored name.
    const issued = sandbox.core.tokens.issue({ member: MEMBER.memberId, expiresIn: 3600 });
    await authManager.setUserName(MEMBER.phone);
    await authManager.setRefreshToken(issued.refreshToken);
    const model = await service.refreshAccessToken();
    expect(model.userName).toBe(MEMBER.phone);
    expect(authManager.authModel.refreshToken).toBe(model.refreshToken);
    expect(model.refreshToken).not.toBe(issued.refreshToken);
  });

  it('keeps the stored refresh token when the server leaves it out, and refreshes again with it', async () => {
    const { service, authManager } = await signedIn();
    const before = authManager.authModel.refreshToken;
    // Has to come after the sign-in, whose exchange must still deliver the refresh token that both
    // refreshes reuse.
    await axios.post(`${sandbox.origin}/__sandbox/identity`, {
      tokenAnswer: 'refreshWithoutRefreshToken',
    });
    const first = await service.refreshAccessToken();
    const second = await service.refreshAccessToken();
    expect([first.refreshToken, second.refreshToken]).toEqual([before, before]);
    // Distinct access tokens show that the second call was a real refresh and not a repeat of the
    // first result.
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(sandbox.core.tokens.verify(second.accessToken)).toEqual({ member: MEMBER.memberId });
  });

  it('without a stored refresh token asks nobody', async () => {
    // Nothing is expected to listen at this address, so a request would fail with a transport
    // error. Getting `RefreshTokenEmptyException` instead shows that the check comes before the
    // post.
    const { service } = fixture({ tokenUrl: 'http://127.0.0.1:9/never' });
    await expect(service.refreshAccessToken()).rejects.toBeInstanceOf(RefreshTokenEmptyException);
  });
});

describe('password sign-in', () => {
  // The last column counts reports. Online, the refusal is reported once and then thrown; offline,
  // the network check throws first, so no report is made. Neither case contacts the server, and a
  // correct password makes no difference.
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

describe('token answers', () => {
  // Builds the three dot-separated parts of a token. The claims sit in the middle part, the one
  // `jwtPayload` decodes.
  const jwt = (claims: Record<string, unknown>) =>
    ['{"alg":"none"}', JSON.stringify(claims), '']
      .map((part) => Buffer.from(part).toString('base64url'))
      .join('.');
  // 10:00:00.700 local time.
  const AT = new Date(2026, 11, 21, 10, 0, 0, 700).getTime();

  // Builds a service whose token client returns `answer` with status 200 for every post. The
  // answer is typed `unknown` so that tests can pass values a well-behaved server would not send.
  function answering(answer: unknown, isVAVaderur = true) {
    const authManager = new AuthManager({
      secureStore: new MemorySecureStore(),
      voucherCache: () => ({ deleteAll: async () => undefined }),
      pointEventEntryNotifier: () => ({ init: () => undefined }),
      metaData: () => ({ getMetaData: async () => undefined }),
      buildVariants: () => ({ isVAVaderur }),
      navigator: () => ({ go: jest.fn() }),
    });
    const post = jest.fn(async () => ({ status: 200, data: answer }));
    const service = new VAVaderurAuthenticationService({
      authManager,
      networkInfo: new NetworkInfoImpl(new MemoryConnectivity(['wifi'])),
      buildVariants: () => ({
        norrinConnectUrl: 'http://127.0.0.1:9/connect/authorize',
        connectTokenUrl: 'http://127.0.0.1:9/connect/token',
        authenticationClientId: 'client',
        authenticationClientSecret: 'secret',
        isVAVaderur,
      }),
      trackLogin: jest.fn(),
      // The service calls nothing but `post` on its token client, so a one-method object is
      // enough; the cast covers the rest of the Axios type.
      tokenClient: () => ({ post }) as unknown as AxiosInstance,
      now: () => AT,
    });
    return { authManager, service, post };
  }

  // Seeds a session so that a refresh has a token to send, and so that tests can tell an untouched
  // session from an overwritten one. The user name matters too: it fills in when a refresh answer
  // names none.
  const signedInAs = async (authManager: AuthManager) => {
    await authManager.setAccessToken('old-access');
    await authManager.setRefreshToken('old-refresh');
    await authManager.setUserName(MEMBER.phone);
  };

  // Absent, empty and non-text values count as the same thing: `textOf` turns 42 into undefined,
  // and `store` treats undefined and an empty string alike. Storing any of them would leave the
  // next refresh without a usable token.
  it.each([
    ['no refresh token', {}],
    ['an empty refresh token', { refresh_token: '' }],
    ['a refresh token that is no text', { refresh_token: 42 }],
  ])('a refresh answer with %s keeps the stored refresh token', async (_name, extra) => {
    const { authManager, service } = answering({ access_token: 'a', expires_in: 3600, ...extra });
    await signedInAs(authManager);
    const model = await service.refreshAccessToken();
    expect(model.refreshToken).toBe('old-refresh');
    expect(authManager.authModel).toMatchObject({ accessToken: 'a', refreshToken: 'old-refresh' });
  });

  it('keeps the milliseconds of the moment the answer came: 3600 s at 10:00:00.700 is 10:57:00.700', async () => {
    const { authManager, service } = answering({
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 3600,
    });
    await signedInAs(authManager);
    const refreshed = await service.refreshAccessToken();
    // 3600 s less the 180 s margin is 3420 s, or 57 minutes. Added to 10:00:00.700 that is
    // 10:57:00.700, with no rounding to whole seconds.
    expect(refreshed.accessTokenExpirationDateTime).toEqual(new Date(2026, 11, 21, 10, 57, 0, 700));
  });

  // `1e300` is a finite number but far beyond what a `Date` can hold, so checking for finiteness
  // would not be enough. The text `3600` is refused rather than converted.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -60],
    ['past any date', 1e300],
    ['not finite', Infinity],
    ['text', '3600'],
  ])('an expires_in that is %s is refused before anything is stored', async (_name, expiresIn) => {
    // The answer is valid apart from `expires_in`. Without `userName`, the exchange below would
    // already fail while looking for the member and never reach the expiry check.
    const { authManager, service } = answering({
      access_token: 'new',
      refresh_token: 'new-refresh',
      expires_in: expiresIn,
      userName: MEMBER.phone,
    });
    await signedInAs(authManager);
    await expect(service.refreshAccessToken()).rejects.toBeInstanceOf(ServiceException);
    // No nonce is passed, so the ID token check is skipped and the exchange gets as far as
    // `store`.
    await expect(service.exchangeCode('code', 'verifier')).rejects.toBeInstanceOf(ServiceException);
    // `store` checks the whole answer before its first setter; a check placed between the setters
    // could leave a new access token beside an old refresh token.
    expect(authManager.authModel).toMatchObject({
      accessToken: 'old-access',
      refreshToken: 'old-refresh',
    });
  });

  // The same ID token serves twice: its nonce is compared first, then its claims give the member.
  // The first entry of `user_identifier` supplies the member id, so `other` is ignored.
  it('exchanges an answer of the Norrin connect server: member and user name from the ID token', async () => {
    const idToken = jwt({
      nonce: 'n-1',
      username: '0912345678',
      user_identifier: [{ ref: 'M100001' }, { ref: 'other' }],
    });
    const { authManager, service } = answering(
      { access_token: 'a', refresh_token: 'r', expires_in: 3600, id_token: idToken },
      false,
    );
    await expect(service.exchangeCode('code', 'verifier', 'n-1')).resolves.toBe(true);
    expect(authManager.authModel).toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
      idToken,
      userName: '0912345678',
      memberId: 'M100001',
    });
  });

  // Each answer has usable tokens and lacks just the member. `garbage` has no dot, so there is no
  // payload part to decode, and an empty `user_identifier` has no first entry to take a `ref`
  // from.
  it.each([
    ['no ID token', {}],
    ['an ID token that is not a JWT', { id_token: 'garbage' }],
    ['no user_identifier', { id_token: jwt({ username: '0912345678' }) }],
    ['an empty user_identifier', { id_token: jwt({ username: 'u', user_identifier: [] }) }],
    ['no username', { id_token: jwt({ user_identifier: [{ ref: 'M1' }] }) }],
  ])('a Norrin connect answer with %s signs nobody in', async (_name, extra) => {
    const { authManager, service } = answering(
      { access_token: 'a', refresh_token: 'r', expires_in: 3600, ...extra },
      false,
    );
    // Without a nonce the failure comes from the member lookup. With one, an unreadable ID token
    // would give false instead of a `ServiceException`.
    await expect(service.exchangeCode('code', 'verifier')).rejects.toBeInstanceOf(ServiceException);
    expect(authManager.authModel.accessToken).toBe('');
  });
});
