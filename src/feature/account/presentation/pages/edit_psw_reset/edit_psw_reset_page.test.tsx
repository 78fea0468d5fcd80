/*
 * Tests the new-password page in its three uses: registration, recovery and change from the
 * account settings. open() wires the real reset, registration and error cubits to two fake
 * endpoints and mounts the page with the scenario as route extra. The first tests type passwords
 * and read the rule rows and the button. The later ones save, then check which endpoint or cubit
 * got the password and which page followed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ErrorType } from '@/core/enum/error_type';
import { passwordStrengthItems } from '@/core/psw_strength/password_validation';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import {
  parseResetPasswordScenario,
  ResetPasswordScenario,
} from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import { EditPSWResetPage } from './edit_psw_reset_page';

const PHONE = '0912345678';
const CODE = '123456';
/**
 * Exactly ten characters with an upper-case letter, lower-case letters, a digit and a special
 * character, so it meets the length rule at its lowest value and the other rules too.
 */
const STRONG = 'Abcdefgh1!';

/**
 * Both endpoints answer with the same return code, so a test can refuse a save without knowing
 * which one its scenario calls.
 */
async function open(scenario: ResetPasswordScenario, returnCode = '0000') {
  // Takes the code, the password and then the user name, whereas resetPasws below takes the user
  // name first. The named parameters keep the call checks further down readable.
  const forgetPassword = jest.fn(
    async (_otp: string, _password: string, _userName: string) =>
      new CommonResponseEntity({ returnCode }),
  );
  const resetPasws = jest.fn(
    async (_userName: string, _password: string) => new CommonResponseEntity({ returnCode }),
  );
  // This cubit and the next are given to both the reset cubit and the page, so that what one side
  // emits or stores is seen by the other. Separate instances would break that link unnoticed.
  const errorCubit = new CommonErrorHandlingCubit();
  const registerPasswordCubit = new RegisterPasswordCubit();
  const cubit = new ResetPasswordCubit(
    { verifyPassword: jest.fn(), resetPasws },
    { forgetPassword },
    errorCubit,
    registerPasswordCubit,
    { phone: PHONE },
    { code: CODE },
  );
  // A component inside open(), so that it can call the useRouter hook and still reach the cubits
  // made for this test.
  function Page({ route }: RoutePageProps) {
    return (
      <EditPSWResetPage
        scenario={parseResetPasswordScenario(route.extra) ?? ResetPasswordScenario.forgot}
        userName={route.params.userName ?? ''}
        cubit={cubit}
        registerPasswordCubit={registerPasswordCubit}
        errorCubit={errorCubit}
        success={{
          router: useRouter(),
          authManager: { logoutUser: jest.fn(async () => {}) },
          pswStrengthManager: { resetPswRoutineData: jest.fn() },
          biometricManager: { initCredentialInfo: jest.fn(async () => {}) },
          nativeLoginCubit: { passwordChanged: false, shouldShowBiometricImg: async () => {} },
          loginCubit: { emitResetPasswordSuccess: jest.fn() },
          isVAVaderur: () => false,
        }}
      />
    );
  }
  // The user name is filled for the account settings alone. In the other scenarios it is empty, so
  // a phone number in the request must come from the phone holder given to the cubit.
  const opened = await openRoute(
    {
      edit_psw_reset: Page,
      register_name: namedPage('register_name'),
      common_result: namedPage('common_result'),
    },
    `/edit_psw_reset?userName=${scenario === ResetPasswordScenario.accountSetting ? PHONE : ''}`,
    scenario,
  );
  return { ...opened, cubit, errorCubit, registerPasswordCubit, forgetPassword, resetPasws };
}

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('editResetPswTextField'), text);
const typeConfirmation = (text: string) =>
  fireEvent.changeText(screen.getByTestId('editConfirmPswTextField'), text);
/**
 * Looks for the passed icon inside the row of one rule, so that a pass in another row does not
 * count.
 */
const rulePassed = (rule: string) =>
  within(screen.getByTestId(`passwordRule_${rule}`)).queryByTestId('icon_passed') !== null;
const buttonActive = () => looksActive('editResetPswBtn');
const save = () => fireEvent.press(screen.getByTestId('editResetPswBtn'));

