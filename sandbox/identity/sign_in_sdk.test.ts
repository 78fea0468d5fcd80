/*
 * Walks the `/__sdk` session routes as an app would: start a session, complete the username step
 * and then the password step, and complete the session to get tokens. The session id from the
 * start answer ties the later calls together, so the order of calls matters and a session works
 * only until it is completed, lapses or is reset. Most outcomes are read from the `status` and
 * `error` fields in the body, and the HTTP code is kept apart from them. The last tests check how
 * these sessions meet the rest of the sandbox: the token endpoint, the request log and the faults.
 */
import type { FastifyInstance } from 'fastify';
import { sandboxClients } from './clients';
import { buildSandbox } from '../server';
import { CLOCK_TOLERANCE_MS, SESSION_LIFETIME_MS } from './sign_in_sdk';

const [client] = sandboxClients;
const STRONG = { phone: '0987654321', password: 'Str0ng!Passw0rd#2026' };
/**
 * A request that is accepted as it stands; the refusal cases replace one field each.
 */
const sessionRequest = {
  clientId: client.clientId,
  accessToken: null,
  tenant: 'tw-ben',
  redirectUri: 'vantoro-app://oauth-callback',
  scopes: ['openid', 'profile', 'ecservice-kessimo-tw-api', 'identifier', 'offline_access'],
  providerName: null,
};

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({ webRoot: '/nonexistent' });
});

afterEach(async () => {
  await app.close();
});

async function call(url: string, payload: unknown) {
  const response = await app.inject({
    method: 'POST',
    url: `/__sdk/${url}`,
    payload: payload as object,
  });
  // `code` is the HTTP status, while `body.status` is the SDK's own, and a test may need to tell
  // the two apart.
  return { code: response.statusCode, body: response.json<Record<string, unknown>>() };
}

async function start(extra: Record<string, unknown> = {}) {
  // The extra fields land beside `request`, not inside it, which is where `deviceTime` belongs. To
  // change a field of the request itself, tests use `call` directly.
  const { body } = await call('session/start', {
    request: sessionRequest,
    traceParentId: null,
    ...extra,
  });
  return body;
}

/**
 * The arguments go by position: the phone number alone for the username step, the phone number and
 * then the password for the password step.
 */
const complete = (sessionId: unknown, stepType: string, stepArguments: string[]) =>
  call('session/step/complete', {
    sessionId,
    stepType,
    withTrustDevice: true,
    stepArguments,
    traceParentId: null,
  });

/** Runs the steps the app runs and gives the completion's answer. */
async function signIn(phone: string, password: string) {
  const { sessionId } = await start();
  await call('session/step/start', { sessionId, stepType: 'username', traceParentId: null });
  await complete(sessionId, 'username', [phone]);
  await call('session/step/start', { sessionId, stepType: 'password', traceParentId: null });
  // Nothing is asserted here, so tests with wrong credentials can use this helper too and judge
  // the refused step themselves.
  const step = await complete(sessionId, 'password', [phone, password]);
  return { sessionId, step: step.body };
}

it('answers initialize and reset with their maps', async () => {
  expect(
    (await call('initialize', { clientId: client.clientId, tenant: 'tw-ben' })).body,
  ).toMatchObject({
    status: 200,
    requestId: expect.any(String),
  });
  expect((await call('initialize', { clientId: 'x' })).body.error).toBe('unknown_client');
  expect((await call('reset', {})).body.state).toBe(true);
});

it('leads through username and password to the tokens, once', async () => {
  const { sessionId } = await start();
  expect(sessionId).toEqual(expect.any(String));
  const first = await complete(sessionId, 'username', [STRONG.phone]);
  expect(first.body).toMatchObject({ status: 200, nextStep: { type: 'password' } });
  const second = await complete(sessionId, 'password', [STRONG.phone, STRONG.password]);
  expect(second.body.status).toBe(200);
  // An answer without a next step means the session is ready to be completed.
  expect(second.body.nextStep).toBeUndefined();

  const tokens = (await call('session/complete', { sessionId, traceParentId: null })).body;
  expect(tokens).toMatchObject({
    status: 200,
    accessToken: expect.any(String),
    refreshToken: expect.any(String),
    tokenType: 'Bearer',
    expiresIn: 3600,
    username: STRONG.phone,
  });
  expect(tokens.error).toBeUndefined();
  // Completing a session spends it, so a second try finds no session and gets no second pair of
  // tokens.
  expect((await call('session/complete', { sessionId })).body.error).toBe('unknown_session');
});

it('starts with the username step', async () => {
  expect((await start()).nextStep).toEqual({ type: 'username', phase: 'identify' });
});

// The last row uses a password that is right for another member, so the check has to be on the
// pair. All three rows give the same error, which does not tell whether the phone number exists.
it.each([
  ['a wrong password', STRONG.phone, 'Str0ng!Passw0rd#2025'],
  ['an unknown phone number', '0900000000', STRONG.password],
  ['another member’s password', STRONG.phone, 'abc123'],
])('answers invalid_credentials for %s', async (_name, phone, password) => {
  const { sessionId, step } = await signIn(phone, password);
  expect(step).toMatchObject({ status: 401, error: 'invalid_credentials' });
  // A refused password leaves the session in place but not authenticated, hence this error and not
  // `unknown_session`.
  expect((await call('session/complete', { sessionId })).body.error).toBe(
    'session_not_authenticated',
  );
});

