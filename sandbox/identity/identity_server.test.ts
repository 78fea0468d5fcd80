/*
 * Drives the connect sign-in with injected HTTP requests, from the authorize page through the
 * one-time code to the token endpoint and its refresh grant. A full pass posts the authorize
 * fields with a member's credentials, reads the code from the link in the returned page, and
 * trades it for tokens with the verifier whose hash the authorize fields carried. Later groups
 * build on that path and use the `/__sandbox` control routes to move the clock, set faults, issue
 * tokens or switch the answer mode. Codes, tokens and the mode belong to the sandbox built before
 * each test, so no test relies on another's sign-in.
 */
import type { FastifyInstance } from 'fastify';
import { createHmac } from 'node:crypto';
import { CODE_LIFETIME_MS, ID_TOKEN_KEY, s256 } from './identity_server';
import { sandboxClients } from './clients';
import { buildSandbox } from '../server';

// RFC 7636 appendix B.
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * This is the base64url SHA-256 of VERIFIER: 32 hash bytes without padding make 43 characters. The
 * two must change together, or the exchanges that should succeed end in invalid_grant.
 */
const CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
/**
 * The second client has an id and secret of its own, which lets a test pass the client check and
 * still present a code issued to the first.
 */
const [client, otherClient] = sandboxClients;
/**
 * The authorize handler signs in by phone and password alone. memberId is posted along with them,
 * has no part in the check, and serves as the expected value in the token answers.
 */
const WEAK = { phone: '0912345678', password: 'abc123', memberId: 'M100001' };

/**
 * These fields pass every check of the authorize request. Tests spread them and change one, so a
 * refusal can be put down to that field.
 */
const authorizeQuery: Record<string, string> = {
  response_type: 'code',
  client_id: client.clientId,
  scope: 'openid ecservice-kessimo-tw-api identifier offline_access',
  redirect_uri: 'vantoro-app://oauth-callback',
  state: '6f1c2a8e-0d3b-4e5f-9a7c-1b2d3e4f5a6b',
  nonce: 'c3d4e5f6-a7b8-4c9d-8e0f-112233445566',
  acr_values: 'tenant:tw-ben',
  ui_locales: 'en-US',
  code_challenge: CHALLENGE,
  code_challenge_method: 'S256',
  prompt: 'login',
};

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

/**
 * The payload is encoded by hand because inject would turn a plain object into JSON, while the
 * connect form routes read URL-encoded bodies.
 */
const form = (url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/** Signs in on the form and gives the code of the callback link. */
async function signIn(query = authorizeQuery, member = WEAK): Promise<string> {
  const response = await form('/connect/authorize', { ...query, ...member });
  expect(response.statusCode).toBe(200);
  // When the page has no callback link, the empty string makes the URL constructor throw, so a
  // failed sign-in stops here and not later with an empty code.
  const href = /id="callback" href="([^"]+)"/.exec(response.body)?.[1] ?? '';
  // The link sits in an HTML attribute, so the ampersand between code and state arrives escaped.
  // Left that way, the second parameter would be named `amp;state` and the state check below would
  // fail.
  const callback = new URL(href.replace(/&amp;/g, '&'));
  // Protocol and host are joined by hand because `origin` is the text "null" for a custom scheme
  // such as this one.
  expect(`${callback.protocol}//${callback.host}`).toBe('vantoro-app://oauth-callback');
  expect(callback.searchParams.get('state')).toBe(query.state);
  return callback.searchParams.get('code') ?? '';
}

/**
 * Client, redirect address and verifier must all agree with what the code was issued for, so
 * overriding one of these after the spread is enough to make the exchange fail.
 */
const exchangeFields = (code: string) => ({
  code,
  grant_type: 'authorization_code',
  redirect_uri: 'vantoro-app://oauth-callback',
  code_verifier: VERIFIER,
  client_id: client.clientId,
  client_secret: client.clientSecret,
});

/**
 * Decodes the middle part of the token only and does not look at the signature, which the first
 * authorization code test compares separately.
 */
const payloadOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

it('computes the RFC 7636 S256 challenge', () => {
  expect(s256(VERIFIER)).toBe(CHALLENGE);
});

