// A biometric manager over the memory device, secure store and settings, for page tests.
import { SharedPreference } from '@/core/storage/shared_preference';
import type { EnrolledBiometric } from '@/platform/biometrics/biometrics';
import { MemoryBiometrics } from '@/platform/biometrics/memory_biometrics';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { BiometricManager } from './biometric_manager';

export interface MemoryBiometricOptions {
  /** The bound credentials; none when absent. */
  bound?: { phone: string; password: string };
  kinds?: EnrolledBiometric[];
  hardware?: boolean;
  supported?: boolean;
}

/**
 * The manager with its biometric kind settled, as sign-in leaves it. It keeps its persistent
 * preference in `SharedPreference`, whose backend the test sets.
 */
export async function memoryBiometricManager(options: MemoryBiometricOptions = {}) {
  const { bound, ...device } = options;
  const given = Object.entries(device).filter(([, value]) => value !== undefined);
  const biometrics = Object.assign(new MemoryBiometrics(), Object.fromEntries(given));
  const store = new MemorySecureStore(
    bound === undefined ? {} : { loginPhone: bound.phone, loginPassword: bound.password },
  );
  const settings = new MemorySystemSettings();
  const manager = new BiometricManager(biometrics, store, SharedPreference, settings);
  await manager.getIosBiometricType();
  return { manager, biometrics, store, settings };
}
