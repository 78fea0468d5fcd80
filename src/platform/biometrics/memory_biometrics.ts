import {
  BiometricErrorCode,
  type BiometricAuthOptions,
  type BiometricAuthResult,
  type Biometrics,
  type EnrolledBiometric,
} from './biometrics';

/**
 * The device's biometric check in memory, for tests. `answer` decides the next prompts; while
 * `hold` is set a prompt stays up until `release` or `cancel`.
 */
export class MemoryBiometrics implements Biometrics {
  kinds: EnrolledBiometric[] = ['fingerprint'];
  hardware = true;
  supported = true;
  answer: BiometricAuthResult | Error = { success: true };
  hold = false;
  readonly prompts: BiometricAuthOptions[] = [];
  cancels = 0;
  private pending: ((result: BiometricAuthResult) => void) | null = null;

  async enrolledKinds(): Promise<EnrolledBiometric[]> {
    return [...this.kinds];
  }

  async hasHardware(): Promise<boolean> {
    return this.hardware;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async authenticate(options: BiometricAuthOptions): Promise<BiometricAuthResult> {
    if (this.pending !== null) return { success: false, code: BiometricErrorCode.authInProgress };
    this.prompts.push(options);
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    if (!this.hold) return answer;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /** Answers the prompt that is held up with `answer`. */
  release(): void {
    this.finish(this.answer instanceof Error ? { success: false, code: 'unknown' } : this.answer);
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
    this.finish({ success: false, code: 'app_cancel' });
  }

  private finish(result: BiometricAuthResult): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(result);
  }
}
