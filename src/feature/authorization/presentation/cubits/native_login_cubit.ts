import type { BiometricDialogContext, BiometricManager } from '@/core/biometric/biometric_manager';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { PasswordValidation } from '@/core/psw_strength/password_validation';
import type { PasswordRoutineExaminationRepo } from '@/core/psw_strength/password_routine_examination_repo';
import type { SharedPreference } from '@/core/storage/shared_preference';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import type { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import type { GlobalFullscreenLoadingCubit } from '@/feature/common/presentation/cubits/global_fullscreen_loading_cubit';
import type { OAuth } from '@/feature/authorization/domain/oauth/o_auth';
import { CheckBiometricAvailableState } from './check_biometric_available_state';
import { NativeLoginState } from './native_login_state';

/** Persistent preference: whether the binding page may still be offered after a sign-in. */
export const SHOW_BIOMETRIC_BINDING_KEY = 'showBiometricBinding';

/** 0 for a password sign-in, 1 for a biometric one (the login record's login type). */
export const LoginType = { password: 0, biometric: 1 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

// Biometric sign-in is offered from Android 9 (API level 28) on.
const LAST_LEVEL_WITHOUT_BIOMETRICS = 27;

export interface NativeLoginCubitDeps {
  errorHandling: Pick<CommonErrorHandlingCubit, 'changeState'>;
  /** `PasswordRoutineExaminationRepoImpl`: the stored record and the login record's upload. */
  routineRepo: Pick<
    PasswordRoutineExaminationRepo,
    'getPasswordRoutineData' | 'updatePasswordRoutineData'
  > & { uploadLoginRecord(): Promise<void> };
  biometricManager: Pick<
    BiometricManager,
    'biometricAuth' | 'readPhone' | 'readPsw' | 'checkCredentialInfo' | 'isDeviceSupportBiometric'
  >;
  /** The sign-in entry; it chooses the back end at each call. */
  signIn: () => Pick<OAuth, 'authenticate'>;
  loading: Pick<GlobalFullscreenLoadingCubit, 'loading'>;
  preferences: Pick<typeof SharedPreference, 'getPersistentBool'>;
  /** The device's Android API level; null off Android, where no level bars biometrics. */
  androidSdkLevel: () => number | null;
}

const present = (value: string | null): value is string => value !== null && value !== '';

/** The app's own sign-in: password or bound biometrics, and the password-strength record. */
export class NativeLoginCubit extends BaseCubit<
  InitialState | NativeLoginState | CheckBiometricAvailableState
> {
  /** Set by a rejected biometric sign-in or a password reset; cleared on the binding branch. */
  passwordChanged = false;
  private bound = false;
  private boundPhone: string | null = null;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly deps: NativeLoginCubitDeps) {
    super(new InitialState());
  }

  markPasswordChanged(changed: boolean): void {
    this.passwordChanged = changed;
  }

  /** Whether credentials were bound when last checked (`shouldShowBiometricImg`). */
  get credentialsBound(): boolean {
    return this.bound;
  }

  /** The bound phone number read when the page opened (`getOriginalAccount`). */
  get originalAccount(): string | null {
    return this.boundPhone;
  }

  /**
   * Settles when the running sign-in has finished, its record saved. The login state turns true
   * inside the sign-in, before the record is written; whoever acts on it waits for this first.
   */
  signInSettled(): Promise<void> {
    return this.running;
  }

  /** Signs in; thrown failures raise the app-wide error dialog and emit nothing. */
  authenticate(loginType: LoginType, phone: string, psw: string): Promise<void> {
    // Set before the sign-in starts: the login state may turn true before it first yields.
    let settle = () => {};
    this.running = new Promise((resolve) => (settle = resolve));
    return this.runSignIn(loginType, phone, psw).finally(settle);
  }

  /** Replays the bound credentials once the member passed the device check. */
  async biometricLogin(context: BiometricDialogContext): Promise<void> {
    const manager = this.deps.biometricManager;
    if (!(await manager.biometricAuth(context))) return;
    this.deps.loading.loading(true);
    try {
      const phone = await manager.readPhone();
      const psw = await manager.readPsw();
      if (present(phone) && present(psw)) await this.authenticate(LoginType.biometric, phone, psw);
    } catch (error) {
      this.raise(error);
    } finally {
      this.deps.loading.loading(false);
    }
  }

  async canUseBiometric(): Promise<boolean> {
    try {
      if ((await this.deps.preferences.getPersistentBool(SHOW_BIOMETRIC_BINDING_KEY)) === false) {
        return false;
      }
      const level = this.deps.androidSdkLevel();
      if (level !== null && level <= LAST_LEVEL_WITHOUT_BIOMETRICS) return false;
      return await this.deps.biometricManager.isDeviceSupportBiometric();
    } catch {
      return false;
    }
  }

  async getOriginalAccount(): Promise<void> {
    this.boundPhone = await this.deps.biometricManager.readPhone();
  }

  async shouldShowBiometricImg(): Promise<void> {
    this.bound = await this.deps.biometricManager.checkCredentialInfo();
    this.safeEmit(new CheckBiometricAvailableState());
  }

  uploadLoginRecord(): Promise<void> {
    return this.deps.routineRepo.uploadLoginRecord();
  }

  cleanErrorMsg(): void {
    this.safeEmit(new NativeLoginState());
  }

  private async runSignIn(loginType: LoginType, phone: string, psw: string): Promise<void> {
    try {
      const code = await this.deps.signIn().authenticate(phone, psw);
      // Only a sign-in that went through may touch the record: a mistyped attempt must not
      // reset the count or the strength of the member's real password.
      if (code === null) await this.examinePasswordStrength(loginType, phone, psw);
      this.safeEmit(new NativeLoginState(code ?? undefined));
    } catch (error) {
      this.raise(error);
    }
  }

  private async examinePasswordStrength(loginType: LoginType, phone: string, psw: string) {
    const repo = this.deps.routineRepo;
    const record = await repo.getPasswordRoutineData();
    if (record.phoneNumber !== phone) record.suggestionCount = 0;
    record.phoneNumber = phone;
    record.passwordStrength = PasswordValidation.validateStrength(psw).length;
    record.loginType = loginType;
    await repo.updatePasswordRoutineData(record);
  }

  private raise(error: unknown): void {
    if (error instanceof NetworkException) {
      this.deps.errorHandling.changeState(ErrorType.withoutNetwork);
      return;
    }
    const code =
      error instanceof ServiceException && error.statusCode !== undefined
        ? String(error.statusCode)
        : undefined;
    this.deps.errorHandling.changeState(ErrorType.serverError, code);
  }
}
