import { readSandboxMode, type ModeFetch } from '../stand_in/sandbox_mode';
import {
  BiometricErrorCode,
  type BiometricAuthOptions,
  type BiometricAuthResult,
  type Biometrics,
  type EnrolledBiometric,
} from './biometrics';

const MODES = ['enrolled', 'notEnrolled', 'lockedOut', 'notAvailable'] as const;

/** What the sandbox makes the stand-in report. */
export type SandboxBiometricsMode = (typeof MODES)[number];

const isMode = (value: unknown): value is SandboxBiometricsMode =>
  (MODES as readonly unknown[]).includes(value);

export type { ModeFetch };

/** The member's answer to a prompt: true for confirm. */
export type BiometricPrompt = (options: BiometricAuthOptions) => {
  answer: Promise<boolean>;
  close(): void;
};

/**
 * The web build's stand-in for the device check: a prompt of its own, with a fingerprint
 * enrolled, unless the sandbox's biometrics mode says otherwise.
 */
export class WebBiometrics implements Biometrics {
  private open: { close(): void; settle(result: BiometricAuthResult): void } | null = null;

  constructor(
    private readonly sandboxOrigin: string | null,
    private readonly prompt: BiometricPrompt,
    private readonly fetchMode: ModeFetch = (url) => fetch(url),
  ) {}

  async enrolledKinds(): Promise<EnrolledBiometric[]> {
    const mode = await this.mode();
    return mode === 'notEnrolled' || mode === 'notAvailable' ? [] : ['fingerprint'];
  }

  async hasHardware(): Promise<boolean> {
    return (await this.mode()) !== 'notAvailable';
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.mode()) !== 'notAvailable';
  }

  async authenticate(options: BiometricAuthOptions): Promise<BiometricAuthResult> {
    if (this.open !== null) return { success: false, code: BiometricErrorCode.authInProgress };
    // Taken before the mode is read, so that a second request meanwhile is refused too.
    let settle: (result: BiometricAuthResult) => void = () => {};
    const done = new Promise<BiometricAuthResult>((resolve) => {
      settle = resolve;
    });
    const slot = { close: () => {}, settle };
    this.open = slot;
    void this.run(options, slot);
    const result = await done;
    if (this.open === slot) this.open = null;
    return result;
  }

  async cancel(): Promise<void> {
    const slot = this.open;
    if (slot === null) return;
    this.open = null;
    slot.close();
    slot.settle({ success: false, code: 'app_cancel' });
  }

  private async run(
    options: BiometricAuthOptions,
    slot: { close(): void; settle(result: BiometricAuthResult): void },
  ): Promise<void> {
    const mode = await this.mode();
    if (this.open !== slot) return;
    const refusal = refusalOf(mode);
    if (refusal !== null) {
      slot.settle({ success: false, code: refusal });
      return;
    }
    const shown = this.prompt(options);
    slot.close = shown.close;
    const confirmed = await shown.answer;
    shown.close();
    slot.settle(confirmed ? { success: true } : { success: false, code: 'user_cancel' });
  }

  /** The sandbox's mode; without a sandbox or an answer, a fingerprint is enrolled. */
  private mode(): Promise<SandboxBiometricsMode> {
    return readSandboxMode(this.sandboxOrigin, 'biometrics', isMode, 'enrolled', this.fetchMode);
  }
}

function refusalOf(mode: SandboxBiometricsMode): string | null {
  switch (mode) {
    case 'notEnrolled':
      return BiometricErrorCode.notEnrolled;
    case 'lockedOut':
      return BiometricErrorCode.lockedOut;
    case 'notAvailable':
      return BiometricErrorCode.notAvailable;
    case 'enrolled':
      return null;
  }
}
