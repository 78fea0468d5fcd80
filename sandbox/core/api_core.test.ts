/*
 * Exercises the wrapper that peer routes are registered through, building a whole sandbox for each
 * test and adding two small routes to it. One route sits behind the bearer check and echoes its
 * context; the other is open and turns the posted code into a success or failure envelope. Tests
 * set things up through the /__sandbox endpoints (issue a token, add a fault, move the clock),
 * then look at what the two routes answer or what the request log kept. Requests go in-process
 * through inject, except in the dropped-connection test, which listens on a real port.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, ok } from './api_core';
import { buildSandbox } from '../server';

let app: FastifyInstance;
/**
 * Base time in epoch milliseconds. The sandbox reads it through a closure, so reassigning it here
 * moves the sandbox's clock at once; the offset of the clock endpoint is added on top.
 */
let now: number;

beforeEach(async () => {
  // Set again before each test, because one test advances it.
  now = Date.UTC(2025, 5, 1);
  app = await buildSandbox({
    webRoot: '/nonexistent',
    now: () => now,
    routes: (sandbox, core) => {
      core.apiRoute(sandbox, {
        method: 'GET',
        url: '/api/test/me',
        auth: 'bearer',
        handler: (_request, { member, acceptLanguage }) => ok({ member, acceptLanguage }),
      });
      core.apiRoute<{ Body: { code: string } }>(sandbox, {
        method: 'POST',
        url: '/api/test/echo',
        auth: 'none',
        // An undefined result becomes null in ok, so the Result key survives JSON.
        handler: (request) =>
          request.body.code === '0000' ? ok(undefined) : fail(request.body.code, 'refused'),
      });
    },
  });
});

afterEach(async () => {
  await app.close();
});

const post = (url: string, payload: InjectOptions['payload']) =>
  app.inject({ method: 'POST', url, payload });
const issue = async (payload: object = {}) => (await post('/__sandbox/tokens', payload)).json();
/**
 * With no argument the header is left out altogether, since a missing header is a case of its own
 * in the 401 table.
 */
const me = (authorization?: string) =>
  app.inject({
    url: '/api/test/me',
    headers: authorization === undefined ? {} : { authorization },
  });
/**
 * Checks the 201 here, so that a fault refused as malformed fails at its source and not later as a
 * puzzling answer from the route.
 */
const addFault = async (fault: object) => {
  const reply = await post('/__sandbox/faults', fault);
  expect(reply.statusCode).toBe(201);
};

describe('operator API envelope', () => {
  it.each([
    ['0000', { ReturnCode: '0000', Message: null, Result: null }],
    ['0103', { ReturnCode: '0103', Message: 'refused', Result: null }],
  ])('answers code %s with HTTP 200 and all three keys', async (code, envelope) => {
    const reply = await post('/api/test/echo', { code });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('application/json');
    // Both null keys must be in the body. JSON drops a key whose value is undefined, which is why
    // ok and fail fall back to null.
    expect(JSON.parse(reply.body)).toStrictEqual(envelope);
  });

  it('keeps the message given to ok and a falsy result as it is', () => {
    // The fallback uses ?? and not ||, so 0 and false pass through and just null or undefined turn
    // into null.
    expect(ok(0, 'Success')).toEqual({ ReturnCode: '0000', Message: 'Success', Result: 0 });
    expect(ok(false).Result).toBe(false);
  });
});

