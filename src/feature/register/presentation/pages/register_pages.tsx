import {
  parseVerifyPhoneNumberScenario,
  VerifyPhoneNumberScenario,
} from '@/core/enum/verify_phone_number_scenatio';
import { RouterName } from '@/core/router/router_name';
import { IBuildVariants } from '@/entries/i_build_variants';
// eslint-disable-next-line import-x/no-cycle -- opened by the registry change
import { getIt } from '@/injection_container';
import {
  CommonErrorHandlingCubitToken,
  RegisterEmailCubitToken,
  RegisterNameCubitToken,
  RegisterPhoneCubitToken,
  RegisterVerificationCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { RegisterEmailPage } from './register_email/register_email_page';
import { RegisterNamePage } from './register_name/register_name_page';
import { RegisterPhoneNumberPage } from './register_phone_number/register_phone_number_page';
import { RegisterVerificationCodePage } from './register_verification_code/register_verification_code_page';

const isVAVaderur = () => IBuildVariants.get().isVAVaderur;

/** The extra names the scenario; a location opened without one (a typed address) registers. */
function RegisterPhoneRoute({ route }: RoutePageProps) {
  return (
    <RegisterPhoneNumberPage
      scenario={parseVerifyPhoneNumberScenario(route.extra) ?? VerifyPhoneNumberScenario.register}
      phoneCubit={getIt.get(RegisterPhoneCubitToken)}
      verificationCubit={getIt.get(RegisterVerificationCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
      isVAVaderur={isVAVaderur}
    />
  );
}

function RegisterVerificationRoute({ route }: RoutePageProps) {
  return (
    <RegisterVerificationCodePage
      phoneNum={route.params.phoneNum ?? ''}
      verificationCubit={getIt.get(RegisterVerificationCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
    />
  );
}

function RegisterNameRoute() {
  return <RegisterNamePage nameCubit={getIt.get(RegisterNameCubitToken)} router={useRouter()} />;
}

function RegisterEmailRoute() {
  return (
    <RegisterEmailPage
      emailCubit={getIt.get(RegisterEmailCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
    />
  );
}

/** The registration steps by route name. */
export const registerPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.registerPhone, RegisterPhoneRoute],
  [RouterName.registerVerification, RegisterVerificationRoute],
  [RouterName.registerName, RegisterNameRoute],
  [RouterName.registerEmail, RegisterEmailRoute],
];
