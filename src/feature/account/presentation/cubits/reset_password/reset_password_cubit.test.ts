/*
 * Covers changing a password in three settings: registration, recovery of a forgotten password,
 * and a change by a signed-in member. The first two groups drive the cubit over mocked use cases
 * and check the requests, the resulting states and the dialogs. The last group drives the scenario
 * functions around it: the loading view during the request, and the page and clean-up that follow
 * a success. That clean-up hangs on the result page's button, so those cases invoke the pushed
 * callback and then compare a log of calls in order.
 */
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import { RouterName } from '@/core/router/router_name';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ResetPasswordCubit } from './reset_password_cubit';
import {
  resetPassword,
  resetPasswordSuccess,
  ResetPasswordScenario,
} from './reset_password_scenario';
import {
  ResetPasswordResultState,
  TypingPasswordState,
  ValidateOriginPasswordFailedState,
  ValidateOriginPasswordSuccessState,
  ValidatePasswordStrength,
  ValidateTwoPasswordSame,
} from './reset_password_state';

const PHONE = '0912345678';
const CODE = '123456';
/**
 * Ten characters with upper case, lower case, a digit and a special character; the weak samples
 * below each lack one thing.
 */
const STRONG = 'Abcdefgh1!';

/**
 * One return code answers all three requests, so a case picks acceptance or refusal for whichever
 * request it makes.
 */
function setup(returnCode = '0000') {
  const forgetPassword = jest.fn(
    async (_otp: string, _password: string, _userName: string) =>
      new CommonResponseEntity({ returnCode }),
  );
  const verifyPassword = jest.fn(
    async (_password: string) => new CommonResponseEntity({ returnCode }),
  );
  const resetPasws = jest.fn(
    async (_userName: string, _password: string) => new CommonResponseEntity({ returnCode }),
  );
  const dialog = { changeState: jest.fn() };
  // A plain object rather than a mock: the cubit writes the password into it, and the test reads
  // it back.
  const registerPassword = { password: '' };
  // The last two arguments are the recovery holders, which supply the phone and code that the
  // recovery request carries.
  const cubit = new ResetPasswordCubit(
    { verifyPassword, resetPasws },
    { forgetPassword },
    dialog,
    registerPassword,
    { phone: PHONE },
    { code: CODE },
  );
  return { cubit, forgetPassword, verifyPassword, resetPasws, dialog, registerPassword };
}

describe('ResetPasswordCubit', () => {
  // The nine-character sample has every kind of character and fails on length alone, while
  // `Abcdefgh12` has the full ten and fails only for want of a special character.
  it.each([
    ['all five rules', STRONG, true],
    ['nine characters', 'Abcdefg1!', false],
    ['no special character', 'Abcdefgh12', false],
  ])('rates a password with %s', (_name, password, strong) => {
    const { cubit } = setup();
    cubit.inputPassword(password);
    cubit.startPasswordStrengthValidation();
    expect((cubit.state as ValidatePasswordStrength).strong).toBe(strong);
  });

  it.each([
    ['equal texts', STRONG, STRONG, true],
    ['two empty texts', '', '', true],
    ['a differing last character', STRONG, 'Abcdefgh1?', false],
  ])('compares %s', (_name, password, confirmation, same) => {
    const { cubit } = setup();
    cubit.inputPassword(password);
    cubit.inputPasswordConfirm(confirmation);
    // Both texts must be entered before this call, which compares what the cubit holds and takes
    // no arguments.
    cubit.validateTwoPasswordSame();
    expect((cubit.state as ValidateTwoPasswordSame).same).toBe(same);
  });

  it('hands the password to registration without a request', async () => {
    const { cubit, forgetPassword, registerPassword } = setup();
    cubit.inputPassword(STRONG);
    await cubit.registerPassword();
    expect(registerPassword.password).toBe(STRONG);
    expect(cubit.state).toBeInstanceOf(ResetPasswordResultState);
    // Registration only stores the password for a later step, yet ends in the same result state as
    // the flows that send one.
    expect(forgetPassword).not.toHaveBeenCalled();
  });

  it('sends the recovery with the phone and code of the recovery holders', async () => {
    const { cubit, forgetPassword } = setup();
    await cubit.forgetPassword(STRONG);
    // The order is code, password, phone. All three are strings, so the compiler would not notice
    // a swap.
    expect(forgetPassword).toHaveBeenCalledWith(CODE, STRONG, PHONE);
    expect(cubit.state).toEqual(new ResetPasswordResultState(STRONG, true));
  });

  it('shows the server-error dialog for a refusal and stays', async () => {
    const { cubit, dialog } = setup('0101');
    // Kept by reference: the `toBe` below proves that no new state replaced it, not even an equal
    // one.
    const before = cubit.state;
    await cubit.forgetPassword(STRONG);
    // A refusal passes its return code on to the dialog, whereas a thrown error below passes the
    // error type alone.
    expect(dialog.changeState).toHaveBeenCalledWith(ErrorType.serverError, '0101');
    expect(cubit.state).toBe(before);
  });

  it.each([
    ['no connection', new NetworkException(), ErrorType.withoutNetwork],
    ['a server failure', new ServiceException('500'), ErrorType.serverError],
  ])('shows the dialog for %s', async (_name, error, kind) => {
    const { cubit, forgetPassword, dialog } = setup();
    // Rejects the next call only; later calls would get the normal answer again.
    forgetPassword.mockRejectedValueOnce(error);
    await cubit.forgetPassword(STRONG);
    expect(dialog.changeState).toHaveBeenCalledWith(kind);
  });
});

