import type { Biometrics, EnrolledBiometric } from '@/platform/biometrics/biometrics';
import { BiometricErrorCode } from '@/platform/biometrics/biometrics';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import type { SystemSettings } from '@/platform/system_settings/system_settings';
import type { SharedPreference } from '@/core/storage/shared_preference';
import {
  showAndroidBiometricSetUpDialog,
  showAndroidLockoutDialog,
  type BiometricDialogContext,
} from './biometric_dialogs';
import { BiometricKind } from './biometric_kind';
import { BiometricState } from './biometric_state';

export { BiometricKind } from './biometric_kind';
export type { BiometricDialogContext } from './biometric_dialogs';

export const LOGIN_PHONE_KEY = 'loginPhone';
export const LOGIN_PASSWORD_KEY = 'loginPassword';
/** Persistent preference: "face" or "fingerprint". */
export const BIOMETRIC_TYPE_KEY = 'biometricType';

/** The persistent preferences the manager reads and writes (`SharedPreference`). */
export type BiometricPreferences = Pick<
  typeof SharedPreference,
  'getPersistentString' | 'persistentSet'
>;

const present = (value: string | null): value is string => value !== null && value !== '';

/**
 * The device's biometric check, the credentials bound to it and the remembered biometric kind.
 * The bound password is kept as typed, in the platform-encrypted secure store, because a passed
 * check replays it as a password sign-in.
 */
export class BiometricManager {
  private kind = BiometricKind.none;

  constructor(
    private readonly device: Biometrics,
    private readonly storage: SecureStore,
    private readonly preferences: BiometricPreferences,
    private readonly settings: SystemSettings,
  ) {}

  get biometricType(): BiometricKind {
    return this.kind;
  }

  /** Takes the stored kind, or else stores the enrolled one (fingerprint over face). */
  async getIosBiometricType(): Promise<void> {
    const stored = await this.preferences.getPersistentString(BIOMETRIC_TYPE_KEY);
    if (stored !== null) {
      if (stored === BiometricKind.face) this.kind = BiometricKind.face;
      else if (stored === BiometricKind.fingerprint) this.kind = BiometricKind.fingerprint;
      return;
    }
    const enrolled = await this.device.enrolledKinds();
    if (enrolled.includes('face')) {
      await this.preferences.persistentSet(BIOMETRIC_TYPE_KEY, BiometricKind.face);
      this.kind = BiometricKind.face;
    }
    if (enrolled.includes('fingerprint')) {
      await this.preferences.persistentSet(BIOMETRIC_TYPE_KEY, BiometricKind.fingerprint);
      this.kind = BiometricKind.fingerprint;
    }
  }

  /** The enrolled kinds the app tells apart; an iris counts as neither. */
  async getBiometrics(): Promise<BiometricKind[]> {
    const enrolled = await this.device.enrolledKinds();
    return enrolled.flatMap((kind: EnrolledBiometric) =>
      kind === 'face'
        ? [BiometricKind.face]
        : kind === 'fingerprint'
          ? [BiometricKind.fingerprint]
          : [],
    );
  }

  async isDeviceSupportBiometric(): Promise<boolean> {
    return (await this.device.hasHardware()) || (await this.device.isDeviceSupported());
  }

  async checkCredentialInfo(): Promise<boolean> {
    return present(await this.readPhone()) && present(await this.readPsw());
  }

  readPhone(): Promise<string | null> {
    return this.storage.getItem(LOGIN_PHONE_KEY);
  }

  readPsw(): Promise<string | null> {
    return this.storage.getItem(LOGIN_PASSWORD_KEY);
  }

  async storeCredentialInfo(phone: string, password: string): Promise<void> {
    await this.storage.setItem(LOGIN_PASSWORD_KEY, password);
    await this.storage.setItem(LOGIN_PHONE_KEY, phone);
  }

  /** Unbinds. The session's tokens share the store, so only the bound credentials go. */
  async initCredentialInfo(): Promise<void> {
    await this.storage.deleteItem(LOGIN_PHONE_KEY);
    await this.storage.deleteItem(LOGIN_PASSWORD_KEY);
  }

  /** Wipes every key of the secure store. */
  deleteAll(): Promise<void> {
    return this.storage.deleteAll();
  }

  async checkBiometricStatus(): Promise<BiometricState> {
    const canCheck = await this.device.hasHardware();
    const supported = await this.device.isDeviceSupported();
    const nothingEnrolled = (await this.device.enrolledKinds()).length === 0;
    if (!(await this.checkCredentialInfo())) return BiometricState.notBindingYet;
    if (!canCheck && !supported) return BiometricState.notSupportedBiometric;
    if (nothingEnrolled) return BiometricState.setUpBiometric;
    return BiometricState.normal;
  }

  /** True only when the member passed the check; otherwise a dialog may say why. */
  async biometricAuth(context: BiometricDialogContext): Promise<boolean> {
    const { texts } = context;
    try {
      const enrolled = await this.device.enrolledKinds();
      const hardware = await this.device.hasHardware();
      const result = await this.device.authenticate({
        reason: texts.androidBiometricsDesc,
        title: texts.androidBiometricsTitle,
        cancelLabel: texts.btnCancel,
        biometricsOnly: true,
        sensitiveTransaction: true,
      });
      if (result.success) return true;
      switch (result.code) {
        case BiometricErrorCode.notEnrolled:
          showAndroidBiometricSetUpDialog(context, { settings: this.settings });
          break;
        case BiometricErrorCode.lockedOut:
          showAndroidLockoutDialog(context);
          break;
        case BiometricErrorCode.notAvailable:
          if (enrolled.length === 0 && hardware) {
            showAndroidBiometricSetUpDialog(context, { settings: this.settings });
          }
          break;
        case BiometricErrorCode.authInProgress:
          await this.device.cancel();
          break;
      }
      return false;
    } catch {
      // A platform failure is a failed check like any other.
      return false;
    }
  }
}
