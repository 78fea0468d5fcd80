/** The biometric kind that chooses the pictures and texts of sign-in and binding. */
export enum BiometricKind {
  face = 'face',
  fingerprint = 'fingerprint',
  none = 'none',
}
