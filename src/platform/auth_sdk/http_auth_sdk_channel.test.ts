/*
 * Exercises the HTTP sign-in channel in two ways. The refusal tests inject a fetch and check the
 * code of the error; the sandbox tests use the default fetch against a test server and walk a
 * session to its tokens. Order matters there: initialize sets the origin for later calls, and
 * doSessionStart yields the session id that the steps carry.
 */
import { sandboxClients } from '../../../sandbox/identity/clients';
import { withTestSandbox } from '../../../test/test_sandbox';
import { AuthSdkPlatformException } from './auth_sdk';
import { HttpAuthSdkChannel, type FetchLike } from './http_auth_sdk_channel';

describe('HttpAuthSdkChannel refusals', () => {
  // A case that got as far as a request would end in "network_error", which none of the cases
  // using this fetch expect.
  const neverCalled: FetchLike = () => Promise.reject(new Error('no request expected'));

  // A missing address becomes the text "undefined", which does not parse as a URL; "javascript:"
  // does parse, so it fails at the protocol check instead.
  it.each([
    ['plain HTTP to another host', { baseUrl: 'http://id.example' }, 'insecure_base_url'],
    ['no base address', {}, 'invalid_base_url'],
    ['a custom scheme', { baseUrl: 'javascript:alert(1)' }, 'insecure_base_url'],
  ])('initialize with %s', async (_name, args, code) => {
    const channel = new HttpAuthSdkChannel(neverCalled);
    // With no message given, the code becomes the message, so comparing the errors also tells the
    // codes apart.
    await expect(channel.invokeMethod('initialize', args)).rejects.toEqual(
      new AuthSdkPlatformException(code),
    );
  });

  // The method name is checked before the origin, so the unknown method needs no initialize to get
  // its own code.
  it.each([
    ['a method before initialize', 'reset', 'not_initialized'],
    ['an unknown method', 'doSomething', 'notImplemented'],
  ])('%s is a platform error', async (_name, method, code) => {
    const channel = new HttpAuthSdkChannel(neverCalled);
    await expect(channel.invokeMethod(method, null)).rejects.toMatchObject({ code });
  });

  it('a transport failure is a platform error', async () => {
    const channel = new HttpAuthSdkChannel(() => Promise.reject(new TypeError('fetch failed')));
    await expect(
      channel.invokeMethod('initialize', { baseUrl: 'https://id.example' }),
    ).rejects.toMatchObject({ code: 'network_error' });
  });
});

describe('HttpAuthSdkChannel against the sandbox', () => {
  const sandbox = withTestSandbox();
  const client = sandboxClients[0];
  const request = {
    clientId: client.clientId,
    redirectUri: 'vantoro-app://oauth-callback',
    scopes: ['openid'],
    tenant: 'tw-ben',
  };

  async function started(now: () => number = Date.now) {
    // Undefined selects the default fetch, so only the clock is replaced.
    const channel = new HttpAuthSdkChannel(undefined, now);
    await channel.invokeMethod('initialize', {
      baseUrl: sandbox.origin,
      clientId: client.clientId,
    });
    const start = (await channel.invokeMethod('doSessionStart', { request })) as {
      sessionId: string;
    };
    return { channel, start };
  }

  it('runs a session from start to tokens', async () => {
    const { channel, start } = await started();
    expect(start).toMatchObject({ status: 200, nextStep: { type: 'username' } });
    const id = start.sessionId;
    const step = (stepType: string, stepArguments: string[]) =>
      channel.invokeMethod('doSessionStepComplete', { sessionId: id, stepType, stepArguments });
    await expect(step('username', ['0912345678'])).resolves.toMatchObject({
      nextStep: { type: 'password' },
    });
    // The password step sends the phone number again, ahead of the password.
    await expect(step('password', ['0912345678', 'abc123'])).resolves.toMatchObject({
      status: 200,
    });
    await expect(channel.invokeMethod('doSessionComplete', { sessionId: id })).resolves.toEqual(
      expect.objectContaining({
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
      }),
    );
  });

  it('sends the device clock, so a clock far off is reported', async () => {
    // The clock runs 60 * 60,000 = 3,600,000 ms, one hour, ahead; doSessionStart sends it as
    // deviceTime.
    const { start } = await started(() => Date.now() + 60 * 60_000);
    // The start still returns a session id beside the error text.
    expect(start).toMatchObject({ sessionId: expect.any(String) });
    expect(String((start as { error?: string }).error)).toContain('Time not sync');
  });
});
