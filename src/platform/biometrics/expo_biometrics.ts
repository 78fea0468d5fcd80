/*
 * Adapts expo-local-authentication to the Biometrics interface, translating sensor types and error
 * names through two lookup tables. A prompt's result passes through `biometricErrorCode` on
 * failure, and a flag on the instance lets one prompt run at a time.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import {
  BiometricErrorCode,
  type BiometricAuthOptions,
  type BiometricAuthResult,
  type Biometrics,
  type EnrolledBiometric,
} from './biometrics';

const KINDS: ReadonlyMap<LocalAuthentication.AuthenticationType, EnrolledBiometric> = new Map([
  [LocalAuthentication.AuthenticationType.FINGERPRINT, 'fingerprint'],
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION, 'face'],
  [LocalAuthentication.AuthenticationType.IRIS, 'iris'],
]);

/**
 * Partial, because only these errors get a code of the app's own; a missing entry is what triggers
 * the pass-through.
 */
const CODES: Readonly<Partial<Record<LocalAuthentication.LocalAuthenticationError, string>>> = {
  not_enrolled: BiometricErrorCode.notEnrolled,
  lockout: BiometricErrorCode.lockedOut,
  not_available: BiometricErrorCode.notAvailable,
};

/** The code the app acts on for an error of the module; others pass through as they are. */
export function biometricErrorCode(error: LocalAuthentication.LocalAuthenticationError): string {
  return CODES[error] ?? error;
}

/** The device's biometric check through expo-local-authentication. */
export class ExpoBiometrics implements Biometrics {
  /**
   * True from the start of a prompt until its native call settles, whether by result or by
   * rejection.
   */
  private running = false;

  async enrolledKinds(): Promise<EnrolledBiometric[]> {
    // The module tells the sensor kinds and whether any biometric is enrolled, not which one.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A sensor type without an entry in KINDS is dropped: with types [2, 9] the result would be
    // just ['face'].
    return types.flatMap((type) => {
      const kind = KINDS.get(type);
      return kind === undefined ? [] : [kind];
    });
  }

  hasHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  async isDeviceSupported(): Promise<boolean> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    // A passcode alone is enough here, because any level other than NONE passes.
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }

  async authenticate(options: BiometricAuthOptions): Promise<BiometricAuthResult> {
    if (this.running) return { success: false, code: BiometricErrorCode.authInProgress };
    // Set before the first await, so two calls made in the same turn cannot both get past the
    // check above.
    this.running = true;
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: options.title,
        promptDescription: options.reason,
        cancelLabel: options.cancelLabel,
        disableDeviceFallback: options.biometricsOnly,
        requireConfirmation: options.sensitiveTransaction,
        fallbackLabel: '',
      });
      return result.success
        ? { success: true }
        : { success: false, code: biometricErrorCode(result.error) };
    } finally {
      // Runs on a rejection too; otherwise one throwing native call would make every later attempt
      // answer that a prompt is in progress.
      this.running = false;
    }
  }

  cancel(): Promise<void> {
    // Leaves `running` alone: the flag falls when the pending `authenticateAsync` settles, so a
    // new prompt is refused until then.
    return LocalAuthentication.cancelAuthenticate();
  }
}
