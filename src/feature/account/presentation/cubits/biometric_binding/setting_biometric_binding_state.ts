import type { BiometricState } from '@/core/biometric/biometric_state';
import { BaseState } from '@/feature/common/presentation/cubits/base_state';

/** A binding run has ended: whether the device check passed, and the state read afterwards. */
export class SettingBiometricBindingState extends BaseState {
  constructor(
    readonly success: boolean,
    readonly biometricState: BiometricState,
  ) {
    super();
  }
}