it('refuses a password for another phone number than the username step gave', async () => {
  const { sessionId } = await start();
  await complete(sessionId, 'username', ['0912345678']);
  // This phone number and password are a valid pair, so the refusal can only come from the
  // different number given in the username step.
  const step = await complete(sessionId, 'password', [STRONG.phone, STRONG.password]);
  expect(step.body.error).toBe('invalid_credentials');
});

it.each<[string, Record<string, unknown>, string]>([
  ['an unknown client', { clientId: 'x' }, 'unknown_client'],
  ['another redirect address', { redirectUri: 'https://evil.test/cb' }, 'invalid_redirect_uri'],
  ['another tenant', { tenant: 'xx' }, 'invalid_tenant'],
])('refuses a session for %s', async (_name, change, error) => {
  const { body } = await call('session/start', { request: { ...sessionRequest, ...change } });
  expect(body).toMatchObject({ status: 400, error });
  expect(body.sessionId).toBeUndefined();
});

// Each case stands one second off the tolerance, so the few milliseconds between Date.now() here
// and the check on the other side do not change the outcome.
it.each([
  ['behind', -CLOCK_TOLERANCE_MS - 1000, true],
  ['ahead', CLOCK_TOLERANCE_MS + 1000, true],
  ['a little off', CLOCK_TOLERANCE_MS - 1000, false],
])('reports a device clock %s with its session id', async (_name, skew, refused) => {
  const answer = await start({ deviceTime: Date.now() + skew });
  // A clock error still comes with a session id, unlike the refusals for a wrong client, redirect
  // address or tenant.
  expect(answer.sessionId).toEqual(expect.any(String));
  if (refused) expect(answer.error).toContain('Time not sync');
  else expect(answer.error).toBeUndefined();
});

it.each<[string, string, string[]]>([
  ['the password step first', 'password', [STRONG.phone, STRONG.password]],
  ['an unknown step', 'otp', []],
  ['a username step without a phone number', 'username', []],
])('refuses %s', async (_name, stepType, args) => {
  const { sessionId } = await start();
  expect((await complete(sessionId, stepType, args)).body.error).toBe('unexpected_step');
});

// An undefined session id is dropped when the body is turned into JSON, so the second row sends no
// such field at all.
it.each([
  ['an unknown session', 'made-up'],
  ['no session id', undefined],
])('answers unknown_session for %s', async (_name, sessionId) => {
  expect((await complete(sessionId, 'username', [STRONG.phone])).body.error).toBe(
    'unknown_session',
  );
  expect((await call('session/step/start', { sessionId, stepType: 'username' })).body.error).toBe(
    'unknown_session',
  );
});

it('lets sessions lapse and reset drop them', async () => {
  const lapsed = await start();
  await app.inject({
    method: 'POST',
    url: '/__sandbox/clock',
    payload: { offsetMs: SESSION_LIFETIME_MS },
  });
  expect((await complete(lapsed.sessionId, 'username', [STRONG.phone])).body.error).toBe(
    'unknown_session',
  );
  // This session starts after the clock was moved, so its own lifetime has only begun and its loss
  // must come from the reset.
  const dropped = await start();
  await call('reset', {});
  expect((await complete(dropped.sessionId, 'username', [STRONG.phone])).body.error).toBe(
    'unknown_session',
  );
});

it('refuses a body that is not an object', async () => {
  // An array is valid JSON and an object to `typeof`, so it has to be refused explicitly.
  const { code, body } = await call('session/start', [1]);
  expect(code).toBe(400);
  expect(body).toMatchObject({ status: 400, error: 'invalid_request' });
});

it('hands out a refresh token that the token endpoint rotates', async () => {
  const { sessionId } = await signIn(STRONG.phone, STRONG.password);
  const tokens = (await call('session/complete', { sessionId })).body;
  // The pair came from an SDK session and not from a code, yet the token endpoint accepts its
  // refresh token and names the same member.
  const response = await app.inject({
    method: 'POST',
    url: '/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: client.clientId,
      client_secret: client.clientSecret,
      refresh_token: tokens.refreshToken as string,
    }).toString(),
  });
  expect(response.statusCode).toBe(200);
  expect(response.json()).toMatchObject({ userName: STRONG.phone, memberId: 'M100002' });
});

it('keeps the password and the tokens out of the request log', async () => {
  const { sessionId } = await signIn(STRONG.phone, STRONG.password);
  const tokens = (await call('session/complete', { sessionId })).body;

  const log = await app.inject({ url: '/__sandbox/requests' });
  const steps = log
    .json<{ path: string; body: Record<string, unknown> }[]>()
    .filter(({ path }) => path === '/__sdk/session/step/complete')
    .map(({ body }) => [body.stepType, body.stepArguments]);
  // The arguments are masked as a whole, so the phone number of the username step is hidden along
  // with the password.
  expect(steps).toEqual([
    ['username', '***'],
    ['password', '***'],
  ]);
  for (const secret of [STRONG.password, tokens.accessToken, tokens.refreshToken]) {
    expect(log.body).not.toContain(secret);
  }
});

it('serves a fault set on a session route', async () => {
  await app.inject({
    method: 'POST',
    url: '/__sandbox/faults',
    payload: { method: 'POST', path: '/__sdk/session/start', status: 500, body: {}, count: 1 },
  });
  // The fault counts for one request: this call uses it up, and the next start succeeds.
  expect((await call('session/start', { request: sessionRequest })).code).toBe(500);
  expect((await start()).status).toBe(200);
});
