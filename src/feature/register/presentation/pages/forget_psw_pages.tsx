/*
 * Binds the recovery route names to small components that take cubits and managers from the
 * service locator and pass them to the pages as props. The code step and the new-password step
 * depend on values entered on earlier pages, so their routes first ask the flow_restart checks
 * whether those values are still held. If they are gone, the route renders a redirect that
 * restarts the right flow instead of the page. That decision is made once, when the route mounts,
 * and stays fixed while it is mounted.
 */
import { useState } from 'react';
import { INITIAL_LOCATION, type AppRouter } from '@/core/router/app_router';
import { RouterName } from '@/core/router/router_name';
import { IBuildVariants } from '@/entries/i_build_variants';
import { getIt } from '@/service_locator';
import {
  AuthManagerToken,
  BiometricManagerToken,
  CommonErrorHandlingCubitToken,
  ForgetPswOtpCubitToken,
  ForgetPswPhoneCubitToken,
  LoadingIndicatorCubitToken,
  LoginCubitToken,
  NativeLoginCubitToken,
  PswStrengthManagerToken,
  RegisterPasswordCubitToken,
  ResetPasswordCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import {
  parseResetPasswordScenario,
  ResetPasswordScenario,
} from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import { EditPSWResetPage } from '@/feature/account/presentation/pages/edit_psw_reset/edit_psw_reset_page';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import {
  recoveryHasCode,
  recoveryHasPhone,
  registrationHasCode,
  restartRecovery,
  restartRegistration,
} from './flow_restart';
import { ForgotPSWPhonePage } from './forgot_psw/forgot_psw_phone_page';
import { ForgotPSWPinPage } from './forgot_psw/forgot_psw_pin_page';
import { ForgotPSWSuccessfulPage } from './forgot_psw/forgot_psw_successful_page';

/**
 * Handed on as a function, so the build variant is read when a page asks for it and not while the
 * route renders.
 */
const isVAVaderur = () => IBuildVariants.get().isVAVaderur;

function ForgotPswPhoneRoute() {
  return (
    <ForgotPSWPhonePage
      phoneCubit={getIt.get(ForgetPswPhoneCubitToken)}
      otpCubit={getIt.get(ForgetPswOtpCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
      isVAVaderur={isVAVaderur}
      loadingIndicatorCubit={getIt.get(LoadingIndicatorCubitToken)}
    />
  );
}

function ForgotPswPinRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // The lazy initialiser runs on the first render alone. If the phone holder is emptied while this
  // page is still mounted, a later render keeps the page and does not turn it into a redirect.
  const [lost] = useState(() => !recoveryHasPhone());
  if (lost) return <LostFlowRedirect restart={() => restartRecovery(router)} />;
  return (
    <ForgotPSWPinPage
      phoneNum={route.params.phoneNum ?? ''}
      otpCubit={getIt.get(ForgetPswOtpCubitToken)}
      resetPasswordCubit={getIt.get(ResetPasswordCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={router}
    />
  );
}

function ForgotPswSuccessfulRoute() {
  return <ForgotPSWSuccessfulPage router={useRouter()} />;
}

/** Without the extra (a reload, a typed address) not even the flow is known: the app's start. */
const restartApp = (router: AppRouter) => void router.go(INITIAL_LOCATION);

/** Where a new-password page that has lost its flow sends the member; null while it has it. */
function restartOfLostReset(scenario: ResetPasswordScenario): ((router: AppRouter) => void) | null {
  // registrationHasCode also requires the phone, so one check covers both earlier steps: a held
  // phone with an empty code still gives restartRegistration.
  if (scenario === ResetPasswordScenario.register) {
    return registrationHasCode() ? null : restartRegistration;
  }
  // Recovery works the same way on its own two holders, phone and code. Other scenarios lean on
  // neither flow, so they fall through to null and the page opens.
  if (scenario === ResetPasswordScenario.forgot) return recoveryHasCode() ? null : restartRecovery;
  return null;
}

/** The extra names the scenario. */
function EditPswResetRoute({ route }: RoutePageProps) {
  const router = useRouter();
  const scenario = parseResetPasswordScenario(route.extra);
  // The state value is itself a function. React calls the initialiser and stores the function it
  // returns; passing that function to useState directly would make React run it as the
  // initialiser.
  const [restart] = useState(() =>
    scenario === undefined ? restartApp : restartOfLostReset(scenario),
  );
  // Testing scenario again narrows its type for the page below. It also covers a later render
  // whose extra no longer parses while the stored restart is null, which is the case the fallback
  // to restartApp serves.
  if (scenario === undefined || restart !== null) {
    return <LostFlowRedirect restart={() => (restart ?? restartApp)(router)} />;
  }
  return (
    <EditPSWResetPage
      scenario={scenario}
      userName={route.params.userName ?? ''}
      cubit={getIt.get(ResetPasswordCubitToken)}
      registerPasswordCubit={getIt.get(RegisterPasswordCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      success={{
        router,
        authManager: getIt.get(AuthManagerToken),
        pswStrengthManager: getIt.get(PswStrengthManagerToken),
        biometricManager: getIt.get(BiometricManagerToken),
        nativeLoginCubit: getIt.get(NativeLoginCubitToken),
        loginCubit: getIt.get(LoginCubitToken),
        isVAVaderur,
      }}
    />
  );
}

/** The forgotten-password steps and the new-password page, by route name. */
export const forgetPswPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.forgotPswPhone, ForgotPswPhoneRoute],
  [RouterName.forgotPswPin, ForgotPswPinRoute],
  [RouterName.forgotPswSuccessful, ForgotPswSuccessfulRoute],
  [RouterName.editPswReset, EditPswResetRoute],
];
