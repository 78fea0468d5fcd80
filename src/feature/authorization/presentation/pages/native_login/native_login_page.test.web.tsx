/*
 * Runs the login page in a DOM to check what matters in a browser: what ends up in the address and
 * how the fields behave as a form. The setup uses the real router, cubit and biometric manager
 * over memory storage, with a sign-in that accepts any credentials. Nothing is bound and no offer
 * preference is stored, so both tests finish on a small binding page that prints what it was
 * given.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { BiometricManager } from '@/core/biometric/biometric_manager';
import type { PasswordRoutineExaminationRepo } from '@/core/psw_strength/password_routine_examination_repo';
import { biometricBindingPassword } from '@/core/router/biometric_binding_route';
import { parseRedirectTo } from '@/core/router/router_parsers';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { MemoryBiometrics } from '@/platform/biometrics/memory_biometrics';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import { NativeLoginCubit } from '@/feature/authorization/presentation/cubits/native_login_cubit';
import { renderRouter, rootRoute, settle } from '../../../../../../test/page_harness';
import { NativeLoginPage } from './native_login_page';

type RoutineRecord = Awaited<ReturnType<PasswordRoutineExaminationRepo['getPasswordRoutineData']>>;

const PHONE = '0911111111';
const PASSWORD = 'Abcdefghij1!';

/**
 * Builds a new app per test and returns the rendered view, for unmounting, and the sign-in mock,
 * for counting calls.
 */
async function open() {
  SharedPreference.setBackend(new MemoryPreferences());
  const manager = new BiometricManager(
    new MemoryBiometrics(),
    new MemorySecureStore(),
    SharedPreference,
    new MemorySystemSettings(),
  );
  const loginState = new BehaviorSubject(false);
  // Turns the login state true before answering, in the same order as a successful sign-in in the
  // native tests.
  const authenticate = jest.fn(async () => {
    loginState.next(true);
    return null;
  });
  const errorHandling = new CommonErrorHandlingCubit();
  const cubit = new NativeLoginCubit({
    errorHandling,
    routineRepo: {
      // Supplies a blank starting record. Saving and uploading do nothing here, because these
      // tests look at the address and the form alone.
      getPasswordRoutineData: async () =>
        ({
          phoneNumber: '',
          passwordStrength: 999,
          suggestionCount: 0,
          loginType: 0,
        }) as RoutineRecord,
      updatePasswordRoutineData: async () => {},
      uploadLoginRecord: async () => {},
    },
    biometricManager: manager,
    signIn: () => ({ authenticate }),
    loading: { loading: () => {} },
    preferences: SharedPreference,
    // Null means there is no Android level to compare. Both tests still expect the binding page,
    // so a missing level must not suppress the offer in the way that 27 does in the native tests.
    androidSdkLevel: () => null,
  });
  function Login({ route }: RoutePageProps) {
    return (
      <NativeLoginPage
        redirectTo={route.params.redirectTo}
        cubit={cubit}
        biometricManager={manager}
        pswStrengthManager={{ init: () => {} }}
        loginState={loginState}
        loading={{ loading: () => {} }}
        errorHandling={errorHandling}
        router={router}
        openSupport={() => {}}
      />
    );
  }
  // Joins the phone and the password taken from the route's extra into one string, so a single
  // comparison proves that both arrived.
  const Binding = ({ route }: RoutePageProps) => (
    <Text testID="binding">{`${route.params.phoneNum}|${biometricBindingPassword(route.extra)}`}</Text>
  );
  // The wallet and voucher have no route here, since neither test goes beyond the binding page.
  const routes = [
    rootRoute('native_login', Login, [{ name: 'redirectTo', read: parseRedirectTo }]),
    rootRoute('biometricBinding', Binding, [
      { name: 'redirectTo', defaultValue: null },
      { name: 'phoneNum', defaultValue: '' },
    ]),
  ];
  // The browser location outlives a single test in the same environment, so it is put back before
  // each new router is built. Otherwise the second test would start from the binding address left
  // by the first.
  window.history.replaceState(null, '', '/native_login?redirectTo=/voucher');
  const router = new Router<RoutePage>({ routes, initialLocation: '/native_login' });
  const { view } = renderRouter(router);
  await settle();
  return { view, authenticate };
}

// In a browser the location is the address bar and the history: the password must stay out.
describe('NativeLoginPage in a browser', () => {
  it('signs in and offers binding without the password in the address', async () => {
    const { view } = await open();
    fireEvent.change(screen.getByTestId('loginUserName'), { target: { value: PHONE } });
    fireEvent.change(screen.getByTestId('loginPassword'), { target: { value: PASSWORD } });
    // The field must mask its input, and browsers recognise a password field by this type.
    expect((screen.getByTestId('loginPassword') as HTMLInputElement).type).toBe('password');
    fireEvent.click(screen.getByTestId('btnSignIn'));
    await settle();

    // The password has to reach the page even though the address lacks it; without this check,
    // losing it altogether would also satisfy the assertions below.
    expect(screen.getByTestId('binding').textContent).toBe(`${PHONE}|${PASSWORD}`);
    const address = window.location.pathname + window.location.search;
    expect(address).toContain('/biometricBinding');
    expect(address).not.toContain(PASSWORD);
    // Looking for the parameter's name as well catches a password that was encoded and so no
    // longer matches the plain text.
    expect(address).not.toContain('psw');
    view.unmount();
  });

  // Password managers find the credentials of a form; Enter in the password sends them.
  it('keeps both fields in one form, and Enter in the password signs in', async () => {
    const { view, authenticate } = await open();
    const phone = screen.getByTestId('loginUserName');
    const password = screen.getByTestId('loginPassword');
    const form = phone.closest('form');
    // Checked first, because two fields without any form would both give null and pass the next
    // comparison.
    expect(form).not.toBeNull();
    expect(password.closest('form')).toBe(form);
    fireEvent.change(phone, { target: { value: PHONE } });
    fireEvent.change(password, { target: { value: PASSWORD } });
    // The button is not clicked in this test, so the key press alone has to start the sign-in, and
    // exactly once.
    fireEvent.keyDown(password, { key: 'Enter' });
    await settle();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('binding')).toBeTruthy();
    view.unmount();
  });
});
