import { VerifyPhoneNumberScenario } from '@/core/enum/verify_phone_number_scenatio';
import { RouterName } from '@/core/router/router_name';
import { getIt } from '@/service_locator';
import {
  ForgetPswOtpCubitToken,
  ForgetPswPhoneCubitToken,
  RegisterPasswordCubitToken,
  RegisterPhoneCubitToken,
  RegisterVerificationCubitToken,
} from '@/injection_tokens';

export interface FlowRestartRouter {
  goNamed(name: string): unknown;
  pushNamed(name: string, options?: { extra?: unknown }): unknown;
}

/** Registration starts again on its phone page, above the sign-in page it is opened from. */
export function restartRegistration(router: FlowRestartRouter): void {
  void router.goNamed(RouterName.nativeLogin);
  void router.pushNamed(RouterName.registerPhone, { extra: VerifyPhoneNumberScenario.register });
}

/** Recovery starts again on its phone page, which lies under the sign-in page. */
export function restartRecovery(router: FlowRestartRouter): void {
  void router.goNamed(RouterName.forgotPswPhone);
}

// What the later steps of each flow send, as the holders keep it while the flow's pages stay
// on the stack; an opening after a reload finds them empty.

export const registrationHasPhone = () => getIt.get(RegisterPhoneCubitToken).phone !== '';

export const registrationHasCode = () =>
  registrationHasPhone() && getIt.get(RegisterVerificationCubitToken).code !== '';

export const registrationHasPassword = () =>
  registrationHasCode() && getIt.get(RegisterPasswordCubitToken).password !== '';

export const recoveryHasPhone = () => getIt.get(ForgetPswPhoneCubitToken).phone !== '';

export const recoveryHasCode = () =>
  recoveryHasPhone() && getIt.get(ForgetPswOtpCubitToken).code !== '';
