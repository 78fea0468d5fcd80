/*
 * Runs the real code page and ForgetPswOtpCubit over mocked server calls for SMS, e-mail and code
 * checking. Two clocks are in play: Jest's fake timers move the resend countdown, while the
 * throttle on the switch link reads the now function a test passes in. A test that taps the switch
 * link twice therefore has to move now itself. The tests cover resending, changing channel, e-mail
 * errors, late answers and the step to the new-password page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { Throttles } from '@/kernel/throttle';
import { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { ForgetPswEmailOtpEntity } from '@/feature/register/domain/entities/forget_psw_email_otp_entity';
import { HiddenEmailEntity } from '@/feature/register/domain/entities/hidden_email_entity';
import { ForgetPswOtpCubit } from '@/feature/register/presentation/cubits/forgot_psw/forget_psw_otp_cubit';
import { openRoute, settle } from '../../../../../../test/page_harness';
import { MemoryHaptics } from '@/platform/haptics/memory_haptics';
import { ForgotPSWPinPage } from './forgot_psw_pin_page';

/**
 * The full number, as the cubit sends it to the server. The route parameter below carries the same
 * number without the 0.
 */
const PHONE = '0912345678';
const MASKED = 'a***@b.tw';

/**
 * Leaving out the e-mail leaves out the whole result object, not just the address in it.
 */
const emailAnswer = (returnCode: string, email?: string) =>
  new ForgetPswEmailOtpEntity({
    returnCode,
    result: email === undefined ? undefined : new HiddenEmailEntity(email),
  });

/**
 * By default the throttle clock stands still at 0, which is enough for tests that tap the switch
 * link once.
 */
