/*
 * Drives the password reset page in a DOM through the forgotten-password scenario, from typing to
 * the result route. The three cubits are real and share one wiring, while the request functions
 * and the managers are mocks or empty functions. So one click passes through the page's own
 * validation, the submit call and the success step before the route changes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useRouter } from '@/kernel/router/router_view';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { RegisterPasswordCubit } from '@/feature/register/presentation/cubits/register_password/register_password_cubit';
import { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import { ResetPasswordScenario } from '@/feature/account/presentation/cubits/reset_password/reset_password_scenario';
import { namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { EditPSWResetPage } from './edit_psw_reset_page';

// The browser build: the same page through react-native-web, where testID becomes data-testid.
describe('EditPSWResetPage in a browser', () => {
  it('takes a strong password twice and ends the recovery on the result page', async () => {
    // Typed with the three arguments the later assertion checks, in the same order. The '0000'
    // return code is what lets the flow go on to the result page.
    const forgetPassword = jest.fn(
      async (_otp: string, _password: string, _userName: string) =>
        new CommonResponseEntity({ returnCode: '0000' }),
    );
    const errorCubit = new CommonErrorHandlingCubit();
    const registerPasswordCubit = new RegisterPasswordCubit();
    // The phone and the code are plain objects here. As the page gets an empty userName, the
    // '0912345678' expected in the request can come only from this phone object.
    const cubit = new ResetPasswordCubit(
      { verifyPassword: jest.fn(), resetPasws: jest.fn() },
      { forgetPassword },
      errorCubit,
      registerPasswordCubit,
      { phone: '0912345678' },
      { code: '123456' },
    );
    // Wrapped in a component because useRouter is a hook and has to run during a render inside the
    // router.
    function Page() {
      return (
        <EditPSWResetPage
          scenario={ResetPasswordScenario.forgot}
          userName=""
          cubit={cubit}
          registerPasswordCubit={registerPasswordCubit}
          errorCubit={errorCubit}
          success={{
            router: useRouter(),
            authManager: { logoutUser: async () => {} },
            pswStrengthManager: { resetPswRoutineData: () => {} },
            biometricManager: { initCredentialInfo: async () => {} },
            nativeLoginCubit: { passwordChanged: false, shouldShowBiometricImg: async () => {} },
            loginCubit: { emitResetPasswordSuccess: () => {} },
            isVAVaderur: () => false,
          }}
        />
      );
    }
    // Both routes must be registered: the success step navigates to common_result, and the last
    // assertion looks for that page.
    await openRoute(
      { edit_psw_reset: Page, common_result: namedPage('common_result') },
      '/edit_psw_reset',
    );
    const change = (testID: string, value: string) =>
      fireEvent.change(screen.getByTestId(testID), { target: { value } });
    // The two values must be equal and strong, otherwise the page's submit handler returns early
    // and no request is made.
    change('editResetPswTextField', 'Abcdefgh1!');
    change('editConfirmPswTextField', 'Abcdefgh1!');
    fireEvent.click(screen.getByTestId('editResetPswBtn'));
    // The request and the navigation after it are asynchronous, so the assertions have to wait for
    // them.
    await settle();
    expect(forgetPassword).toHaveBeenCalledWith('123456', 'Abcdefgh1!', '0912345678');
    expect(screen.getByTestId('page-common_result')).toBeTruthy();
  });
});
