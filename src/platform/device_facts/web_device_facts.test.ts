/*
 * Checks the browser's device facts against a made-up app config and a series of fake `navigator`
 * objects. Each case installs its navigator on the global object, asks for the facts and compares
 * the complete record; the cleanup then removes it so that the next case starts without one.
 */
import { deviceFacts } from './index.web';

// `__esModule` makes the default import resolve to `default` rather than to the whole object. The
// version code is a number here, and the test expects the text "45", since `known` converts it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.1', android: { versionCode: 45 } } },
}));

function setNavigator(value: unknown): void {
  // `configurable` is what allows the cleanup to delete the property again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

const hints = (values: { model?: string; platformVersion?: string }) => async () => values;

describe('browser device facts', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).navigator;
  });

  it('takes the version and build number from the app config', async () => {
    await expect(deviceFacts.packageInfo()).resolves.toEqual({
      version: '2.3.1',
      buildNumber: '45',
    });
  });

  // Each row gives a navigator and the three facts that can vary; the other three are unknown in
  // every case. An empty model, as in the Linux row, reads as unknown too.
  it.each<[string, unknown, Record<string, string>]>([
    [
      'Chrome on Android',
      {
        platform: 'Linux armv81',
        userAgentData: {
          platform: 'Android',
          getHighEntropyValues: hints({ model: 'Pixel 8', platformVersion: '14.0.0' }),
        },
      },
      { release: '14.0.0', model: 'Pixel 8', hardware: 'Android' },
    ],
    [
      // A desktop's platform version is not an Android release.
      'Chrome on Linux',
      {
        platform: 'Linux x86_64',
        userAgentData: {
          platform: 'Linux',
          getHighEntropyValues: hints({ model: '', platformVersion: '6.5.0' }),
        },
      },
      { release: 'unknown', model: 'unknown', hardware: 'Linux' },
    ],
    [
      'a browser that refuses the hints',
      {
        platform: 'Linux armv81',
        userAgentData: {
          platform: 'Android',
          // The rejection costs only the release and model. The hardware still reads "Android",
          // because `platform` is available without asking for hints.
          getHighEntropyValues: () => Promise.reject(new Error('NotAllowedError')),
        },
      },
      { release: 'unknown', model: 'unknown', hardware: 'Android' },
    ],
    [
      'a browser without client hints',
      { platform: 'MacIntel' },
      { release: 'unknown', model: 'unknown', hardware: 'MacIntel' },
    ],
    ['no browser at all', undefined, { release: 'unknown', model: 'unknown', hardware: 'unknown' }],
  ])('%s', async (_name, navigator, expected) => {
    // The last row defines nothing, so that `typeof navigator` is "undefined" and the early return
    // is taken.
    if (navigator !== undefined) setNavigator(navigator);
    await expect(deviceFacts.androidDeviceFacts()).resolves.toEqual({
      buildId: 'unknown',
      manufacturer: 'unknown',
      device: 'unknown',
      ...expected,
    });
  });

  it('has no Android ID', async () => {
    await expect(deviceFacts.androidId()).resolves.toBeNull();
  });
});