describe('GET /connect/authorize', () => {
  it('shows the sign-in form with the links the app intercepts', async () => {
    const response = await app.inject({
      url: `/connect/authorize?${new URLSearchParams(authorizeQuery)}`,
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('href="vantoro-app://forgotten_password"');
    expect(response.body).toContain('href="vantoro-app://account_registration"');
    expect(response.body).toContain('name="password" type="password"');
  });

  it('accepts the exact address the app builds', async () => {
    // Written out by hand because URLSearchParams would encode it differently: spaces as `+` and
    // the redirect address with `%3A%2F%2F`. Here the spaces are `%20` and the redirect address
    // stands unescaped.
    const url =
      `/connect/authorize?response_type=code&client_id=${client.clientId}` +
      '&scope=openid%20ecservice-kessimo-tw-api%20identifier%20offline_access' +
      '&redirect_uri=vantoro-app://oauth-callback&state=s1&nonce=n1' +
      `&acr_values=tenant%3Atw-ben&ui_locales=en-US&code_challenge=${CHALLENGE}` +
      '&code_challenge_method=S256&prompt=login';
    expect((await app.inject({ url })).statusCode).toBe(200);
  });

  // The challenge cases sit just beside the rule of exactly 43 base64url characters. Cutting one
  // character leaves 42, and adding `=` brings the length back to 43 but with a character outside
  // the alphabet.
  it.each<[string, Record<string, string | undefined>]>([
    ['an unknown client', { client_id: 'someone-else' }],
    ['no client', { client_id: undefined }],
    ['another redirect address', { redirect_uri: 'https://evil.test/cb' }],
    ['the implicit flow', { response_type: 'token' }],
    ['no openid scope', { scope: 'identifier offline_access' }],
    ['an unknown scope', { scope: 'openid admin' }],
    ['no state', { state: undefined }],
    ['an empty nonce', { nonce: '' }],
    ['no challenge', { code_challenge: undefined }],
    ['a short challenge', { code_challenge: CHALLENGE.slice(1) }],
    ['a padded challenge', { code_challenge: `${CHALLENGE.slice(1)}=` }],
    ['the plain method', { code_challenge_method: 'plain' }],
    ['no method', { code_challenge_method: undefined }],
    ['another tenant', { acr_values: 'tenant:xx' }],
    ['another prompt', { prompt: 'none' }],
  ])('refuses %s without sending it anywhere', async (_name, change) => {
    const query = { ...authorizeQuery, ...change };
    // URLSearchParams would send an undefined value as the text "undefined", which counts as a
    // present state, so such fields have to be left out. Empty strings are left out in the same
    // way.
    const defined = Object.entries(query).filter((entry): entry is [string, string] => !!entry[1]);
    const response = await app.inject({
      url: `/connect/authorize?${new URLSearchParams(defined)}`,
    });
    expect(response.statusCode).toBe(400);
    expect(response.headers.location).toBeUndefined();
    expect(response.body).not.toContain('oauth-callback?code');
  });

  it('escapes what it echoes back into the form', async () => {
    // A state only has to be non-empty, so this one passes the checks and is echoed into the form.
    // Its leading quote and bracket would close the attribute it is written into if they were not
    // escaped.
    const state = '"><script>alert(1)</script>';
    const response = await app.inject({
      url: `/connect/authorize?${new URLSearchParams({ ...authorizeQuery, state })}`,
    });
    expect(response.body).not.toContain('<script>alert(1)');
    expect(response.body).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('POST /connect/authorize', () => {
  // The authorize fields are valid here, so the answer is 401 with the form, ready for another
  // try. A bad authorize request gets 400 and a page without the form.
  it.each([
    ['a wrong password', { phone: WEAK.phone, password: 'abc124' }],
    ['an unknown phone number', { phone: '0900000000', password: WEAK.password }],
    ['no password', { phone: WEAK.phone }],
  ])('shows the form again for %s', async (_name, credentials) => {
    const response = await form('/connect/authorize', { ...authorizeQuery, ...credentials });
    expect(response.statusCode).toBe(401);
    expect(response.body).toContain('id="error"');
    expect(response.body).toContain('id="sign-in"');
    expect(response.body).not.toContain('oauth-callback?code');
  });

  it('posts the callback to the parent page on the same origin', async () => {
    const response = await form('/connect/authorize', { ...authorizeQuery, ...WEAK });
    // Inside the script the address keeps a plain `&`, unlike the link, because browsers do not
    // decode entities in script text. The `location.origin` argument is what limits delivery to a
    // parent page of the same origin.
    expect(response.body).toMatch(
      /window\.parent\.postMessage\(\{type:'vantoro-connect',url:"vantoro-app:\/\/oauth-callback\?code=[^"]+&state=[^"]+"\},location\.origin\)/,
    );
  });

  it('checks the request again when the form is posted', async () => {
    // The fields travel through the browser between the GET and the POST and could come back
    // changed. The credentials are right, so the 400 shows that the request is checked on its own
    // account.
    const response = await form('/connect/authorize', {
      ...authorizeQuery,
      code_challenge_method: 'plain',
      ...WEAK,
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('POST /connect/token, authorization code', () => {
  it('answers the tokens, the member and an ID token with the nonce', async () => {
    const code = await signIn();
    const response = await form('/connect/token', exchangeFields(code));
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const body = response.json<Record<string, unknown>>();
    // The lifetime is worked out as the time left until expiry, rounded to whole seconds, so a few
    // milliseconds spent on the way still give 3600.
    expect(body).toMatchObject({
      token_type: 'Bearer',
      expires_in: 3600,
      userName: WEAK.phone,
      memberId: WEAK.memberId,
    });
    expect(body.access_token).toEqual(expect.any(String));
    expect(body.refresh_token).toEqual(expect.any(String));
    const idToken = body.id_token as string;
    // toMatchObject compares the objects inside the array by the listed keys only, so the `type`
    // beside `ref` does not have to be named.
    expect(payloadOf(idToken)).toMatchObject({
      nonce: authorizeQuery.nonce,
      aud: client.clientId,
      sub: WEAK.memberId,
      username: WEAK.phone,
      user_identifier: [{ ref: WEAK.memberId }],
    });
    const [head, payload, signature] = idToken.split('.');
    // The signature covers the encoded text of the first two parts, not the decoded JSON. The key
    // is random at each module load, so it has to be imported and cannot be written here as a
    // fixed value.
    const expected = createHmac('sha256', ID_TOKEN_KEY)
      .update(`${head}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expected);
  });

  it('takes a code once only', async () => {
    const code = await signIn();
    expect((await form('/connect/token', exchangeFields(code))).statusCode).toBe(200);
    // The first exchange removed the code from the server's map, so the same fields now find no
    // grant.
    const again = await form('/connect/token', exchangeFields(code));
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ error: 'invalid_grant' });
  });

  // The client is checked before the grant type or the code, so both secret cases give 401
  // whatever else is sent. "Another verifier" swaps the last character and keeps 43, so it passes
  // the format check and fails on the hash, while "abc" already fails on the format.
  it.each<[string, Record<string, string>, number, string]>([
    ['a wrong secret', { client_secret: 'guess' }, 401, 'invalid_client'],
    ['no secret', { client_secret: '' }, 401, 'invalid_client'],
    ['another verifier', { code_verifier: `${VERIFIER.slice(0, -1)}l` }, 400, 'invalid_grant'],
    ['the challenge as verifier', { code_verifier: CHALLENGE }, 400, 'invalid_grant'],
    ['a short verifier', { code_verifier: 'abc' }, 400, 'invalid_grant'],
    ['another redirect address', { redirect_uri: 'vantoro-app://x' }, 400, 'invalid_grant'],
    ['an unknown code', { code: 'made-up' }, 400, 'invalid_grant'],
    ['an unknown grant type', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, change, status, error) => {
    const code = await signIn();
    const response = await form('/connect/token', { ...exchangeFields(code), ...change });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });

  it('refuses the code of another client, and the code is spent by the try', async () => {
    const code = await signIn();
    // The other client's own credentials are good, so this passes the client check and is refused
    // because the grant names a different client.
    const stolen = await form('/connect/token', {
      ...exchangeFields(code),
      client_id: otherClient.clientId,
      client_secret: otherClient.clientSecret,
    });
    expect(stolen.statusCode).toBe(400);
    // redeemCode deletes the code before it compares anything, so the rightful client cannot use
    // it after the failed try either.
    expect((await form('/connect/token', exchangeFields(code))).statusCode).toBe(400);
  });

  it('refuses a code past its lifetime', async () => {
    const code = await signIn();
    // Moving the clock by exactly the lifetime is enough, because a code is good only while now is
    // strictly less than its expiry. A code issued at t expires at t + 300000 ms, and the clock
    // then reads at least that.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { offsetMs: CODE_LIFETIME_MS },
    });
    expect((await form('/connect/token', exchangeFields(code))).statusCode).toBe(400);
  });

  it('keeps the secret, the verifier and the tokens out of the request log', async () => {
    const code = await signIn();
    const { refresh_token: refreshToken } = (
      await form('/connect/token', exchangeFields(code))
    ).json<{ refresh_token: string }>();
    // A refresh is sent as well, so that the log holds a body with a refresh token to mask.
    await form('/connect/token', {
      grant_type: 'refresh_token',
      client_id: client.clientId,
      client_secret: client.clientSecret,
      refresh_token: refreshToken,
    });

    const log = await app.inject({ url: '/__sandbox/requests' });
    const bodies = log
      .json<{ path: string; body: unknown }[]>()
      .map(({ path, body }) => [path, body]);
    // The comparison covers the whole list in order: the three connect requests and none of the
    // control calls. The phone number, state, nonce and challenge stay readable, and only the
    // secrets become `***`.
    expect(bodies).toEqual([
      ['/connect/authorize', { ...authorizeQuery, ...WEAK, password: '***' }],
      ['/connect/token', { ...exchangeFields('***'), code_verifier: '***', client_secret: '***' }],
      [
        '/connect/token',
        {
          grant_type: 'refresh_token',
          client_id: client.clientId,
          client_secret: '***',
          refresh_token: '***',
        },
      ],
    ]);
    // Searching the raw log text also catches a secret that shows up outside the bodies compared
    // above.
    for (const secret of [client.clientSecret, VERIFIER, code, refreshToken, WEAK.password]) {
      expect(log.body).not.toContain(secret);
    }
  });
});

describe('faults and the request log', () => {
  it.each([
    ['the token endpoint', 'POST', '/connect/token'],
    ['the authorize page', 'GET', '/connect/authorize'],
  ])('serves a fault set on %s, once', async (_name, method, path) => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { method, path, status: 503, body: { error: 'down' }, count: 1 },
    });
    // The token request carries no client, so once the fault is used up it gets an ordinary
    // refusal. That is why the second answer is only required not to be 503.
    const send = () =>
      method === 'GET'
        ? app.inject({ url: `${path}?${new URLSearchParams(authorizeQuery)}` })
        : form(path, { grant_type: 'refresh_token' });
    const faulted = await send();
    expect(faulted.statusCode).toBe(503);
    expect(faulted.json()).toEqual({ error: 'down' });
    expect((await send()).statusCode).not.toBe(503);
    const logged = await app.inject({ url: `/__sandbox/requests?path=${path}` });
    // Both requests count, so a request answered by a fault is logged like one that reaches its
    // handler.
    expect(logged.json()).toHaveLength(2);
  });
});

describe('POST /connect/token, refresh token', () => {
  const refresh = (refreshToken: string, secret = client.clientSecret) =>
    form('/connect/token', {
      grant_type: 'refresh_token',
      client_id: client.clientId,
      client_secret: secret,
      refresh_token: refreshToken,
    });

  async function signedIn() {
    const response = await form('/connect/token', exchangeFields(await signIn()));
    return response.json<{ access_token: string; refresh_token: string }>();
  }

  it('rotates the pair and refuses the spent refresh token', async () => {
    const first = await signedIn();
    const second = await refresh(first.refresh_token);
    expect(second.statusCode).toBe(200);
    const body = second.json<Record<string, unknown>>();
    expect(body).toMatchObject({ userName: WEAK.phone, memberId: WEAK.memberId, expires_in: 3600 });
    expect(body.refresh_token).not.toBe(first.refresh_token);
    expect(body.access_token).not.toBe(first.access_token);
    // The nonce belongs to one authorize request, and the refresh grant passes none on, so the
    // claim is left out.
    expect(payloadOf(body.id_token as string).nonce).toBeUndefined();

    const replay = await refresh(first.refresh_token);
    expect(replay.statusCode).toBe(400);
    // The replayed token is refused without harm to its successor: the refresh token from the
    // rotation still works afterwards.
    expect((await refresh(body.refresh_token as string)).statusCode).toBe(200);
  });

  // "good" is a marker that the test replaces with the refresh token just issued. An undefined
  // secret falls back to the right one through the default parameter, so the last two rows fail on
  // the token alone.
  it.each([
    ['a wrong secret', 'good', 'guess', 401],
    ['an unknown refresh token', 'made-up', undefined, 400],
    ['an empty refresh token', '', undefined, 400],
  ] as const)('refuses %s', async (_name, token, secret, status) => {
    const { refresh_token: good } = await signedIn();
    const response = await refresh(token === 'good' ? good : token, secret);
    expect(response.statusCode).toBe(status);
  });

  // The tokens are issued for 60 seconds, and the refreshed pair must keep that and not take the
  // usual 3600. A member id without a fixture is still answered, with an empty user name.
  it.each([
    ['a fixture member', WEAK.memberId, WEAK.phone],
    ['a member of no fixture', 'M999999', ''],
  ])('refreshes control-API tokens of %s with their lifetime', async (_name, member, userName) => {
    const issued = await app.inject({
      method: 'POST',
      url: '/__sandbox/tokens',
      payload: { member, expiresIn: 60 },
    });
    const response = await refresh(issued.json<{ refreshToken: string }>().refreshToken);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ userName, memberId: member, expires_in: 60 });
  });

  it('keeps the refresh token usable after a refusal for a wrong secret', async () => {
    const { refresh_token: good } = await signedIn();
    // The client check comes before the store is asked to rotate, so this refusal leaves the token
    // unspent.
    await refresh(good, 'guess');
    expect((await refresh(good)).statusCode).toBe(200);
  });
});

describe('token answer modes', () => {
  const setMode = (tokenAnswer: string) =>
    app.inject({ method: 'POST', url: '/__sandbox/identity', payload: { tokenAnswer } });
  const refresh = (refreshToken: string) =>
    form('/connect/token', {
      grant_type: 'refresh_token',
      client_id: client.clientId,
      client_secret: client.clientSecret,
      refresh_token: refreshToken,
    });

  it('leaves the refresh token out of refresh answers and keeps the old one valid', async () => {
    const first = (await form('/connect/token', exchangeFields(await signIn()))).json<{
      refresh_token: string;
    }>();
    expect((await setMode('refreshWithoutRefreshToken')).statusCode).toBe(200);
    // Two rounds with the same token are needed: had the first one rotated it, the second would
    // get an error body without these fields.
    for (let round = 0; round < 2; round++) {
      const body = (await refresh(first.refresh_token)).json<Record<string, unknown>>();
      expect(body.refresh_token).toBeUndefined();
      expect(body).toMatchObject({ userName: WEAK.phone, expires_in: 3600 });
    }
  });

  it('answers as the Norrin connect server: the member only in the ID token', async () => {
    await setMode('norrinConnect');
    const response = await form('/connect/token', exchangeFields(await signIn()));
    const body = response.json<Record<string, unknown>>();
    // This mode leaves both fields out of the answer's top level, so a client has to take the
    // member from the ID token's claims, which do not change with the mode.
    expect(body).not.toHaveProperty('userName');
    expect(body).not.toHaveProperty('memberId');
    expect(payloadOf(body.id_token as string)).toMatchObject({
      username: WEAK.phone,
      user_identifier: [{ type: 'member', ref: WEAK.memberId }],
    });
  });

  it('refuses an unknown mode and comes back to the local connect answer on reset', async () => {
    expect((await setMode('other')).statusCode).toBe(400);
    // A mode other than the default is set first, so that the reset has something to undo.
    await setMode('norrinConnect');
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const mode = await app.inject({ method: 'GET', url: '/__sandbox/identity' });
    expect(mode.json()).toEqual({ tokenAnswer: 'localConnect' });
  });
});
