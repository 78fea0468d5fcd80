import type { Biometrics } from './biometrics';
import { ExpoBiometrics } from './expo_biometrics';

export type { Biometrics } from './biometrics';

let device: Biometrics | null = null;

/** The device's biometric check; the sandbox is not asked on a device. */
export function createBiometrics(_sandboxOrigin: string | null): Biometrics {
  device ??= new ExpoBiometrics();
  return device;
}
