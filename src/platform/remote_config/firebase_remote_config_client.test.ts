/*
 * Checks how the device client maps its calls onto the modular Firebase SDK, which is replaced by
 * mocks. A plain object stands for the SDK instance: settings and defaults show up as properties
 * assigned to it, and the other calls are checked by the arguments and results that pass through
 * the mocks.
 */
import * as sdk from '@react-native-firebase/remote-config';
import { firebaseRemoteConfigClient as client } from './firebase_remote_config_client';

// The SDK needs the native bridge; the client only uses these modular calls.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(),
  fetchAndActivate: jest.fn(),
  getValue: jest.fn(),
  onConfigUpdate: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
let instance: Record<string, unknown>;

beforeEach(() => {
  // The reset drops return values along with recorded calls, so the instance lookup has to be set
  // up again after it. A new object for each test keeps assigned properties from carrying over.
  jest.resetAllMocks();
  instance = {};
  mocked.getRemoteConfig.mockReturnValue(instance as unknown as sdk.RemoteConfig);
});

describe('device remote configuration client', () => {
  it('hands settings and defaults to the default app instance', async () => {
    const settings = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 };
    await client.setConfigSettings(settings);
    await client.setDefaults({ cacheVoucherAfterClaim: true });
    expect(instance).toEqual({ settings, defaultConfig: { cacheVoucherAfterClaim: true } });
  });

  it('reads values through the SDK value and passes the fetch result on', async () => {
    mocked.fetchAndActivate.mockResolvedValue(true);
    // Answers depend on the key, so the expected true, false and 30 also show that each key
    // reaches the SDK.
    mocked.getValue.mockImplementation(
      (_config, key) =>
        ({ asBoolean: () => key === 'on', asNumber: () => (key === 'n' ? 30 : 0) }) as sdk.Value,
    );
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(mocked.fetchAndActivate).toHaveBeenCalledWith(instance);
    expect([client.getBoolean('on'), client.getBoolean('off'), client.getNumber('n')]).toEqual([
      true,
      false,
      30,
    ]);
  });

  it('turns the update observer into the listener and the error hook', () => {
    const unsubscribe = jest.fn();
    mocked.onConfigUpdate.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    const onError = jest.fn();
    const off = client.onConfigUpdated(listener, onError);
    // The observer is the second argument of the SDK call; the test invokes its hooks by hand to
    // play the update stream.
    const observer = mocked.onConfigUpdate.mock.calls[0][1];
    observer.next({ getUpdatedKeys: () => new Set(['cacheVoucherAfterClaim']) });
    const failure = new Error('realtime stream closed') as Parameters<
      sdk.ConfigUpdateObserver['error']
    >[0];
    observer.error(failure);
    // Still one call after the error: a failure goes to the error hook alone and does not count as
    // an update.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    off();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
