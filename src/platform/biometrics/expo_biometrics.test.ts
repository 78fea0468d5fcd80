/*
 * Checks ExpoBiometrics and its error mapping against a mocked expo-local-authentication, so no
 * native prompt is involved. Each test sets what the module answers, calls the class and compares
 * the translated result. The last test holds a prompt open through a promise it settles itself,
 * which makes the one-at-a-time rule visible.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { biometricErrorCode, ExpoBiometrics } from './expo_biometrics';

// The enum values have to be here as well as the functions, because expo_biometrics reads
// AuthenticationType while it loads to build its lookup table.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

const OPTIONS = {
  reason: 'Use biometrics to verify your identity',
  title: 'Biometrics Authentication',
  cancelLabel: 'Cancel',
  biometricsOnly: true,
  sensitiveTransaction: true,
};

// Clears recorded calls, so the call count and `calls[0]` in the last test refer to that test
// alone.
beforeEach(() => jest.clearAllMocks());

describe('ExpoBiometrics', () => {
  // The third row has sensors but nothing enrolled: the early return gives an empty list whatever
  // the sensors are.
  it.each([
    [true, [1, 2, 3], ['fingerprint', 'face', 'iris']],
    [true, [2], ['face']],
    [false, [1, 2], []],
  ])('enrolled %s with sensors %j: %j', async (enrolled, types, kinds) => {
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    mocked.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    expect(await new ExpoBiometrics().enrolledKinds()).toEqual(kinds);
  });

  // Level 1 (SECRET) counts as supported, since only NONE is turned down; a biometric need not be
  // enrolled.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('security level %s: device supported %s', async (level, supported) => {
    mocked.getEnrolledLevelAsync.mockResolvedValue(level);
    expect(await new ExpoBiometrics().isDeviceSupported()).toBe(supported);
  });

  // The last two rows have no entry in the code table and come back unchanged.
  it.each([
    ['not_enrolled', 'NotEnrolled'],
    ['lockout', 'LockedOut'],
    ['not_available', 'NotAvailable'],
    ['user_cancel', 'user_cancel'],
    ['passcode_not_set', 'passcode_not_set'],
  ] as const)('maps %s to %s', (error, code) => {
    expect(biometricErrorCode(error)).toBe(code);
  });

  it('asks for biometrics only and refuses a second prompt while one is up', async () => {
    let finish: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => {};
    // The promise executor runs during the call, so `finish` is already the real resolver once
    // `authenticate` has returned its promise.
    mocked.authenticateAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const device = new ExpoBiometrics();
    const first = device.authenticate(OPTIONS);
    expect(await device.authenticate(OPTIONS)).toEqual({
      success: false,
      code: 'auth_in_progress',
    });
    finish({ success: false, error: 'lockout' });
    expect(await first).toEqual({ success: false, code: 'LockedOut' });
    expect(mocked.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(mocked.authenticateAsync.mock.calls[0][0]).toMatchObject({
      promptMessage: OPTIONS.title,
      promptDescription: OPTIONS.reason,
      cancelLabel: OPTIONS.cancelLabel,
      disableDeviceFallback: true,
      requireConfirmation: true,
    });

    // This succeeds only if the failed first prompt has released the running flag.
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    expect(await device.authenticate(OPTIONS)).toEqual({ success: true });
  });
});
