import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import type { RoutePage } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { RouterView, useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import { EditPSWResetPage } from './edit_psw_reset_page';

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The browser build: the same page through react-native-web, where testID becomes data-testid.
describe('EditPSWResetPage in a browser', () => {
  it('takes a strong password twice and ends the recovery on the result page', async () => {
    const forgetPassword = jest.fn(
      async (_otp: string, _password: string, _userName: string) =>
        new CommonResponseEntity({ returnCode: '0000' }),
    );
    const errorCubit = new CommonErrorHandlingCubit();
    const registerPasswordCubit = new RegisterPasswordCubit();
    const cubit = new ResetPasswordCubit(
      { forgetPassword },
      errorCubit,
      registerPasswordCubit,
      { phone: '0912345678' },
      { code: '123456' },
    );
    function Page() {
      return (
        <EditPSWResetPage
          scenario={ResetPasswordScenario.forgot}
          cubit={cubit}
          registerPasswordCubit={registerPasswordCubit}
          errorCubit={errorCubit}
          success={{
            router: useRouter(),
            pswStrengthManager: { resetPswRoutineData: () => {} },
            biometricManager: { initCredentialInfo: async () => {} },
            nativeLoginCubit: { passwordChanged: false, shouldShowBiometricImg: async () => {} },
            loginCubit: { emitResetPasswordSuccess: () => {} },
            isVAVaderur: () => false,
          }}
        />
      );
    }
    const Result: RoutePage = () => <Text testID="resultPage">result</Text>;
    const router = new Router<RoutePage>({
      routes: [
        {
          name: 'edit_psw_reset',
          path: '/edit_psw_reset',
          navigator: 'root',
          page: Page,
          transition: 'none',
        },
        {
          name: 'common_result',
          path: '/common_result',
          navigator: 'root',
          parameters: ['title', 'subTitle', 'btnText'].map((name) => ({ name, defaultValue: '' })),
          page: Result,
          transition: 'none',
        },
      ],
      initialLocation: '/edit_psw_reset',
    });
    render(
      <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
        <RouterView router={router} />
      </OverlayHost>,
    );
    await settle();
    const change = (testID: string, value: string) =>
      fireEvent.change(screen.getByTestId(testID), { target: { value } });
    change('editResetPswTextField', 'Abcdefgh1!');
    change('editConfirmPswTextField', 'Abcdefgh1!');
    fireEvent.click(screen.getByTestId('editResetPswBtn'));
    await settle();
    expect(forgetPassword).toHaveBeenCalledWith('123456', 'Abcdefgh1!', '0912345678');
    expect(screen.getByTestId('resultPage')).toBeTruthy();
  });
});
