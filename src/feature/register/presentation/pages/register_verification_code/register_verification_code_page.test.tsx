/*
 * Exercises the code page with a real `RegisterVerificationCubit` over mocked send and check
 * requests. `open()` mounts it by its route together with a stand-by reset page that records the
 * `extra` it was opened with. The helpers below it look elements up afresh on every call, so they
 * stay right after re-renders. Fake timers drive the resend wait, and `settle()` lets pending
 * requests finish before the outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceException } from '@/core/error/custom_error';
import type { RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { RegisterPhoneSuccessState } from '@/feature/register/presentation/cubits/register_phone/register_phone_success_state';
import { RegisterVerificationCubit } from '@/feature/register/presentation/cubits/register_verification/register_verification_cubit';
import { RegisterVerificationSuccessState } from '@/feature/register/presentation/cubits/register_verification/register_verification_success_state';
import { looksActive, openRoute, settle } from '../../../../../../test/page_harness';
import { RegisterVerificationCodePage } from './register_verification_code_page';

/**
 * Has the leading 0, unlike the route parameter. The requests are expected to carry this form,
 * while the page text shows the other.
 */
const PHONE = '0912345678';

async function open() {
  // Both requests succeed by default; a test that needs a refusal or a failure overrides a single
  // call with a `Once` mock.
  const registerOTP = jest.fn(
    async (_phone: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const registerCheckOTP = jest.fn(
    async (_phone: string, _otp: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  const errorCubit = new CommonErrorHandlingCubit();
  // The last argument plays the phone step's holder: the cubit takes the number for its requests
  // from that state, not from the page's `phoneNum`.
  const cubit = new RegisterVerificationCubit({ registerOTP }, { registerCheckOTP }, errorCubit, {
    state: new RegisterPhoneSuccessState(PHONE),
  });
  // Filled when the reset page renders, long after `open()` has returned. That is why a getter is
  // handed out: returning the value itself would fix it at undefined.
  let resetExtra: unknown;
  function Page({ route }: RoutePageProps) {
    return (
      <RegisterVerificationCodePage
        phoneNum={route.params.phoneNum ?? ''}
        verificationCubit={cubit}
        errorCubit={errorCubit}
        router={useRouter()}
      />
    );
  }
  function ResetPage({ route }: RoutePageProps) {
    resetExtra = route.extra;
    return null;
  }
  const { router } = await openRoute(
    { register_verification: Page, edit_psw_reset: ResetPage },
    '/register_verification?phoneNum=912345678',
  );
  return { router, cubit, registerOTP, registerCheckOTP, resetExtra: () => resetExtra };
}

const field = () => screen.getByTestId('authInputTextField');
const type = (text: string) => fireEvent.changeText(field(), text);
const isActive = () => looksActive('authNextButton');
const resendText = () => screen.getByTestId('otpUnreceived');
/**
 * Advancing inside `act` lets React apply the countdown's state updates before the next assertion.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('RegisterVerificationCodePage', () => {
  // Has to be in place before `open()` mounts the page, or the countdown would start on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the number the code went to', async () => {
    await open();
    expect(
      screen.getByText('A verification code has been sent to +886 912345678'),
    ).toBeOnTheScreen();
  });

  it('offers the resend only once the 30 seconds have run out', async () => {
    const { registerOTP } = await open();
    expect(resendText()).toHaveTextContent('Resend30s');
    seconds(1);
    expect(resendText()).toHaveTextContent('Resend29s');
    // With 29 seconds left the link is already on screen but a press must send nothing.
    fireEvent.press(resendText());
    expect(registerOTP).not.toHaveBeenCalled();
    // Together with the first second this makes 30, the full wait.
    seconds(29);
    // The anchors reject a label that still carries seconds, such as Resend1s.
    expect(resendText()).toHaveTextContent(/^Resend$/);
    fireEvent.press(resendText());
    await settle();
    expect(registerOTP).toHaveBeenCalledWith(PHONE);
    expect(resendText()).toHaveTextContent('Resend30s');
    seconds(1);
    expect(resendText()).toHaveTextContent('Resend29s');
  });

  it('counts the wait from the clock while the platform holds the timers back', async () => {
    const { registerOTP } = await open();
    // The member reads the SMS in another app: 25 seconds pass and no timer fires.
    jest.setSystemTime(Date.now() + 25_000);
    // Moving the system time fires no timer, so this second brings the first tick: 25 + 1 = 26
    // seconds have passed and 30 - 26 = 4 remain. A countdown that subtracted one per tick would
    // show 29.
    seconds(1);
    expect(resendText()).toHaveTextContent('Resend4s');
    // Now 36 seconds have passed with no further tick, so the label hasn't been redrawn. The press
    // must still go through, which means the wait is judged from the clock at that moment.
    jest.setSystemTime(Date.now() + 10_000);
    fireEvent.press(resendText());
    await settle();
    expect(registerOTP).toHaveBeenCalledWith(PHONE);
  });

  // Each row gives the texts typed in order, the text the field should end with, and whether Next
  // is active. In the first, the doubled 123456123456 falls back to 123456; in the second there is
  // no earlier code, so the field ends empty and Next stays inactive.
  it.each([
    ['the same code autofilled twice', ['123456', '123456123456'], '123456', true],
    ['an eleven-character text before any code', ['12345678901'], '', false],
    ['a long text after a short one', ['12', '12345678901'], '12', true],
  ])('puts back the last code after %s', async (_, typed, shown, active) => {
    await open();
    for (const text of typed) type(text);
    expect(field().props.value).toBe(shown);
    expect(isActive()).toBe(active);
  });

  it('shows a refused code on the page only, until the next keystroke', async () => {
    const { registerCheckOTP, router } = await open();
    // Refuses only the next check; the request itself succeeds, which separates this case from a
    // thrown error.
    registerCheckOTP.mockResolvedValueOnce(new CommonResponseEntity({ returnCode: '0001' }));
    type('123456');
    fireEvent.press(screen.getByTestId('authNextButton'));
    await settle();
    expect(screen.getByTestId('authFailedMessage')).toHaveTextContent(
      'Incorrect verification code. Please try again.',
    );
    // A wrong code is an ordinary answer, so it must not reach the shared error dialog.
    expect(screen.queryByTestId('commonDialog')).toBeNull();
    expect(router.location).toBe('/register_verification?phoneNum=912345678');
    type('12345');
    expect(screen.queryByTestId('authFailedMessage')).toBeNull();
  });

  it('leads an accepted code on to the new-password page', async () => {
    const { registerCheckOTP, router, resetExtra } = await open();
    type('123456');
    fireEvent.press(screen.getByTestId('authNextButton'));
    await settle();
    expect(registerCheckOTP).toHaveBeenCalledWith(PHONE, '123456');
    // The user name is passed empty; the scenario travels in `extra` and so doesn't appear in the
    // location.
    expect(router.location).toBe('/edit_psw_reset?userName=');
    expect(resetExtra()).toBe(ResetPasswordScenario.register);
  });

  it('raises the dialog for a failed check and keeps Next usable', async () => {
    const { registerCheckOTP } = await open();
    // A rejected request gives no answer to judge the code by. The error goes to the dialog, and
    // the typed code stays held so that Next can be pressed again.
    registerCheckOTP.mockRejectedValueOnce(new ServiceException());
    type('123456');
    fireEvent.press(screen.getByTestId('authNextButton'));
    await settle();
    expect(screen.getByTestId('commonDialog')).toBeOnTheScreen();
    expect(isActive()).toBe(true);
  });

  it('sends nothing for an empty code', async () => {
    const { registerCheckOTP } = await open();
    fireEvent.press(screen.getByTestId('authNextButton'));
    await settle();
    expect(registerCheckOTP).not.toHaveBeenCalled();
  });

  it('stops its countdown and resets the holder when it closes', async () => {
    const { router, cubit } = await open();
    type('123456');
    // Spied on after the page has opened, so calls made while mounting can't satisfy the
    // assertion.
    const clearInterval = jest.spyOn(global, 'clearInterval');
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `pop`
    // returns.
    act(() => void router.pop());
    await settle();
    expect(cubit.state).toEqual(new RegisterVerificationSuccessState(''));
    expect(clearInterval).toHaveBeenCalled();
  });
});