describe('ResetPasswordCubit with the current password', () => {
  // Any code but 0000 counts as a wrong password here and becomes a state, unlike the recovery,
  // where a refusal raises the dialog.
  it.each([
    ['accepted', '0000', ValidateOriginPasswordSuccessState],
    ['refused', '0106', ValidateOriginPasswordFailedState],
    ['answered with any other code', '9999', ValidateOriginPasswordFailedState],
  ])('reports a password the server %s, carrying it', async (_name, code, stateClass) => {
    const { cubit, verifyPassword, dialog } = setup(code);
    await cubit.submitVerifyPassword('Current#1');
    expect(verifyPassword).toHaveBeenCalledWith('Current#1');
    expect(cubit.state.constructor).toBe(stateClass);
    // The cast serves both outcomes, as only the `password` field is read and the failed state
    // carries it as well.
    expect((cubit.state as ValidateOriginPasswordSuccessState).password).toBe('Current#1');
    expect(dialog.changeState).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', new NetworkException(), ErrorType.withoutNetwork],
    ['a server failure', new ServiceException('500'), ErrorType.serverError],
  ])('leaves its state and shows the dialog for %s', async (_name, error, kind) => {
    const { cubit, verifyPassword, dialog } = setup();
    // Moves the cubit into the typing state first, so that the check below compares against a
    // state the page was really in.
    cubit.inputOriginalPassword();
    const typing = cubit.state;
    verifyPassword.mockRejectedValueOnce(error);
    await cubit.submitVerifyPassword('Current#1');
    expect(dialog.changeState).toHaveBeenCalledWith(kind);
    expect(cubit.state).toBe(typing);
    expect(typing).toBeInstanceOf(TypingPasswordState);
  });

  it("sends the signed-in member's new password as typed", async () => {
    const { cubit, resetPasws } = setup();
    cubit.inputPassword(STRONG);
    // The user name comes from the caller here, while the password is the one typed into the cubit
    // beforehand.
    await cubit.submitResetPassword(PHONE);
    expect(resetPasws).toHaveBeenCalledWith(PHONE, STRONG);
    expect(cubit.state).toEqual(new ResetPasswordResultState(STRONG, true));
  });

  // `arrange` does nothing for the refusal, which comes from the return code. For the lost
  // connection it makes the request reject, so that row's 0000 is not what the cubit receives. The
  // last column holds the full dialog arguments, with the code present only for the refusal.
  it.each([
    ['a refusal', '0102', () => {}, [ErrorType.serverError, '0102']],
    [
      'no connection',
      '0000',
      (f: jest.Mock) => f.mockRejectedValueOnce(new NetworkException()),
      [ErrorType.withoutNetwork],
    ],
  ])('keeps the new password page as it is after %s', async (_name, code, arrange, dialogArgs) => {
    const { cubit, resetPasws, dialog } = setup(code);
    arrange(resetPasws);
    cubit.inputPassword(STRONG);
    // Puts a comparison result on the page, which a failed submission must leave standing.
    cubit.validateTwoPasswordSame();
    const before = cubit.state;
    await cubit.submitResetPassword(PHONE);
    expect(dialog.changeState).toHaveBeenCalledWith(...dialogArgs);
    expect(cubit.state).toBe(before);
  });
});