async function open(now: () => number = () => 0, haptics = new MemoryHaptics()) {
  const forgetPswOTP = jest.fn(
    async (_phone: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const forgetPswCheckOtp = jest.fn(
    async (_phone: string, _otp: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  // Succeeds by default, so a single tap on the switch link moves the page to e-mail. Error tests
  // override one answer at a time.
  const forgetPswEmailOTP = jest.fn(async (_phone: string) => emailAnswer('0000', MASKED));
  const errorCubit = new CommonErrorHandlingCubit();
  // The last argument is the source of the phone number; the cubit's requests use it and not the
  // route parameter.
  const cubit = new ForgetPswOtpCubit(
    { forgetPswOTP },
    { forgetPswCheckOtp },
    { forgetPswEmailOTP },
    errorCubit,
    { phone: PHONE },
  );
  // A fresh instance for each opening keeps one test's taps from throttling those of the next, as
  // the shared app instance could.
  const throttles = new Throttles(now);
  const resetPasswordCubit = { initPassword: jest.fn() };
  let resetExtra: unknown;
  function Page({ route }: RoutePageProps) {
    return (
      <ForgotPSWPinPage
        phoneNum={route.params.phoneNum ?? ''}
        otpCubit={cubit}
        resetPasswordCubit={resetPasswordCubit}
        errorCubit={errorCubit}
        router={useRouter()}
        throttles={throttles}
        haptics={haptics}
      />
    );
  }
  // Stands in for the new-password page and records the extra it was opened with.
  function ResetPage({ route }: RoutePageProps) {
    resetExtra = route.extra;
    return null;
  }
  const opened = await openRoute(
    { forgot_psw_pin: Page, edit_psw_reset: ResetPage },
    '/forgot_psw_pin?phoneNum=912345678',
  );
  return {
    ...opened,
    haptics,
    cubit,
    forgetPswOTP,
    forgetPswCheckOtp,
    forgetPswEmailOTP,
    // Returned as a function because the extra is set later, when the stub page renders. Returning
    // the variable itself would hand out the undefined it holds now.
    resetExtra: () => resetExtra,
  };
}

const resendLink = () => screen.getByTestId('pinResend');
const switchLink = () => screen.getByTestId('pinSwitchChannel');
const sentTo = () => screen.getByTestId('pinSentTo');
/**
 * act lets React apply the countdown's updates before the next expectation. The throttle clock
 * does not move with these timers.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const switchChannel = async () => {
  fireEvent.press(switchLink());
  await settle();
};

describe('ForgotPSWPinPage', () => {
  // The fake clock has to be in place before the page opens, because the countdown starts with the
  // page.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for another SMS code only once the 30 seconds have run out', async () => {
    const { forgetPswOTP } = await open();
    expect(resendLink()).toHaveTextContent('Resend30s');
    // At 29 seconds one is still left and the press must do nothing; the next second brings the
    // countdown to 0 and enables the link.
    seconds(29);
    fireEvent.press(resendLink());
    expect(forgetPswOTP).not.toHaveBeenCalled();
    seconds(1);
    // Anchored at both ends, so a remaining seconds suffix such as "Resend1s" would fail.
    expect(resendLink()).toHaveTextContent(/^Resend$/);
    fireEvent.press(resendLink());
    await settle();
    expect(forgetPswOTP).toHaveBeenCalledWith(PHONE);
    expect(resendLink()).toHaveTextContent('Resend30s');
  });

  it('switches to e-mail when the code was sent there, and resends by e-mail at 0 s', async () => {
    const { forgetPswEmailOTP, forgetPswOTP } = await open();
    // Ten seconds pass first, so the 30s seen after the switch proves that the countdown was
    // restarted and did not simply run on.
    seconds(10);
    await switchChannel();
    // The asterisks of the masked address are regular expression quantifiers and need escaping.
    // The closing $ checks that the text ends with the address.
    expect(sentTo()).toHaveTextContent(new RegExp(`${MASKED.replace(/\*/g, '\\*')}$`));
    expect(switchLink()).toHaveTextContent('switch to SMS verification');
    expect(resendLink()).toHaveTextContent('Resend30s');
    seconds(30);
    fireEvent.press(resendLink());
    await settle();
    // One call came from the switch and one from the resend; SMS was not used at all.
    expect(forgetPswEmailOTP).toHaveBeenCalledTimes(2);
    expect(forgetPswOTP).not.toHaveBeenCalled();
  });

  it('switching back to SMS sends an SMS code at once, even during the countdown', async () => {
    let now = 0;
    const { forgetPswOTP } = await open(() => now);
    await switchChannel();
    // One second later on the throttle clock, past its 500 ms window, so the second tap counts.
    // The countdown has not run out, which must not hold back this SMS.
    now = 1000;
    await switchChannel();
    expect(forgetPswOTP).toHaveBeenCalledWith(PHONE);
    expect(sentTo()).toHaveTextContent(/\+886 912345678$/);
    expect(switchLink()).toHaveTextContent('switch to email verification');
  });

  it('counts two taps on the switch link within 500 ms once, with one pulse', async () => {
    let now = 0;
    const { forgetPswEmailOTP, haptics } = await open(() => now);
    await switchChannel();
    // One millisecond inside the window. Had the second tap counted, it would have added a pulse
    // and moved the page back to SMS, so the checks on both the pulse and the link text would
    // fail.
    now = 499;
    await switchChannel();
    expect(forgetPswEmailOTP).toHaveBeenCalledTimes(1);
    expect(haptics.pulses).toBe(1);
    expect(switchLink()).toHaveTextContent('switch to SMS verification');
  });

  it('switches even when the device cannot play the pulse', async () => {
    const { forgetPswEmailOTP } = await open(() => 0, new MemoryHaptics(true));
    await switchChannel();
    expect(forgetPswEmailOTP).toHaveBeenCalledTimes(1);
    expect(switchLink()).toHaveTextContent('switch to SMS verification');
  });

  // Return code, address in the answer and expected text. 0203 and 0204 have texts of their own,
  // the latter quoting the address; 0303 and 0999 both get the general one.
  it.each([
    [
      '0203',
      undefined,
      'Sorry, you have not registered an email. The email verification cannot be used.',
    ],
    [
      '0204',
      'x@y',
      'Sorry, the email format (x@y) is incorrect. The email verification cannot be used.',
    ],
    ['0303', undefined, 'Something went wrong. Please try again later.'],
    ['0999', undefined, 'Something went wrong. Please try again later.'],
  ])(
    'shows the e-mail error dialog for %s and keeps the SMS channel',
    async (code, email, body) => {
      const { forgetPswEmailOTP } = await open();
      // Replaces the default success for the next call only, which is the one made by the switch
      // below.
      forgetPswEmailOTP.mockResolvedValueOnce(emailAnswer(code, email));
      await switchChannel();
      expect(screen.getByTestId('emailErrorDialog')).toBeOnTheScreen();
      expect(screen.getByText('Oops!')).toBeOnTheScreen();
      expect(screen.getByText(body)).toBeOnTheScreen();
      // The failed switch must leave no trace: the number is still shown and the link still offers
      // e-mail.
      expect(sentTo()).toHaveTextContent(/\+886 912345678$/);
      expect(switchLink()).toHaveTextContent('switch to email verification');
      fireEvent.press(screen.getByText('Got It'));
      await settle();
      expect(screen.queryByTestId('emailErrorDialog')).toBeNull();
    },
  );

  it('ignores a late e-mail answer after the member switched back to SMS', async () => {
    let now = 0;
    const { forgetPswEmailOTP } = await open(() => now);
    await switchChannel();
    // The promise's executor assigns this as soon as the promise is created, which the type
    // checker cannot see; hence the definite assignment mark.
    let answer!: (value: ForgetPswEmailOtpEntity) => void;
    forgetPswEmailOTP.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The countdown has to run out before the resend link accepts the press that starts the
    // pending e-mail request.
    seconds(30);
    fireEvent.press(resendLink());
    now = 1000;
    // Back to SMS while the e-mail request is still open. Its answer is released afterwards and
    // reports success, so it would move the page to e-mail if it were applied.
    await switchChannel();
    await act(async () => answer(emailAnswer('0000', 'late@b.tw')));
    await settle();
    // The page applies a successful e-mail state without comparing channels, so this result rests
    // on the cubit holding back the outdated answer.
    expect(sentTo()).toHaveTextContent(/\+886 912345678$/);
    expect(switchLink()).toHaveTextContent('switch to email verification');
  });

  it('shows the error line for a wrong code and opens the new-password page for "0000"', async () => {
    const { forgetPswCheckOtp, resetExtra } = await open();
    // The first check is refused with 0101; the second falls back to the default 0000.
    forgetPswCheckOtp.mockResolvedValueOnce(new CommonResponseEntity({ returnCode: '0101' }));
    fireEvent.changeText(screen.getByTestId('pinTextField'), '111111');
    fireEvent.press(screen.getByTestId('pinNextButton'));
    await settle();
    expect(screen.getByTestId('pinFailedMessage')).toBeOnTheScreen();
    // Typing alone has to clear the refusal, before the new code is submitted.
    fireEvent.changeText(screen.getByTestId('pinTextField'), '123456');
    expect(screen.queryByTestId('pinFailedMessage')).toBeNull();
    fireEvent.press(screen.getByTestId('pinNextButton'));
    await settle();
    expect(forgetPswCheckOtp).toHaveBeenLastCalledWith(PHONE, '123456');
    // The extra tells the new-password page which flow it is in; without it that route could not
    // choose a scenario.
    expect(resetExtra()).toBe(ResetPasswordScenario.forgot);
  });
});
