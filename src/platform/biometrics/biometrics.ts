/** A biometric the device has enrolled. */
export type EnrolledBiometric = 'face' | 'fingerprint' | 'iris';

/**
 * The codes an authentication can fail with. "auth_in_progress" answers a request made while
 * another prompt is still up; any other failure (a cancelled prompt, a rejected finger) comes as
 * the platform's own code.
 */
export const BiometricErrorCode = {
  notEnrolled: 'NotEnrolled',
  lockedOut: 'LockedOut',
  notAvailable: 'NotAvailable',
  authInProgress: 'auth_in_progress',
} as const;

export type BiometricAuthResult = { success: true } | { success: false; code: string };

export interface BiometricAuthOptions {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  title: string;
  cancelLabel: string;
  /** No device PIN, pattern or password as a fallback. */
  biometricsOnly: boolean;
  /** Asks for an explicit confirmation after a passive check (a face seen). */
  sensitiveTransaction: boolean;
}

/** The device's biometric check. */
export interface Biometrics {
  enrolledKinds(): Promise<EnrolledBiometric[]>;
  /** Whether the device has a biometric sensor. */
  hasHardware(): Promise<boolean>;
  /** Whether the device offers any local authentication (biometrics, PIN, pattern, password). */
  isDeviceSupported(): Promise<boolean>;
  /** One prompt at a time: a request while one is up fails with "auth_in_progress". */
  authenticate(options: BiometricAuthOptions): Promise<BiometricAuthResult>;
  /** Stops the prompt that is up, if any; it then fails. */
  cancel(): Promise<void>;
}
