import type { AuthManager } from '@/core/auth/auth_manager';
import type { BiometricManager } from '@/core/biometric/biometric_manager';
import { RouterName } from '@/core/router/router_name';
import { debugPrint } from '@/core/utils/debug_print';
import type { NativeLoginCubit } from '@/feature/authorization/presentation/cubits/native_login_cubit';

export interface CredentialChangeSignOutDeps {
  authManager: Pick<AuthManager, 'logoutUser'>;
  biometricManager: Pick<BiometricManager, 'initCredentialInfo'>;
  nativeLoginCubit: Pick<NativeLoginCubit, 'passwordChanged'>;
  /** Whether the page that asked for the sign-out is still shown. */
  isMounted: () => boolean;
}

export interface ResultPageRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
}

/**
 * After a new password or mobile number: the stored sign-in no longer holds, so the member signs
 * in again; the bound biometric credentials are dropped and the next sign-in offers them anew.
 */
export function signOutAfterCredentialChange(deps: CredentialChangeSignOutDeps): Promise<void> {
  return deps.authManager.logoutUser({
    isMounted: deps.isMounted,
    additionalSteps: () => {
      deps.biometricManager
        .initCredentialInfo()
        .catch((error: unknown) => debugPrint(`unbindAfterChange:${String(error)}`));
      deps.nativeLoginCubit.passwordChanged = true;
    },
  });
}

/** The result page whose only button signs the member out (see `signOutAfterCredentialChange`). */
export function pushSignOutResult(
  router: ResultPageRouter,
  texts: { title: string; subTitle: string; btnText: string },
  deps: CredentialChangeSignOutDeps,
): void {
  void router.pushNamed(RouterName.commonResult, {
    queryParameters: texts,
    extra: () => void signOutAfterCredentialChange(deps).catch(() => undefined),
  });
}
