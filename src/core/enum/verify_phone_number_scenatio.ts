import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { RouterName } from '@/core/router/router_name';

/** Why the mobile-number page was opened; string values, since a route extra carries them. */
export enum VerifyPhoneNumberScenario {
  register = 'register',
  changePhoneNumber = 'changePhoneNumber',
}

/** The scenario an extra names; undefined for anything else. */
export function parseVerifyPhoneNumberScenario(
  extra: unknown,
): VerifyPhoneNumberScenario | undefined {
  return Object.values(VerifyPhoneNumberScenario).find((scenario) => scenario === extra);
}

export function verifyPhoneNumberTitle(
  scenario: VerifyPhoneNumberScenario,
  texts: Pick<AppLocalizations, 'phoneTitle' | 'enterNewMobileTitle'>,
): string {
  return scenario === VerifyPhoneNumberScenario.register
    ? texts.phoneTitle
    : texts.enterNewMobileTitle;
}

/** What the next step needs once a free number has been confirmed. */
export interface VerifySuccessContext {
  readonly router: {
    pushNamed(name: string, options: { queryParameters: Record<string, string> }): unknown;
  };
  /** Asks for the registration's SMS code for the number the phone holder keeps. */
  readonly sentVerificationCode: () => Promise<void>;
  /** Asks for the SMS code of a change of number. */
  readonly sentChangePhoneNumberOtp?: (phone: string) => Promise<void>;
}

/** Opens the code page of the scenario, then asks for its code without waiting for the page. */
export async function verifyPhoneNumberSuccess(
  scenario: VerifyPhoneNumberScenario,
  context: VerifySuccessContext,
  phone: string,
): Promise<void> {
  if (scenario === VerifyPhoneNumberScenario.register) {
    void context.router.pushNamed(RouterName.registerVerification, {
      queryParameters: { phoneNum: phone.substring(1) },
    });
    await context.sentVerificationCode();
    return;
  }
  void context.router.pushNamed(RouterName.changePhoneNumber, {
    queryParameters: { phoneNum: phone },
  });
  await context.sentChangePhoneNumberOtp?.(phone);
}