describe('EditPSWResetPage', () => {
  it.each([
    ['upperCase', 'A'],
    ['lowerCase', 'a'],
    ['numericNumber', '1'],
    ['specialCharacter', '!'],
  ])('passes only the %s rule for a password meeting it alone', async (rule, password) => {
    await open(ResetPasswordScenario.forgot);
    typePassword(password);
    // Compares the full list of passed rules, which proves both that the named rule passes and
    // that the others fail. With 'A' the result is just ['upperCase'], the length rule failing at
    // one character.
    expect(passwordStrengthItems.filter((item) => rulePassed(item))).toEqual([rule]);
    expect(buttonActive()).toBe(false);
  });

  // Any ten characters meet some other rule too, so the length rule is shown at its boundary.
  it.each([
    ['nine', 'Abcdefg1!', false],
    ['ten', STRONG, true],
  ])('rates %s characters of every kind by the length rule', async (_n, password, passed) => {
    // The confirmation equals the password in both rows, so length alone decides: 'Abcdefg1!' has
    // nine characters and fails, STRONG has ten and passes.
    await open(ResetPasswordScenario.forgot);
    typePassword(password);
    typeConfirmation(password);
    expect(rulePassed('length')).toBe(passed);
    expect(buttonActive()).toBe(passed);
  });

  // The password is strong in all three rows, so the button follows the match alone. The differing
  // confirmation has the same length and changes just the last character, and two unequal fields
  // with one empty are no match either.
  it.each([
    ['an empty confirmation', STRONG, '', false],
    ['a differing confirmation', STRONG, 'Abcdefgh1?', false],
    ['an equal confirmation', STRONG, STRONG, true],
  ])('shows the match row for %s', async (_name, password, confirmation, matched) => {
    await open(ResetPasswordScenario.forgot);
    typePassword(password);
    typeConfirmation(confirmation);
    expect(rulePassed('match')).toBe(matched);
    expect(buttonActive()).toBe(matched);
  });

  it('re-checks the match when the new password changes after a match', async () => {
    await open(ResetPasswordScenario.forgot);
    typePassword(STRONG);
    typeConfirmation(STRONG);
    // The confirmation is not typed again: eleven characters now stand against ten, so the earlier
    // match must be withdrawn.
    typePassword(`${STRONG}x`);
    expect(rulePassed('match')).toBe(false);
    expect(buttonActive()).toBe(false);
  });

  // Each row breaks one condition and keeps the other. 'abcdefghij' is long enough and matches but
  // has only lower-case letters; the second password is strong but its confirmation ends in
  // another character.
  it.each([
    ['a weak password that matches', 'abcdefghij', 'abcdefghij'],
    ['a strong password that does not match', STRONG, 'Abcdefgh1?'],
  ])('does nothing for %s', async (_name, password, confirmation) => {
    const { forgetPassword } = await open(ResetPasswordScenario.forgot);
    typePassword(password);
    typeConfirmation(confirmation);
    // Pressed while inactive, to show that the save itself checks the conditions.
    save();
    await settle();
    expect(forgetPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('editPswResetPage')).toBeOnTheScreen();
  });

  it('hands the password to registration and goes on to the name step', async () => {
    const { registerPasswordCubit, forgetPassword } = await open(ResetPasswordScenario.register);
    expect(screen.getByText('Create new password')).toBeOnTheScreen();
    typePassword(STRONG);
    typeConfirmation(STRONG);
    save();
    await settle();
    // In this scenario the password is only stored for the later registration steps; nothing goes
    // to the recovery endpoint.
    expect(registerPasswordCubit.password).toBe(STRONG);
    expect(forgetPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-register_name')).toBeOnTheScreen();
  });

  it('sends the recovery with the phone and code and opens the result page', async () => {
    const { forgetPassword } = await open(ResetPasswordScenario.forgot);
    typePassword(STRONG);
    typeConfirmation(STRONG);
    save();
    await settle();
    // The phone here can only come from the phone holder, since the route carried an empty user
    // name.
    expect(forgetPassword).toHaveBeenCalledWith(CODE, STRONG, PHONE);
    expect(screen.getByTestId('page-common_result')).toHaveTextContent(/Password Updated!/);
  });

  it("changes the signed-in member's password and opens the result page", async () => {
    const { resetPasws, forgetPassword } = await open(ResetPasswordScenario.accountSetting);
    expect(screen.getByText('Reset password')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    typePassword(STRONG);
    typeConfirmation(STRONG);
    save();
    await settle();
    // The user name comes from the route this time, and the recovery endpoint must stay unused
    // although the same cubit holds both.
    expect(resetPasws).toHaveBeenCalledWith(PHONE, STRONG);
    expect(forgetPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-common_result')).toHaveTextContent(/Password Updated!/);
  });

  it.each([
    ['the recovery', ResetPasswordScenario.forgot],
    ['the change', ResetPasswordScenario.accountSetting],
  ])('stays with the server-error dialog when %s is refused', async (_name, scenario) => {
    const { errorCubit } = await open(scenario, '0101');
    const kinds: unknown[] = [];
    // Subscribed before the save, so the error emitted while the request settles is recorded.
    errorCubit.stream((state) => kinds.push(state));
    typePassword(STRONG);
    typeConfirmation(STRONG);
    save();
    await settle();
    expect(screen.queryByTestId('page-common_result')).toBeNull();
    expect(screen.getByTestId('editPswResetPage')).toBeOnTheScreen();
    // Searches the serialized states for the error type, so the test does not depend on which
    // state carries it or at what position.
    expect(JSON.stringify(kinds)).toContain(ErrorType.serverError);
  });
});
