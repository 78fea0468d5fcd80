/*
 * Checks the /__sandbox control endpoints from the outside: the reset, issuing tokens, moving the
 * clock, and storing and listing posted records. Each test gets a fresh sandbox on the real clock,
 * with one bearer route added so that a token can be tried out. The reset test first dirties many
 * kinds of state, then resets and reads each back; the other tests post valid or malformed bodies
 * and look at the status and what was stored.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildSandbox } from '../server';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox({
    webRoot: '/nonexistent',
    routes: (sandbox, core) =>
      core.apiRoute(sandbox, {
        method: 'GET',
        url: '/api/test/me',
        auth: 'bearer',
        // A fixed answer is enough, since the test that calls this route reads just the status.
        handler: () => ({ ReturnCode: '0000' }),
      }),
  });
});

afterEach(async () => {
  await app.close();
});

const post = (url: string, payload?: InjectOptions['payload']) =>
  app.inject({ method: 'POST', url, payload });
const get = async (url: string) => (await app.inject({ url })).json();

describe('sandbox reset', () => {
  it('brings back the fixtures and drops faults, requests, records, tokens and the clock move', async () => {
    const { accessToken } = (await post('/__sandbox/tokens')).json();
    await app.inject({ method: 'PUT', url: '/__sandbox/metadata', payload: { metadata: {} } });
    await post('/__sandbox/faults', {
      method: 'GET',
      path: '/metadata/metadata.json',
      status: 500,
    });
    await post('/__sandbox/records', { kind: 'crash', message: 'boom' });
    // One day back, in milliseconds. The offset has to be gone after the reset, which the expiry
    // read further down shows.
    await post('/__sandbox/clock', { offsetMs: -86_400_000 });
    await post('/v2/track', [{ name: 'n', time: '2025-01-01T00:00:00Z', iKey: 'k' }]);
    await app.inject({ method: 'PUT', url: '/__sandbox/remote-config', payload: { a: 1 } });
    // Proves that the fault is active before the reset, so the 200 afterwards can be put down to
    // the reset.
    expect((await app.inject({ url: '/metadata/metadata.json' })).statusCode).toBe(500);

    expect((await post('/__sandbox/reset')).statusCode).toBe(204);

    const metadata = await app.inject({ url: '/metadata/metadata.json' });
    expect(metadata.statusCode).toBe(200);
    // The metadata was replaced with an empty object above, so a hash here means the fixture is
    // back.
    expect(metadata.json().metadata.hash).toEqual(expect.any(String));
    const afterReset = await app.inject({
      url: '/api/test/me',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(afterReset.statusCode).toBe(401);
    // A lifetime of 0 makes expiresAt the sandbox's own now, which turns this call into a reading
    // of the clock. With the offset still in place it would lie a day back, far outside the one
    // second of slack.
    const { expiresAt } = (await post('/__sandbox/tokens', { expiresIn: 0 })).json();
    expect(expiresAt).toBeGreaterThanOrEqual(Date.now() - 1_000);
    expect(await get('/__sandbox/records')).toEqual([]);
    expect(await get('/__sandbox/track')).toEqual([]);
    // This read is itself logged, unlike the other control reads here, so its path closes the list
    // expected below.
    expect(await get('/__sandbox/remote-config')).toEqual({});
    // Only what came after the reset.
    expect((await get('/__sandbox/requests')).map((r: { path: string }) => r.path)).toEqual([
      '/metadata/metadata.json',
      '/api/test/me',
      '/__sandbox/remote-config',
    ]);
  });

  it('runs the reset hook a test route registers', async () => {
    const hook = jest.fn();
    // A sandbox of its own, because the hook is registered while the sandbox is built. The shared
    // teardown closes just `app`, so this one is closed by the test.
    const local = await buildSandbox({
      webRoot: '/nonexistent',
      routes: (_sandbox, core) => core.state.onReset(hook),
    });
    await local.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(hook).toHaveBeenCalledTimes(1);
    await local.close();
  });
});

describe('sandbox tokens and clock', () => {
  it('issues a token pair for a member with the asked lifetime', async () => {
    const before = Date.now();
    const reply = await post('/__sandbox/tokens', { member: 'M0001', expiresIn: 30 });
    const body = reply.json();
    // The exact key list also shows that the member is not sent back.
    expect(Object.keys(body).sort()).toEqual(['accessToken', 'expiresAt', 'refreshToken']);
    expect(body.expiresAt).toBeGreaterThanOrEqual(before + 30_000);
    // The clock is real, so the expiry is bracketed by readings before and after the call. The
    // extra 1 lets an expiry equal to the upper reading pass the strict comparison.
    expect(body.expiresAt).toBeLessThan(Date.now() + 30_000 + 1);
  });

  it('issues tokens on the moved clock', async () => {
    await post('/__sandbox/clock', { offsetMs: -86_400_000 });
    const { expiresAt } = (await post('/__sandbox/tokens', { expiresIn: 60 })).json();
    // The expected expiry is a day back plus 60 seconds; 61 000 leaves a second of slack. An
    // expiry taken from the unmoved clock would be about a day too late.
    expect(expiresAt).toBeLessThan(Date.now() - 86_400_000 + 61_000);
  });

  // Numbers sent as text are refused and not converted, an array does not count as an object, and
  // the clock needs its offset.
  it.each([
    ['/__sandbox/tokens', { member: 7 }],
    ['/__sandbox/tokens', { expiresIn: -1 }],
    ['/__sandbox/tokens', { expiresIn: '60' }],
    ['/__sandbox/tokens', [1]],
    ['/__sandbox/clock', {}],
    ['/__sandbox/clock', { offsetMs: '1000' }],
  ])('refuses %s with %j', async (url, payload) => {
    expect((await post(url, payload)).statusCode).toBe(400);
  });
});

describe('sandbox records', () => {
  it('keeps crash and analytics records as posted and lists them by kind', async () => {
    const crash = { kind: 'crash', message: 'TypeError', fatal: true };
    const event = { kind: 'analytics', name: 'screen_view', params: { screen: 'Wallet' } };
    expect((await post('/__sandbox/records', crash)).statusCode).toBe(204);
    await post('/__sandbox/records', event);

    expect(await get('/__sandbox/records')).toEqual([crash, event]);
    expect(await get('/__sandbox/records?kind=analytics')).toEqual([event]);
    expect(await get('/__sandbox/records?kind=crash')).toEqual([crash]);
  });

  it.each([[{ message: 'no kind' }], [{ kind: 'log' }], [['crash']]])(
    'refuses the record %j',
    async (record) => {
      expect((await post('/__sandbox/records', record)).statusCode).toBe(400);
      // A refused record must leave no trace in the list.
      expect(await get('/__sandbox/records')).toEqual([]);
    },
  );

  it('refuses to list an unknown kind', async () => {
    // An error and not an empty list, which would read as no records of that kind.
    expect((await app.inject({ url: '/__sandbox/records?kind=log' })).statusCode).toBe(400);
  });
});