describe('ResetPasswordScenario', () => {
  it('keeps the loading view up while the recovery request runs', async () => {
    const { cubit, forgetPassword } = setup();
    const order: string[] = [];
    // Logs from inside the request, which places it between the loading view's two entries.
    forgetPassword.mockImplementationOnce(async () => {
      order.push('request');
      return new CommonResponseEntity({ returnCode: '0000' });
    });
    cubit.inputPassword(STRONG);
    await resetPassword(ResetPasswordScenario.forgot, '', {
      cubit,
      loading: { show: () => order.push('show'), dismiss: () => order.push('dismiss') },
    });
    expect(order).toEqual(['show', 'request', 'dismiss']);
  });

  // Builds the collaborators of the success step. Those whose order matters write to the shared
  // `calls` log; the others are plain mocks checked on their own.
  function successDeps(vaVaderur: boolean) {
    const calls: string[] = [];
    let depth = 3;
    const nativeLoginCubit = {
      passwordChanged: false,
      shouldShowBiometricImg: jest.fn(async () => {
        calls.push('refreshBiometricButton');
      }),
    };
    const deps = {
      authManager: {
        logoutUser: jest.fn(async (options: { additionalSteps?: () => unknown }) => {
          // Logs the sign-out before running the extra steps, so work passed as `additionalSteps`
          // shows up after `signOut` in the log.
          calls.push('signOut');
          options.additionalSteps?.();
        }),
      },
      isMounted: () => true,
      router: {
        pushNamed: jest.fn(),
        // Allows exactly three pops, 3 to 0, so a loop that pops while it can leaves three `pop`
        // entries and then ends.
        canPop: () => depth > 0,
        pop: () => {
          depth -= 1;
          calls.push('pop');
        },
      },
      texts: appLocalizationsEn,
      pswStrengthManager: { resetPswRoutineData: jest.fn() },
      biometricManager: {
        initCredentialInfo: jest.fn(async () => {
          calls.push('unbind');
        }),
      },
      nativeLoginCubit,
      loginCubit: { emitResetPasswordSuccess: jest.fn(() => calls.push('reopenWebSignIn')) },
      isVAVaderur: () => vaVaderur,
    };
    return { deps, calls };
  }

  /** The first page the success step pushed, with its query and extra. */
  const pushed = (deps: ReturnType<typeof successDeps>['deps']) =>
    deps.router.pushNamed.mock.calls[0] as [
      string,
      { queryParameters: Record<string, string>; extra: () => void },
    ];

  it('goes on to the name step after registration', async () => {
    const { deps } = successDeps(false);
    await resetPasswordSuccess(ResetPasswordScenario.register, deps);
    expect(deps.router.pushNamed).toHaveBeenCalledWith(RouterName.registerName);
  });

  // Both rows share the same clean-up and the same three pops; web sign-in adds one step, which
  // must come after the pops.
  it.each([
    [false, ['unbind', 'refreshBiometricButton', 'pop', 'pop', 'pop']],
    [true, ['unbind', 'refreshBiometricButton', 'pop', 'pop', 'pop', 'reopenWebSignIn']],
  ])('ends a recovery on the result page (web sign-in %s)', async (vaVaderur, expected) => {
    const { deps, calls } = successDeps(vaVaderur);
    await resetPasswordSuccess(ResetPasswordScenario.forgot, deps);
    expect(deps.pswStrengthManager.resetPswRoutineData).toHaveBeenCalled();
    const [name, options] = pushed(deps);
    expect(name).toBe(RouterName.commonResult);
    // The texts are the English ones from `appLocalizationsEn`, so rewording that localization
    // breaks this check.
    expect(options.queryParameters).toEqual({
      title: 'Password Updated!',
      subTitle: 'Your password has been successfully updated.',
      btnText: 'Sign In',
    });
    // Stands in for the tap on the result page's button, whose callback travels in `extra`.
    options.extra();
    // The callback returns nothing to await, so the test waits for `setImmediate`, which runs
    // after the pending promise callbacks have finished.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(expected);
    expect(deps.nativeLoginCubit.passwordChanged).toBe(true);
  });

  it('ends the signed-in change on a result page that signs out and unbinds', async () => {
    const { deps, calls } = successDeps(false);
    await resetPasswordSuccess(ResetPasswordScenario.accountSetting, deps);
    expect(deps.pswStrengthManager.resetPswRoutineData).toHaveBeenCalled();
    const [name, options] = pushed(deps);
    expect(name).toBe(RouterName.commonResult);
    // The subtitle says "changed" where the recovery says "updated"; title and button are the
    // same.
    expect(options.queryParameters).toEqual({
      title: 'Password Updated!',
      subTitle: 'Your password has been successfully changed.',
      btnText: 'Sign In',
    });
    // Nothing happens to the session until the member taps the result page's button.
    expect(calls).toEqual([]);
    options.extra();
    await new Promise((resolve) => setImmediate(resolve));
    // The exact list also shows that this path does not pop pages itself, in contrast to the
    // recovery.
    expect(calls).toEqual(['signOut', 'unbind']);
    expect(deps.nativeLoginCubit.passwordChanged).toBe(true);
    // The biometric button is refreshed only in the recovery flow, not after this sign-out.
    expect(deps.nativeLoginCubit.shouldShowBiometricImg).not.toHaveBeenCalled();
  });

  it('still leaves the result page when unbinding fails', async () => {
    const { deps, calls } = successDeps(false);
    // The rejection replaces the logging implementation for this one call, so no `unbind` entry is
    // written.
    deps.biometricManager.initCredentialInfo.mockRejectedValueOnce(new Error('locked'));
    await resetPasswordSuccess(ResetPasswordScenario.forgot, deps);
    const options = deps.router.pushNamed.mock.calls[0][1] as { extra: () => void };
    options.extra();
    await new Promise((resolve) => setImmediate(resolve));
    // Leaving the page and marking the password as changed must not depend on the unbinding;
    // otherwise its failure would hold the member on the result page.
    expect(calls).toContain('pop');
    expect(deps.nativeLoginCubit.passwordChanged).toBe(true);
  });
});