describe('bearer check', () => {
  it('lets a live token through and tells the route whose it is', async () => {
    const { accessToken } = await issue({ member: 'M0001' });
    const reply = await app.inject({
      url: '/api/test/me',
      headers: { authorization: `Bearer ${accessToken}`, 'accept-language': 'zh-TW' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().Result).toEqual({ member: 'M0001', acceptLanguage: 'zh-TW' });
  });

  it.each([
    ['no header', () => undefined],
    ['an unknown token', () => 'Bearer not-issued'],
    ['another scheme', (token: string) => `Basic ${token}`],
    ['the scheme alone', () => 'Bearer '],
    ['a bare token', (token: string) => token],
  ])('answers 401 with an empty body for %s', async (_name, header) => {
    // The token is live, so the rows that pass it on under another scheme or bare are refused for
    // the header's form and not for an unknown token.
    const { accessToken } = await issue();
    const reply = await me(header(accessToken));
    expect(reply.statusCode).toBe(401);
    expect(reply.body).toBe('');
  });

  it('answers 401 once the clock passes the expiry, not a moment before', async () => {
    const { accessToken, expiresAt } = await issue({ expiresIn: 60 });
    // The lifetime is given in seconds and the expiry in milliseconds: 60 becomes now + 60 000.
    expect(expiresAt).toBe(now + 60_000);

    // An offset counts from the base clock and replaces the one before it. At 59 999 the token has
    // one millisecond left; at 60 000 the clock equals expiresAt, and that instant already counts
    // as expired.
    await post('/__sandbox/clock', { offsetMs: 59_999 });
    expect((await me(`Bearer ${accessToken}`)).statusCode).toBe(200);
    await post('/__sandbox/clock', { offsetMs: 60_000 });
    expect((await me(`Bearer ${accessToken}`)).statusCode).toBe(401);
  });

  it('follows the injected base clock too', async () => {
    const { accessToken } = await issue({ expiresIn: 1 });
    // Moves the base with the offset still 0. One second of lifetime is 1000 ms, so the clock
    // lands exactly on the expiry.
    now += 1000;
    expect((await me(`Bearer ${accessToken}`)).statusCode).toBe(401);
  });
});

describe('recorded requests', () => {
  it('keep method, path, query, body and language, and never the bearer token', async () => {
    const { accessToken } = await issue();
    await app.inject({
      url: '/api/test/me?page=2&size=10',
      headers: { authorization: `Bearer ${accessToken}`, 'accept-language': 'en-US' },
    });
    await post('/api/test/echo', { code: '0000' });

    const reply = await app.inject({ url: '/__sandbox/requests' });
    // Searches the raw text of the whole log, so the token would be found under whatever key it
    // had been kept.
    expect(reply.body).not.toContain(accessToken);
    const [first, second] = reply.json();
    expect(first).toMatchObject({
      method: 'GET',
      path: '/api/test/me',
      query: { page: '2', size: '10' },
      acceptLanguage: 'en-US',
      body: null,
    });
    // The log replaces the header's value with a marker, so a test can still tell that a token was
    // sent. The second request sent none and has no such key.
    expect(first.headers.authorization).toBe('present');
    expect(first.headers['accept-language']).toBe('en-US');
    expect(second).toMatchObject({
      method: 'POST',
      path: '/api/test/echo',
      body: { code: '0000' },
    });
    expect(second.headers.authorization).toBeUndefined();
  });

  it('are filtered by path, include refused ones and can be cleared', async () => {
    // Sent without a token and answered 401, yet logged, because the handler records a request
    // before it looks at faults or the token.
    await me();
    await post('/api/test/echo', { code: '0000' });
    const mine = (await app.inject({ url: '/__sandbox/requests?path=/api/test/me' })).json();
    expect(mine.map((r: { path: string }) => r.path)).toEqual(['/api/test/me']);

    await app.inject({ method: 'DELETE', url: '/__sandbox/requests' });
    expect((await app.inject({ url: '/__sandbox/requests' })).json()).toEqual([]);
  });

  it('leave out the control endpoints', async () => {
    await issue();
    await app.inject({ url: '/__sandbox/health' });
    expect((await app.inject({ url: '/__sandbox/requests' })).json()).toEqual([]);
  });
});

describe('faults', () => {
  // Each row gives the fault's extra fields, then the expected status and body. A body without a
  // status answers 200. A null body is still a body and is sent as JSON, while a missing one
  // leaves the answer empty.
  it.each([
    ['a status alone', { status: 500 }, 500, ''],
    ['a JSON body', { status: 200, body: { ReturnCode: '9999' } }, 200, '{"ReturnCode":"9999"}'],
    [
      'a text body',
      { status: 502, body: '<html>Bad Gateway</html>' },
      502,
      '<html>Bad Gateway</html>',
    ],
    ['a null body', { status: 200, body: null }, 200, 'null'],
    ['a body alone', { body: [] }, 200, '[]'],
  ])('answer with %s in place of the route', async (_name, fault, status, body) => {
    // The method is in lower case on purpose of the match: it must still catch a POST.
    await addFault({ method: 'post', path: '/api/test/echo', ...fault });
    const reply = await post('/api/test/echo', { code: '0000' });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toBe(body);
  });

  it('go before the bearer check and are still recorded', async () => {
    // No token is sent, so a bearer check that ran first would answer 401 instead of 429.
    await addFault({ method: 'GET', path: '/api/test/me', status: 429 });
    expect((await me()).statusCode).toBe(429);
    expect((await app.inject({ url: '/__sandbox/requests' })).json()).toHaveLength(1);
  });

  it('match the method and the path without its query', async () => {
    // Same path as the POST below but another method, so that request must still reach its route.
    await addFault({ method: 'GET', path: '/api/test/echo', status: 500 });
    await addFault({ method: 'GET', path: '/api/test/me', status: 503 });
    expect((await post('/api/test/echo', { code: '0000' })).statusCode).toBe(200);
    expect((await me('Bearer x')).statusCode).toBe(503);
    expect((await app.inject({ url: '/api/test/me?page=1' })).statusCode).toBe(503);
  });

  it('apply to as many requests as counted, the first added first', async () => {
    // Both faults match the same request. The first answers requests 1 and 2 and is used up, the
    // second answers request 3, and request 4 reaches the route.
    await addFault({ method: 'POST', path: '/api/test/echo', status: 500, count: 2 });
    await addFault({ method: 'POST', path: '/api/test/echo', status: 502, count: 1 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1)
      statuses.push((await post('/api/test/echo', { code: '0000' })).statusCode);
    expect(statuses).toEqual([500, 500, 502, 200]);
  });

  it('stay until removed when not counted', async () => {
    await addFault({ method: 'POST', path: '/api/test/echo', status: 500 });
    // The empty body does not matter, as the fault answers before the route reads it.
    for (let i = 0; i < 3; i += 1) expect((await post('/api/test/echo', {})).statusCode).toBe(500);
    await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    expect((await post('/api/test/echo', { code: '0000' })).statusCode).toBe(200);
  });

  it('apply to a path no route serves, which otherwise answers 404', async () => {
    // No route handler runs for this path, so the fault is applied through answerUnrouted. Once
    // the faults are cleared the same path falls back to 404.
    await addFault({ method: 'POST', path: '/api/v1.1/Member/NotServedYet', status: 429 });
    expect((await post('/api/v1.1/Member/NotServedYet', {})).statusCode).toBe(429);
    expect((await post('/api/v1.1/Member/OtherPath', {})).statusCode).toBe(404);
    await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    expect((await post('/api/v1.1/Member/NotServedYet', {})).statusCode).toBe(404);
  });

  it('delay the answer, then let the route answer when nothing else is set', async () => {
    await addFault({ method: 'POST', path: '/api/test/echo', delay: 150, count: 1 });
    // Measured on the real clock, because the delay is a real timer that the sandbox's clock does
    // not affect. The bound of 140 leaves 10 ms of slack under the 150 asked for.
    const started = Date.now();
    const delayed = await post('/api/test/echo', { code: '0000' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(delayed.json().ReturnCode).toBe('0000');

    const startedAgain = Date.now();
    await post('/api/test/echo', { code: '0000' });
    expect(Date.now() - startedAgain).toBeLessThan(100);
  });

  // Each row breaks one rule: no method, a path without its leading slash, a path with a query, a
  // status below 100, a negative delay, a count of 0, a flag that is not a boolean.
  it.each([
    [{ path: '/api/test/echo' }],
    [{ method: 'GET', path: 'api/test/echo' }],
    [{ method: 'GET', path: '/api/test/echo?x=1' }],
    [{ method: 'GET', path: '/a', status: 99 }],
    [{ method: 'GET', path: '/a', delay: -1 }],
    [{ method: 'GET', path: '/a', count: 0 }],
    [{ method: 'GET', path: '/a', dropConnection: 'yes' }],
  ])('refuse the malformed fault %j', async (fault) => {
    expect((await post('/__sandbox/faults', fault)).statusCode).toBe(400);
  });

  it('close the socket without an answer when told to drop the connection', async () => {
    await addFault({ method: 'GET', path: '/api/test/me', dropConnection: true, count: 1 });
    // A real socket is needed to see the connection break. Port 0 lets the system pick a free one,
    // which is read back below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const get = () =>
      new Promise<number>((resolve, reject) => {
        // Without a shared agent each call opens its own connection, so the second does not depend
        // on the socket that the first one lost.
        http
          .get({ host: '127.0.0.1', port, path: '/api/test/me', agent: false }, (response) => {
            // Drains the body; an unread response would hold its connection open.
            response.resume();
            resolve(response.statusCode ?? 0);
          })
          .on('error', reject);
      });

    await expect(get()).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The count of 1 is used up, so the route answers again, with 401 because no token is sent.
    await expect(get()).resolves.toBe(401);
  });
});
