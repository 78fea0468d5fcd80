import { RouterName } from '@/core/router/router_name';
import { IBuildVariants } from '@/entries/i_build_variants';
// eslint-disable-next-line import-x/no-cycle -- opened by the registry change
import { getIt } from '@/injection_container';
import {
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
import { ForgotPSWPhonePage } from './forgot_psw/forgot_psw_phone_page';
import { ForgotPSWPinPage } from './forgot_psw/forgot_psw_pin_page';
import { ForgotPSWSuccessfulPage } from './forgot_psw/forgot_psw_successful_page';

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
  return (
    <ForgotPSWPinPage
      phoneNum={route.params.phoneNum ?? ''}
      otpCubit={getIt.get(ForgetPswOtpCubitToken)}
      resetPasswordCubit={getIt.get(ResetPasswordCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
    />
  );
}

function ForgotPswSuccessfulRoute() {
  return <ForgotPSWSuccessfulPage router={useRouter()} />;
}

/** The extra names the scenario; a location opened without one (a typed address) is a recovery. */
function EditPswResetRoute({ route }: RoutePageProps) {
  const router = useRouter();
  return (
    <EditPSWResetPage
      scenario={parseResetPasswordScenario(route.extra) ?? ResetPasswordScenario.forgot}
      cubit={getIt.get(ResetPasswordCubitToken)}
      registerPasswordCubit={getIt.get(RegisterPasswordCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      success={{
        router,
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
