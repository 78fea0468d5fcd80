import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NetworkException } from '@/core/error/custom_error';
import type { RoutePage } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { ChangePhoneNumberCubit } from '@/feature/account/presentation/cubits/change_phone_number/change_phone_number_cubit';
import { looksActive, openRoute, settle } from '../../../../../../test/page_harness';
import { ChangePhoneNumberPage } from './change_phone_number_page';

/**
 * Kept with its leading 0, because the server calls are expected to receive it that way while the
 * screen shows it without.
 */
const NEW_PHONE = '0955000111';
const CODE = '246810';

/** The result page stand-in: its query, and a button running the extra it was given. */
const resultPage: RoutePage = ({ route }) => (
  <Text testID="page-common_result" onPress={route.extra as () => void}>
    {JSON.stringify(route.params)}
  </Text>
);

/**
 * Builds fresh mocks and cubits on each call, so no typed code or call count leaks from one test
 * into the next.
 */
async function open() {
  // The server takes the one code it sent.
  const changePhoneNumber = jest.fn(
    async (_phone: string, code: string) =>
      new CommonResponseEntity({ returnCode: code === CODE ? '0000' : '0201' }),
  );
  const sendOtp = jest.fn(
    async (_phone: string) => new CommonResponseEntity({ returnCode: '0000' }),
  );
  // The cubit and the page share this instance, so an error raised during the change reaches the
  // dialog the page hosts.
  const errorCubit = new CommonErrorHandlingCubit();
  const cubit = new ChangePhoneNumberCubit({ changePhoneNumber }, { sendOtp }, errorCubit);
  const signOut = {
    authManager: {
      logoutUser: jest.fn(async (options: { additionalSteps?: () => unknown }) => {
        // Runs the steps handed to the logout, so whatever the sign-out hangs on them takes effect
        // here too.
        options.additionalSteps?.();
      }),
    },
    biometricManager: { initCredentialInfo: jest.fn(async () => {}) },
    nativeLoginCubit: { passwordChanged: false },
  };
  // A component of its own because `useRouter` is a hook; the cubits come from the closure and so
  // survive re-renders.
  function Page() {
    return (
      <ChangePhoneNumberPage
        phoneNum={NEW_PHONE}
        cubit={cubit}
        errorCubit={errorCubit}
        router={useRouter()}
        signOut={signOut}
      />
    );
  }
  const opened = await openRoute(
    { changePhoneNumber: Page, common_result: resultPage },
    '/changePhoneNumber',
  );
  return { ...opened, cubit, changePhoneNumber, sendOtp, signOut };
}

/**
 * Replaces the whole text of the field; it does not append to it.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('changePhoneTextField'), text);
const next = async () => {
  fireEvent.press(screen.getByTestId('changePhoneNextBtn'));
  await settle();
};
const resendLink = () => screen.getByTestId('changePhoneResend');
/**
 * Wrapped in `act` so the countdown's state updates are rendered before the next assertion.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const failShown = () => screen.queryByTestId('changePhoneFailMessage') !== null;

describe('ChangePhoneNumberPage', () => {
  // Installed before the page mounts, so the resend countdown runs on timers the test can step.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the new number after +886 without its leading 0', async () => {
    await open();
    expect(
      screen.getByText('A verification code has been sent to +886 955000111'),
    ).toBeOnTheScreen();
  });

  it('keeps Next inactive and sends nothing without a code', async () => {
    const { changePhoneNumber } = await open();
    expect(looksActive('changePhoneNextBtn')).toBe(false);
    // Presses despite the inactive look, to show that the handler refuses an empty code as well.
    await next();
    expect(changePhoneNumber).not.toHaveBeenCalled();
  });

  it('offers the resend after 30 seconds, to the same number, and then waits again', async () => {
    const { sendOtp } = await open();
    expect(resendLink()).toHaveTextContent('Resend30s');
    // One second of the 30 is left, so this press must still be ignored; the next single second
    // opens the resend.
    seconds(29);
    fireEvent.press(resendLink());
    expect(sendOtp).not.toHaveBeenCalled();
    seconds(1);
    // The anchors prove that the seconds suffix is gone, not merely that the word is present.
    expect(resendLink()).toHaveTextContent(/^Resend$/);
    fireEvent.press(resendLink());
    expect(sendOtp).toHaveBeenCalledWith(NEW_PHONE);
    expect(resendLink()).toHaveTextContent('Resend30s');
    // Falls into the countdown that the successful resend has just restarted, so the count stays
    // at 1.
    fireEvent.press(resendLink());
    expect(sendOtp).toHaveBeenCalledTimes(1);
  });

  it('marks a refused code until the next keystroke, Next inactive meanwhile', async () => {
    const { changePhoneNumber } = await open();
    type('111111');
    await next();
    expect(failShown()).toBe(true);
    expect(screen.getByText('Incorrect verification code. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-common_result')).toBeNull();
    expect(looksActive('changePhoneNextBtn')).toBe(false);
    // The refused code is still in the field, yet pressing again must not send it a second time.
    await next();
    expect(changePhoneNumber).toHaveBeenCalledTimes(1);
    // Still a wrong code: any edit clears the mark, since only the server judges the code.
    type('1111112');
    expect(failShown()).toBe(false);
    expect(looksActive('changePhoneNextBtn')).toBe(true);
  });

  it('raises the error dialog for a failed change and waits for an edit', async () => {
    const { changePhoneNumber } = await open();
    // Applies to one call only and takes precedence over the code check, so even the right code
    // fails here.
    changePhoneNumber.mockRejectedValueOnce(new NetworkException());
    type(CODE);
    await next();
    expect(screen.getByTestId('commonDialog')).toBeOnTheScreen();
    // A network failure says nothing about the code, so the field must not be marked as wrong.
    expect(failShown()).toBe(false);
    expect(looksActive('changePhoneNextBtn')).toBe(false);
    // Five characters are enough to make Next active again; no length is demanded.
    type(CODE.slice(0, -1));
    expect(looksActive('changePhoneNextBtn')).toBe(true);
  });

  it('ends on the result page, whose button signs out and unbinds biometrics', async () => {
    const { changePhoneNumber, signOut } = await open();
    type(CODE);
    await next();
    expect(changePhoneNumber).toHaveBeenCalledWith(NEW_PHONE, CODE);
    const result = screen.getByTestId('page-common_result');
    expect(JSON.parse(String(result.props.children))).toMatchObject({
      title: 'Mobile Number Updated!',
      btnText: 'Sign In',
    });
    // Still signed in until the member taps the button.
    expect(signOut.authManager.logoutUser).not.toHaveBeenCalled();
    fireEvent.press(result);
    await settle();
    expect(signOut.authManager.logoutUser).toHaveBeenCalledTimes(1);
    expect(signOut.biometricManager.initCredentialInfo).toHaveBeenCalled();
    expect(signOut.nativeLoginCubit.passwordChanged).toBe(true);
  });

  it('forgets the typed code when it closes', async () => {
    const { router, cubit } = await open();
    type('12');
    // `void` drops the return value of `pop`, so `act` treats the callback as synchronous.
    act(() => void router.pop());
    await settle();
    // The cubit was created outside the page and outlives it, so its state can still be read after
    // the close.
    expect(cubit.state).toMatchObject({ code: '' });
  });
});
