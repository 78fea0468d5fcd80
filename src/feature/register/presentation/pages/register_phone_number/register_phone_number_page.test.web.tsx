/*
 * Drives the phone page in its register scenario through DOM events, from typing a number to the
 * request and the route that follow. `open()` puts a real `RegisterPhoneCubit` over a mocked phone
 * check, mounts the page beside a placeholder for the code page, and hands back the router and the
 * mocks. The check answers asynchronously, so the tests await `settle()` after pressing Next and
 * before they look at calls or the location.
 */
import { fireEvent, screen } from '@testing-library/react';
import { VerifyPhoneNumberScenario } from '@/core/enum/verify_phone_number_scenatio';
import { useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import { namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { RegisterPhoneNumberPage } from './register_phone_number_page';

// The browser build: the same page through react-native-web, where testID becomes data-testid.
async function open() {
  const errorCubit = new CommonErrorHandlingCubit();
  // Both flags are false, so the page treats the number as unused: it sends the code and moves on
  // without any dialog.
  const phoneExist = jest.fn(async (_phone: string) =>
    Object.assign(new CommonResponseEntity({ returnCode: '0000' }), {
      result: new PhoneExistEntity(false, false),
    }),
  );
  const phoneCubit = new RegisterPhoneCubit(
    { phoneExist },
    { cancelDeleteAccount: async () => true },
    errorCubit,
  );
  const sentVerificationCode = jest.fn(async () => {});
  // `useRouter()` is a hook, so the router has to be read inside a component that the route
  // renders. The cubits are made outside it and therefore survive a re-render.
  function Page() {
    return (
      <RegisterPhoneNumberPage
        scenario={VerifyPhoneNumberScenario.register}
        phoneCubit={phoneCubit}
        verificationCubit={{ sentVerificationCode }}
        errorCubit={errorCubit}
        router={useRouter()}
        isVAVaderur={() => false}
        openPage={() => {}}
      />
    );
  }
  const { router } = await openRoute(
    { register_phone: Page, register_verification: namedPage('register_verification') },
    '/register_phone',
  );
  return { router, phoneExist, sentVerificationCode };
}

describe('RegisterPhoneNumberPage in a browser', () => {
  it('takes a number and the terms, then opens the code page', async () => {
    const { router, phoneExist, sentVerificationCode } = await open();
    fireEvent.change(screen.getByTestId('phoneNumber'), { target: { value: '1' } });
    expect(screen.getByTestId('errorMsg').textContent).toBe('Mobile number must start with 09');
    fireEvent.change(screen.getByTestId('phoneNumber'), { target: { value: '0912345678' } });
    expect(screen.queryByTestId('errorMsg')).toBeNull();
    fireEvent.click(screen.getByTestId('checkBox'));
    fireEvent.click(screen.getByTestId('nextButton'));
    await settle();
    expect(phoneExist).toHaveBeenCalledWith('0912345678');
    // The query drops the leading 0 that the phone check received: 0912345678 becomes 912345678.
    expect(router.location).toBe('/register_verification?phoneNum=912345678');
    expect(sentVerificationCode).toHaveBeenCalled();
  });

  it('keeps the digits of a typed number only, so a number with letters is never checked', async () => {
    const { phoneExist } = await open();
    const field = screen.getByTestId('phoneNumber') as HTMLInputElement;
    // The eight letters are dropped, which leaves two digits. Two is short of `PHONE_LENGTH`, so
    // Next does nothing even with the terms ticked.
    fireEvent.change(field, { target: { value: '09abcdefgh' } });
    expect(field.value).toBe('09');
    fireEvent.click(screen.getByTestId('checkBox'));
    fireEvent.click(screen.getByTestId('nextButton'));
    await settle();
    expect(phoneExist).not.toHaveBeenCalled();
  });
});
