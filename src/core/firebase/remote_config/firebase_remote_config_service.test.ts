/*
 * Checks that the service's init starts its four steps in order without waiting, that a failing
 * step neither stops the others nor escapes, and that each pushed update causes one more fetch. A
 * recording client whose promises stay pending shows the order of calls; FakeRemoteConfig counts
 * the fetches and pushes updates. Failures are observed through the error hook given to the
 * constructor.
 */
import type { RemoteConfig } from '@/platform/remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';

type Step = 'setConfigSettings' | 'setDefaults' | 'fetchAndActivate' | 'onConfigUpdated';

/** A client whose steps never finish, recording the calls in order. */
function recordingClient() {
  const calls: [Step, ...unknown[]][] = [];
  // A promise that stays pending: were init to wait for a step, the calls after it would not be
  // recorded.
  const never = () => new Promise<never>(() => undefined);
  const client: RemoteConfig = {
    // The comma expression records the call first, then returns the pending promise.
    setConfigSettings: (settings) => (calls.push(['setConfigSettings', settings]), never()),
    setDefaults: (defaults) => (calls.push(['setDefaults', defaults]), never()),
    fetchAndActivate: () => (calls.push(['fetchAndActivate']), never()),
    getBoolean: () => false,
    getNumber: () => 0,
    onConfigUpdated: () => (calls.push(['onConfigUpdated']), () => undefined),
  };
  return { client, calls };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseRemoteConfigService', () => {
  it('starts the four steps in order and returns before any of them finishes', () => {
    const { client, calls } = recordingClient();
    // No flush is needed before the check, because an async method runs synchronously up to its
    // first await and each step calls the client before that.
    new FirebaseRemoteConfigService(client).init();
    expect(calls).toEqual([
      ['setConfigSettings', { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 }],
      ['setDefaults', { cacheVoucherAfterClaim: true }],
      ['fetchAndActivate'],
      ['onConfigUpdated'],
    ]);
  });

  // A synchronous throw is covered as well as a rejection: each step is an async method, so a
  // throw inside it also becomes a rejection that the service catches.
  it.each<[Step, 'rejects' | 'throws']>([
    ['setConfigSettings', 'rejects'],
    ['setDefaults', 'rejects'],
    ['fetchAndActivate', 'rejects'],
    ['setConfigSettings', 'throws'],
    ['onConfigUpdated', 'throws'],
  ])('reports a failure of %s (it %s) to the error hook and starts the rest', async (step, how) => {
    const { client, calls } = recordingClient();
    const failure = new Error(`${step} failed`);
    // Still called by the replacement, so the failing step is recorded and the full order can be
    // checked below.
    const original = client[step] as (...args: unknown[]) => unknown;
    (client[step] as unknown) = (...args: unknown[]) => {
      original(...args);
      if (how === 'throws') throw failure;
      return Promise.reject(failure);
    };
    const onError = jest.fn();
    expect(() => new FirebaseRemoteConfigService(client, onError).init()).not.toThrow();
    // The hook runs from a promise's catch, so it has not been called yet when init returns.
    await flush();
    expect(onError.mock.calls).toEqual([[failure]]);
    expect(calls.map(([name]) => name)).toEqual([
      'setConfigSettings',
      'setDefaults',
      'fetchAndActivate',
      'onConfigUpdated',
    ]);
  });

  it('fetches and activates once more for every update pushed', async () => {
    const client = new FakeRemoteConfig();
    new FirebaseRemoteConfigService(client).init();
    await flush();
    expect(client.fetchAndActivateCount).toBe(1);
    client.pushUpdate();
    await flush();
    expect(client.fetchAndActivateCount).toBe(2);
    // Two updates in the same turn are not merged: the count goes from 2 to 4.
    client.pushUpdate();
    client.pushUpdate();
    await flush();
    expect(client.fetchAndActivateCount).toBe(4);
  });

  it('reports a failed fetch after an update and of the update stream to the error hook', async () => {
    const client = new FakeRemoteConfig();
    let streamError: ((error: unknown) => void) | undefined;
    // Bound before the method is replaced, so the wrapper can still subscribe on the fake while
    // keeping the service's error callback for the test to call.
    const subscribe = client.onConfigUpdated.bind(client);
    (client as RemoteConfig).onConfigUpdated = (listener, onError) => {
      streamError = onError;
      return subscribe(listener);
    };
    const onError = jest.fn();
    new FirebaseRemoteConfigService(client, onError).init();
    await flush();

    const fetchFailure = new Error('fetch failed');
    // Set only after start-up's fetch has succeeded, so the first reported error can come only
    // from the fetch that the update starts.
    client.fetchError = fetchFailure;
    client.pushUpdate();
    await flush();
    const streamFailure = new Error('stream closed');
    streamError?.(streamFailure);
    expect(onError.mock.calls).toEqual([[fetchFailure], [streamFailure]]);
  });
});
