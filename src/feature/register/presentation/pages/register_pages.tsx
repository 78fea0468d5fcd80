/*
 * Binds the four registration routes to their pages. Each wrapper takes its cubits from the
 * service locator and its router from the hook, so the pages themselves depend on props alone.
 * Steps after the first rely on data held by earlier ones; if that data is gone when the route
 * mounts, the wrapper renders a redirect that restarts the registration. The exported list at the
 * end pairs each wrapper with its route name.
 */
import { useState } from 'react';
import {
  parseVerifyPhoneNumberScenario,
  VerifyPhoneNumberScenario,
} from '@/core/enum/verify_phone_number_scenatio';
import { RouterName } from '@/core/router/router_name';
import { IBuildVariants } from '@/entries/i_build_variants';
import { getIt } from '@/service_locator';
import {
  ChangePhoneNumberCubitToken,
  CommonErrorHandlingCubitToken,
  RegisterEmailCubitToken,
  RegisterNameCubitToken,
  RegisterPhoneCubitToken,
  RegisterVerificationCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import { registrationHasPassword, registrationHasPhone, restartRegistration } from './flow_restart';
import { RegisterEmailPage } from './register_email/register_email_page';
import { RegisterNamePage } from './register_name/register_name_page';
import { RegisterPhoneNumberPage } from './register_phone_number/register_phone_number_page';
import { RegisterVerificationCodePage } from './register_verification_code/register_verification_code_page';

/**
 * Passed on as a function, so the setting is read when the phone page asks for it and not when
 * this module loads.
 */
const isVAVaderur = () => IBuildVariants.get().isVAVaderur;

/** The extra names the scenario; a location opened without one (a typed address) registers. */
function RegisterPhoneRoute({ route }: RoutePageProps) {
  // The verification cubit comes from the same token as in the code step. The phone page requests
  // the code on it and the code page goes on with it, so the token has to yield one shared
  // instance.
  return (
    <RegisterPhoneNumberPage
      scenario={parseVerifyPhoneNumberScenario(route.extra) ?? VerifyPhoneNumberScenario.register}
      phoneCubit={getIt.get(RegisterPhoneCubitToken)}
      verificationCubit={getIt.get(RegisterVerificationCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
      isVAVaderur={isVAVaderur}
      sentChangePhoneNumberOtp={(phone) => getIt.get(ChangePhoneNumberCubitToken).sentOtp(phone)}
    />
  );
}

function RegisterVerificationRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // The initializer runs once, on the first render. Later changes to the stored phone number
  // therefore cannot swap an open page for the redirect in the middle of the flow.
  const [lost] = useState(() => !registrationHasPhone());
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (lost) return <LostFlowRedirect restart={() => restartRegistration(router)} />;
  return (
    <RegisterVerificationCodePage
      phoneNum={route.params.phoneNum ?? ''}
      verificationCubit={getIt.get(RegisterVerificationCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={router}
    />
  );
}

// The name and e-mail steps send nothing of their own before the registration, which needs
// the phone, code and password of the earlier steps.

function RegisterNameRoute() {
  const router = useRouter();
  const [lost] = useState(() => !registrationHasPassword());
  if (lost) return <LostFlowRedirect restart={() => restartRegistration(router)} />;
  // The name page clears its cubit whenever it is given a different instance. The token must keep
  // yielding the same one, or a re-render would wipe the typed name.
  return <RegisterNamePage nameCubit={getIt.get(RegisterNameCubitToken)} router={router} />;
}

function RegisterEmailRoute() {
  const router = useRouter();
  // The e-mail location can be opened without passing through the name step, so the question is
  // asked again here.
  const [lost] = useState(() => !registrationHasPassword());
  if (lost) return <LostFlowRedirect restart={() => restartRegistration(router)} />;
  return (
    <RegisterEmailPage
      emailCubit={getIt.get(RegisterEmailCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={router}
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
