import type { Biometrics } from './biometrics';
import { domBiometricPrompt } from './web_biometric_prompt';
import { WebBiometrics } from './web_biometrics';

export type { Biometrics } from './biometrics';

const standIns = new Map<string, Biometrics>();

/** The web build's stand-in prompt; the sandbox at `sandboxOrigin` decides what it reports. */
export function createBiometrics(sandboxOrigin: string | null): Biometrics {
  const key = sandboxOrigin ?? '';
  let standIn = standIns.get(key);
  if (standIn === undefined) {
    standIn = new WebBiometrics(sandboxOrigin, domBiometricPrompt);
    standIns.set(key, standIn);
  }
  return standIn;
}
