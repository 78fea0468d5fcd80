/*
 * Checks how a route extra of unknown type is turned into a scenario, and which English title each
 * scenario gives the page.
 */
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import {
  parseVerifyPhoneNumberScenario,
  VerifyPhoneNumberScenario,
  verifyPhoneNumberTitle,
} from './verify_phone_number_scenatio';

describe('VerifyPhoneNumberScenario', () => {
  // Only values of the enum count, compared strictly. "constructor" guards against a plain
  // property lookup, which would find the inherited member and accept it.
  it.each([
    ['register', VerifyPhoneNumberScenario.register],
    ['changePhoneNumber', VerifyPhoneNumberScenario.changePhoneNumber],
    ['constructor', undefined],
    [0, undefined],
    [undefined, undefined],
  ])('reads the extra %p', (extra, scenario) => {
    expect(parseVerifyPhoneNumberScenario(extra)).toBe(scenario);
  });

  it.each([
    [VerifyPhoneNumberScenario.register, 'Enter mobile number'],
    [VerifyPhoneNumberScenario.changePhoneNumber, 'Enter new mobile number'],
  ])('titles %s "%s"', (scenario, title) => {
    expect(verifyPhoneNumberTitle(scenario, appLocalizationsEn)).toBe(title);
  });
});
