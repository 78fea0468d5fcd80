/**
 * The state of biometric sign-in that the account settings show. The first three keep the
 * positions 0, 1 and 2: the settings page branches on them.
 */
export enum BiometricState {
  notSupportedBiometric = 0,
  openPermission = 1,
  setUpBiometric = 2,
  notBindingYet = 3,
  normal = 4,
}

/** "BiometricState." followed by the member name. */
export function biometricStateText(state: BiometricState): string {
  return `BiometricState.${BiometricState[state]}`;
}
