import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { VerifyPhoneNumberScenario } from '@/core/enum/verify_phone_number_scenatio';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { RouterView, useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { PhoneExistEntity } from '@/feature/register/domain/entities/phone_exist_entity';
import { RegisterPhoneCubit } from '@/feature/register/presentation/cubits/register_phone/register_phone_cubit';
import { RegisterPhoneNumberPage } from './register_phone_number_page';

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The browser build: the same page through react-native-web, where testID becomes data-testid.
async function open() {
  // The router follows the browser's address, which an earlier test moved on.
  window.history.replaceState(null, '', '/register_phone');
  const errorCubit = new CommonErrorHandlingCubit();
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
  const Code: RoutePage = () => <Text testID="codePage">code</Text>;
  const router = new Router<RoutePage>({
    routes: [
      {
        name: 'register_phone',
        path: '/register_phone',
        navigator: 'root',
        page: Page,
        transition: 'none',
      },
      {
        name: 'register_verification',
        path: '/register_verification',
        navigator: 'root',
        parameters: [{ name: 'phoneNum', defaultValue: '' }],
        page: Code,
        transition: 'none',
      },
    ],
    initialLocation: '/register_phone',
  });
  render(
    <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
      <RouterView router={router} />
    </OverlayHost>,
  );
  await settle();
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
    expect(router.location).toBe('/register_verification?phoneNum=912345678');
    expect(sentVerificationCode).toHaveBeenCalled();
  });

  it('keeps the digits of a typed number only, so a number with letters is never checked', async () => {
    const { phoneExist } = await open();
    const field = screen.getByTestId('phoneNumber') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '09abcdefgh' } });
    expect(field.value).toBe('09');
    fireEvent.click(screen.getByTestId('checkBox'));
    fireEvent.click(screen.getByTestId('nextButton'));
    await settle();
    expect(phoneExist).not.toHaveBeenCalled();
  });
});
