/*
 * Runs the wrapper against an in-memory channel and checks both directions: the method name and
 * argument map that each call sends, and how a bad answer or a platform error reaches the caller.
 * The wrapper keeps its channel in module state, so a fresh one is installed before each test and
 * the recorded calls start empty.
 */
import { AuthSdkPlatformException } from '@/platform/auth_sdk';
import { MemoryAuthSdkChannel } from '@/platform/auth_sdk/memory_auth_sdk_channel';
import { AuthenticationSdk } from './authentication_sdk';
import { ClientConfig } from './model/client_config';
import { SessionRequest } from './model/session_request';

const config = new ClientConfig({
  baseUrl: 'https://id.example',
  clientId: 'app',
  redirectUri: 'vantoro-app://oauth-callback',
  scopes: ['openid'],
  tenant: 'tw-ben',
  language: 'en-US',
});

describe('AuthenticationSdk over the channel', () => {
  let channel: MemoryAuthSdkChannel;
  beforeEach(() => {
    channel = new MemoryAuthSdkChannel();
    AuthenticationSdk.setChannel(channel);
  });

  // Each row gives the channel method, the wrapper call that should reach it and the arguments
  // expected. Optional values left out by the caller are expected as explicit nulls, such as
  // lastDigits and traceParentId.
  it.each([
    [
      'initialize',
      () => new AuthenticationSdk().initialize(config),
      { clientId: 'app', lastDigits: null },
    ],
    ['reset', () => new AuthenticationSdk().reset(), null],
    [
      'doSessionStart',
      () => AuthenticationSdk.session.start(new SessionRequest({ clientId: 'app' })),
      {
        request: expect.objectContaining({ clientId: 'app', accessToken: null }),
        traceParentId: null,
      },
    ],
    [
      'doSessionStepStart',
      () => AuthenticationSdk.session.stepStart('s', 'username'),
      { sessionId: 's', stepType: 'username', traceParentId: null },
    ],
    [
      'doSessionStepComplete',
      () => AuthenticationSdk.session.stepComplete('s', 'password', ['0912', 'pw']),
      {
        sessionId: 's',
        stepType: 'password',
        withTrustDevice: true,
        stepArguments: ['0912', 'pw'],
        traceParentId: null,
      },
    ],
    [
      'doSessionComplete',
      () => AuthenticationSdk.session.complete('s'),
      { sessionId: 's', traceParentId: null },
    ],
  ])('%s sends its argument map', async (method, run, args) => {
    await run();
    // Comparing the whole list also proves that one wrapper call makes exactly one channel call.
    // objectContaining tolerates further keys in the map, while reset must send null itself and
    // not an empty map.
    expect(channel.calls).toEqual([
      { method, args: args === null ? null : expect.objectContaining(args) },
    ]);
  });

  // The first two answers are refused by the wrapper's own map check, with a TypeError; the
  // platform error comes through with its class unchanged, so callers can tell the two apart.
  it.each([
    ['a null result', () => null, TypeError],
    ['a list', () => [], TypeError],
    [
      'a platform error',
      () => {
        throw new AuthSdkPlatformException('boom');
      },
      AuthSdkPlatformException,
    ],
  ])('%s fails the call', async (_name, handler, kind) => {
    channel.answer('reset', handler);
    await expect(new AuthenticationSdk().reset()).rejects.toBeInstanceOf(kind);
  });

  // Compares by identity: two reads of the getter have to give the same object.
  it('shares one session across the app', () => {
    expect(AuthenticationSdk.session).toBe(AuthenticationSdk.session);
  });
});
