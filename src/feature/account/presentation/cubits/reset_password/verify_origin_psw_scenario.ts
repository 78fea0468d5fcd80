import { VerifyPhoneNumberScenario } from '@/core/enum/verify_phone_number_scenatio';
import { RouterName } from '@/core/router/router_name';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ResetPasswordScenario } from './reset_password_scenario';

/** What the current-password check leads to: a new password, or a new mobile number. */
export enum VerifyOriginPswScenario {
  editPsw = 'editPsw',
  changePhoneNumber = 'changePhoneNumber',
}

/** Reads a route extra; anything else (a typed address) gives undefined. */
export function parseVerifyOriginPswScenario(extra: unknown): VerifyOriginPswScenario | undefined {
  return Object.values(VerifyOriginPswScenario).find((value) => value === extra);
}

export function getLocalizedTitle(
  scenario: VerifyOriginPswScenario,
  texts: Pick<AppLocalizations, 'changePSWTitle' | 'changeMobileTitle'>,
): string {
  return scenario === VerifyOriginPswScenario.editPsw
    ? texts.changePSWTitle
    : texts.changeMobileTitle;
}

export interface VerifySuccessRouter {
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: unknown },
  ): unknown;
}

/** The step after the current password was accepted; the check's page stays below it. */
export function verifySuccess(
  scenario: VerifyOriginPswScenario,
  router: VerifySuccessRouter,
  userName: string,
): void {
  if (scenario === VerifyOriginPswScenario.editPsw) {
    void router.pushNamed(RouterName.editPswReset, {
      queryParameters: { userName },
      extra: ResetPasswordScenario.accountSetting,
    });
  } else {
    void router.pushNamed(RouterName.registerPhone, {
      extra: VerifyPhoneNumberScenario.changePhoneNumber,
    });
  }
}
