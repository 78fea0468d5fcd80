import type { PswStrengthManager } from '@/core/psw_strength/psw_strength_manager';
import { RouterName } from '@/core/router/router_name';
import { debugPrint } from '@/core/utils/debug_print';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { LoginCubit } from '@/feature/authorization/presentation/cubits/login_cubit';
import type { NativeLoginCubit } from '@/feature/authorization/presentation/cubits/native_login_cubit';
import {
  pushSignOutResult,
  type CredentialChangeSignOutDeps,
} from '@/feature/account/presentation/cubits/credential_change_sign_out';
import type { ResetPasswordCubit } from './reset_password_cubit';

/** What the new-password page is for. */
export enum ResetPasswordScenario {
  accountSetting = 'accountSetting',
  register = 'register',
  forgot = 'forgot',
}

/** Reads a route extra; anything else (a typed address) gives undefined. */
export function parseResetPasswordScenario(extra: unknown): ResetPasswordScenario | undefined {
  return Object.values(ResetPasswordScenario).find((value) => value === extra);
}

export function getTitleWording(scenario: ResetPasswordScenario, texts: AppLocalizations): string {
  return scenario === ResetPasswordScenario.register ? texts.signUpPSWTitle : texts.resetPSWTitle;
}

export function getSubmitButtonWording(
  scenario: ResetPasswordScenario,
  texts: AppLocalizations,
): string {
  return scenario === ResetPasswordScenario.register ? texts.btnNext : texts.btnSave;
}

export interface ResetPasswordLoading {
  show(): void;
  dismiss(): void;
}

/** Sends (or hands on) the new password stored in the holder, under the loading indicator. */
export async function resetPassword(
  scenario: ResetPasswordScenario,
  userName: string,
  deps: {
    cubit: Pick<
      ResetPasswordCubit,
      'password' | 'submitResetPassword' | 'registerPassword' | 'forgetPassword'
    >;
    loading: ResetPasswordLoading;
  },
): Promise<void> {
  const password = deps.cubit.password;
  deps.loading.show();
  try {
    if (scenario === ResetPasswordScenario.accountSetting) {
      await deps.cubit.submitResetPassword(userName);
    } else if (scenario === ResetPasswordScenario.register) {
      await deps.cubit.registerPassword();
    } else {
      await deps.cubit.forgetPassword(password);
    }
  } finally {
    deps.loading.dismiss();
  }
}

export interface ResetPasswordSuccessRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
  canPop(): boolean;
  pop(): unknown;
}

/** The sign-out deps serve the signed-in change, whose result page signs the member out. */
export interface ResetPasswordSuccessDeps extends CredentialChangeSignOutDeps {
  router: ResetPasswordSuccessRouter;
  texts: AppLocalizations;
  pswStrengthManager: Pick<PswStrengthManager, 'resetPswRoutineData'>;
  nativeLoginCubit: Pick<NativeLoginCubit, 'shouldShowBiometricImg' | 'passwordChanged'>;
  loginCubit: Pick<LoginCubit, 'emitResetPasswordSuccess'>;
  /** Whether the local connect web sign-in is the active sign-in service. */
  isVAVaderur: () => boolean;
}

/** The step after the new password was accepted. */
export async function resetPasswordSuccess(
  scenario: ResetPasswordScenario,
  deps: ResetPasswordSuccessDeps,
): Promise<void> {
  const { router, texts } = deps;
  if (scenario === ResetPasswordScenario.register) {
    await router.pushNamed(RouterName.registerName);
    return;
  }
  deps.pswStrengthManager.resetPswRoutineData();
  if (scenario === ResetPasswordScenario.accountSetting) {
    pushSignOutResult(
      router,
      {
        title: texts.changePSWSuccessTitle,
        subTitle: texts.changePSWSuccessDesc,
        btnText: texts.btnSignIn,
      },
      deps,
    );
    return;
  }
  await router.pushNamed(RouterName.commonResult, {
    queryParameters: {
      title: texts.forgetPSWSuccessTitle,
      subTitle: texts.forgetPSWSuccessDesc,
      btnText: texts.btnSignIn,
    },
    extra: () => void signInAgain(deps),
  });
}

/** The old password no longer signs in: unbind biometrics and go back to the first page. */
async function signInAgain(deps: ResetPasswordSuccessDeps): Promise<void> {
  try {
    await deps.biometricManager.initCredentialInfo();
    await deps.nativeLoginCubit.shouldShowBiometricImg();
  } catch (error) {
    // A failed unbinding must not keep the member on the result page.
    debugPrint(`forgotPswSignInAgain:${String(error)}`);
  }
  deps.nativeLoginCubit.passwordChanged = true;
  while (deps.router.canPop()) deps.router.pop();
  if (deps.isVAVaderur()) deps.loginCubit.emitResetPasswordSuccess();
}
