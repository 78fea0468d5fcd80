/*
 * Checks which Crashlytics calls FirebaseCrashReporter makes and in what order. The mocks append
 * to one shared list, so a recorded error can be compared with everything sent before it,
 * including the information lines and the fatal marker.
 */
import * as sdk from '@react-native-firebase/crashlytics';
import { FirebaseCrashReporter } from './firebase_crash_reporter';

// The SDK needs the native bridge; the reporter only uses these modular calls.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
/**
 * An empty object suffices, because the reporter only passes the instance along.
 */
const instance = {} as sdk.Crashlytics;
// The order of the SDK calls matters: log lines and the fatal marker must precede the report.
let calls: unknown[][];

beforeEach(() => {
  // Removes implementations too, which is why they are all installed again below.
  jest.resetAllMocks();
  calls = [];
  mocked.getCrashlytics.mockReturnValue(instance);
  mocked.log.mockImplementation((_c, line) => void calls.push(['log', line]));
  mocked.recordError.mockImplementation((_c, error) => void calls.push(['recordError', error]));
  mocked.setAttribute.mockImplementation(async (_c, name, value) => {
    calls.push(['setAttribute', name, value]);
    return null;
  });
  mocked.setCrashlyticsCollectionEnabled.mockResolvedValue(null);
});

// 2024-05-01T05:45:06.123Z
const NOW = 1_714_542_306_123;

describe('device crash reporter', () => {
  it('switches collection and writes log lines on the default app instance', async () => {
    const reporter = new FirebaseCrashReporter(() => NOW);
    await reporter.setCollectionEnabled(true);
    reporter.log('a line');
    expect(mocked.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(instance, true);
    expect(mocked.log).toHaveBeenCalledWith(instance, 'a line');
  });

  // Each row gives the thrown value, whether it is fatal and the full call list expected. For the
  // fatal row, 1714542306.123 seconds rounds up to 1714542307, and one more gives 1714542308. The
  // text row shows that a thrown string is wrapped in an Error before it is sent.
  it.each<[string, unknown, boolean, unknown[][]]>([
    [
      'a non-fatal error with its information lines',
      new RangeError('bad index'),
      false,
      [
        ['log', 'in WalletTabView'],
        ['recordError', new RangeError('bad index')],
      ],
    ],
    [
      'a fatal error, marked a second past the next whole second',
      new Error('dead'),
      true,
      [
        ['log', 'in WalletTabView'],
        ['setAttribute', 'com.firebase.crashlytics.reactnative.fatal', '1714542308'],
        ['recordError', new Error('dead')],
      ],
    ],
    [
      'a thrown text, as an error of that text',
      'socket closed',
      false,
      [
        ['log', 'in WalletTabView'],
        ['recordError', new Error('socket closed')],
      ],
    ],
  ])('records %s', async (_name, error, fatal, expected) => {
    const reporter = new FirebaseCrashReporter(() => NOW);
    await reporter.recordError(error, { fatal, information: ['in WalletTabView'] });
    expect(calls).toEqual(expected);
    // The report is the last call, so its argument is the error that was sent.
    const recorded = calls[calls.length - 1][1];
    expect(recorded).toBeInstanceOf(Error);
    // `toEqual` above accepts a look-alike error; this demands the same object, so the original
    // stack trace is kept.
    if (error instanceof Error) expect(recorded).toBe(error);
  });
});
