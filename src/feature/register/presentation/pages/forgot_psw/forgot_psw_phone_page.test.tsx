/*
 * Drives the real phone page and ForgetPswPhoneCubit through a test router, with mocked functions
 * in place of the server calls and the SMS request. Each test opens the page with the answer the
 * phone check should give, types a number, presses the next button and lets pending work settle.
 * It then looks at what followed: the error line, a dialog, the code page or the spinner.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RouterName } from '@/core/router/router_name';
import { useRouter } from '@/kernel/router/router_view';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { LoadingIndicatorCubit } from '@/widget/loading_indicator/loading_indicator_cubit';
import { Idle, Loading } from '@/widget/loading_indicator/loading_indicator_state';
import { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import { ForgetPswPhoneCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_phone_cubit';
import { looksActive, namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { ForgotPSWPhonePage } from './forgot_psw_phone_page';

type PhoneAnswer = CommonResponseEntity & { result?: PhoneExistEntity };
/**
 * The flags are attached to a real CommonResponseEntity, so the answer keeps its class and return
 * code. Leaving out result models an answer without flags.
 */
const phoneAnswer = (returnCode: string, result?: PhoneExistEntity): PhoneAnswer =>
  Object.assign(new CommonResponseEntity({ returnCode }), { result });

/** `exist` null: the answer comes without its flags. */
async function open(
  exist: boolean | null,
  pendingDeletion = false,
  returnCode = '0000',
  failure?: Error,
) {
  // Throwing inside the async function gives the cubit a rejected promise, as a failed request
  // would, and not a synchronous exception.
  const phoneExist = jest.fn(async (_phone: string) => {
    if (failure !== undefined) throw failure;
    const flags = exist === null ? undefined : new PhoneExistEntity(exist, pendingDeletion);
    return phoneAnswer(returnCode, flags);
  });
  // Nothing in this setup stops the spinner. It is still in its Loading state when a test presses
  // the button, which is how the web sign-in page leaves it behind.
  const spinner = new LoadingIndicatorCubit();
  const cancelDeleteAccount = jest.fn(async (_userName: string) => true);
  const sentVerificationCode = jest.fn(async () => {});
  // One error cubit serves both the phone cubit and the page, so an error reported during the
  // check can surface in the page's dialog.
  const errorCubit = new CommonErrorHandlingCubit();
  const cubit = new ForgetPswPhoneCubit({ phoneExist }, { cancelDeleteAccount }, errorCubit);
  function Page() {
    return (
      <ForgotPSWPhonePage
        phoneCubit={cubit}
        otpCubit={{ sentVerificationCode }}
        errorCubit={errorCubit}
        router={useRouter()}
        isVAVaderur={() => false}
        loadingIndicatorCubit={spinner}
      />
    );
  }
  // The code page is a stub that prints its route parameters, so a test can read the number the
  // phone page passed on.
  await openRoute(
    { [RouterName.forgotPswPhone]: Page, [RouterName.forgotPswPin]: namedPage('pin') },
    '/forgot_psw_phone',
  );
  return { phoneExist, cancelDeleteAccount, sentVerificationCode, spinner };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('phoneTextField'), text);
/**
 * The check runs asynchronously after the press, so the helper waits for it before a test looks at
 * the result.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId('phoneNextButton'));
  await settle();
};

describe('ForgotPSWPhonePage', () => {
  it('checks a ten-digit number without a prefix rule', async () => {
    // Nine digits, one short of the required ten: the button looks inactive, and pressing it
    // regardless must not reach the server.
    const { phoneExist } = await open(false);
    type('123456789');
    expect(looksActive('phoneNextButton')).toBe(false);
    await next();
    expect(phoneExist).not.toHaveBeenCalled();
    // Ten digits starting with 1, not 09: the length alone decides whether the number is checked.
    type('1234567890');
    expect(looksActive('phoneNextButton')).toBe(true);
    await next();
    expect(phoneExist).toHaveBeenCalledWith('1234567890');
  });

  it('shows "does not exist" for a non-member until the number changes', async () => {
    await open(false);
    type('0912345678');
    await next();
    expect(screen.getByTestId('phoneFailedMessage')).toHaveTextContent(
      'This phone number does not exist.',
    );
    // Removing the last digit replaces the checked state with one that has no refusal, so the line
    // goes without another request.
    type('091234567');
    expect(screen.queryByTestId('phoneFailedMessage')).toBeNull();
  });

  it('follows the flags whatever the code, without a dialog', async () => {
    // Flags and return code disagree on purpose: exist is false while the code is 9999. The flag
    // must win, giving the error line and no common dialog.
    await open(false, false, '9999');
    type('0912345678');
    await next();
    expect(screen.getByTestId('phoneFailedMessage')).toBeOnTheScreen();
    expect(screen.queryByTestId('commonDialog')).toBeNull();
  });

  it('shows the server error with the code of an answer without flags, and stays', async () => {
    // Without flags, exist is neither true nor false, so the page shows no "does not exist" line
    // and does not move on; the dialog is the sole feedback.
    await open(null, false, '0102');
    type('0912345678');
    await next();
    expect(screen.getByTestId('commonDialogContent')).toHaveTextContent('(0102)', {
      exact: false,
    });
    expect(screen.queryByTestId('phoneFailedMessage')).toBeNull();
    expect(screen.getByTestId('forgotPswPhonePage')).toBeOnTheScreen();
  });

  it('opens the code page for a member and sends the SMS code', async () => {
    const { sentVerificationCode } = await open(true);
    type('0912345678');
    await next();
    // The leading 0 is dropped on the way: 0912345678 arrives as 912345678.
    expect(screen.getByTestId('page-pin')).toHaveTextContent(/"phoneNum":"912345678"/);
    expect(sentVerificationCode).toHaveBeenCalled();
  });

  // The three rows cover the ways the check can end: the page moves on, the page stays with an
  // error line, or the request rejects. The spinner has to stop in each.
  it.each<[string, boolean, Error | undefined]>([
    ['a member', true, undefined],
    ['a non-member', false, undefined],
    ['a failed check', false, new Error('offline')],
  ])('stops the web sign-in spinner once the check of %s is done', async (_n, exist, failure) => {
    const { spinner } = await open(exist, false, '0000', failure);
    type('0912345678');
    // Checked before the press, so the Idle state found afterwards is known to come from the phone
    // check and not from opening the page or typing.
    expect(spinner.state).toBeInstanceOf(Loading);
    await next();
    expect(spinner.state).toBeInstanceOf(Idle);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('offers the recovery of an account pending deletion instead of the code page', async () => {
    // The account exists and is also pending deletion. The second flag takes precedence, so no SMS
    // code may be requested.
    const { cancelDeleteAccount, sentVerificationCode } = await open(true, true);
    type('0912345678');
    await next();
    expect(screen.getByTestId('accountDeletionDialog')).toBeOnTheScreen();
    expect(sentVerificationCode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Recover'));
    await settle();
    // The recovery call gets the full number with its leading 0, unlike the parameter of the code
    // page.
    expect(cancelDeleteAccount).toHaveBeenCalledWith('0912345678');
    expect(screen.getByTestId('accountRecoveredDialog')).toBeOnTheScreen();
  });
});
