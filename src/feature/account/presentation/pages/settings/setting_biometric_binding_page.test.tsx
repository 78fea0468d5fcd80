import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BiometricState } from '@/core/biometric/biometric_state';
import { memoryBiometricManager } from '@/core/biometric/biometric_test_support';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException } from '@/core/error/custom_error';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { EnrolledBiometric } from '@/platform/biometrics/biometrics';
import { useRouter } from '@/kernel/router/router_view';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { AppColors } from '@/widget/app_colors';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { SettingBiometricBindingCubit } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_cubit';
import { SettingBiometricBindingState } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_state';
import { namedPage, openRoute, settle } from '../../../../../../test/page_harness';
import { SettingBiometricBindingPage } from './setting_biometric_binding_page';

const PHONE = '0987654321';
const PASSWORD = 'Str0ng!Passw0rd#2026';

async function open(kinds: EnrolledBiometric[] = ['fingerprint']) {
  // SharedPreference is one object for the whole file, so a new backend keeps the flag written by
  // one test out of the next.
  SharedPreference.setBackend(new MemoryPreferences());
  const {
    manager: biometricManager,
    biometrics: device,
    store,
  } = await memoryBiometricManager({
    kinds,
  });
  // The server knows the member's password only.
  const verifyPassword = jest.fn(
    async (password: string) =>
      new CommonResponseEntity({ returnCode: password === PASSWORD ? '0000' : '0106' }),
  );
  // Records the error type it is given and draws nothing, so the failure case is checked by the
  // call.
  const errorDialog = { changeState: jest.fn() };
  const cubit = new SettingBiometricBindingCubit(biometricManager, { verifyPassword }, errorDialog);
  // The router comes from a hook, which can run only inside a rendered component. The cubit is
  // made outside, so a new render keeps the same one.
  function Page() {
    return (
      <SettingBiometricBindingPage
        phoneNum={PHONE}
        cubit={cubit}
        biometricManager={biometricManager}
        preferences={SharedPreference}
        router={useRouter()}
      />
    );
  }
  // Starting on the settings page gives the later pop somewhere to land.
  const opened = await openRoute(
    { settings: namedPage('settings'), settingBiometricBinding: Page },
    '/settings',
  );
  void opened.router.push('/settingBiometricBinding');
  await settle();
  return { ...opened, device, store, cubit, verifyPassword, errorDialog };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('settingBiometricBindingPageTextField'), text);
const enable = async () => {
  fireEvent.press(screen.getByTestId('settingBiometricBindingPageSubmitBtn'));
  await settle();
};
/**
 * The button's style may be nested or an array, so it is flattened before its colour is read.
 */
const buttonBlue = () =>
  StyleSheet.flatten(screen.getByTestId('settingBiometricBindingPageSubmitBtn').props.style)
    .backgroundColor === AppColors.blue;
const onPage = () => screen.queryByTestId('settingBiometricBindingPage') !== null;
/**
 * The query form returns null for a missing element where the get form would throw, which lets a
 * test ask for absence.
 */
const errorShown = () => screen.queryByTestId('settingBiometricBindingPageErrorText') !== null;

describe('SettingBiometricBindingPage', () => {
  // Iris has no wording of its own and falls through to the general title.
  it.each<[EnrolledBiometric[], string]>([
    [['face'], 'Enable Face ID'],
    [['fingerprint'], 'Enable Touch ID'],
    [['iris'], 'Enable Biometrics'],
  ])('with %p enrolled is titled %p', async (kinds, title) => {
    await open(kinds);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText(/^Please enter your password to verify your identity\./),
    ).toBeOnTheScreen();
  });

  it('stops the offer after a password sign-in as soon as it opens', async () => {
    await open();
    // The flag is written when the page mounts, so no typing or tap comes before this check.
    await expect(SharedPreference.getPersistentBool('showBiometricBinding')).resolves.toBe(false);
  });

  it('keeps the button grey and sends nothing without a password', async () => {
    const { verifyPassword } = await open();
    expect(buttonBlue()).toBe(false);
    await enable();
    expect(verifyPassword).not.toHaveBeenCalled();
    // A single space already counts as a password: the page compares with the empty string and
    // does not trim.
    type(' ');
    expect(buttonBlue()).toBe(true);
  });

  it('marks a wrong password once, until the next keystroke', async () => {
    const { device, store } = await open();
    type('Wr0ng pass');
    await enable();
    expect(errorShown()).toBe(true);
    // The server refused the password, so the device was not asked.
    expect(device.prompts).toHaveLength(0);
    // Any change of the text clears the mark, even though this password is just as wrong.
    type('Wr0ng pass1');
    expect(errorShown()).toBe(false);
    expect(store.values.size).toBe(0);
  });

  it('stays and stores nothing when the device prompt is cancelled', async () => {
    const { device, store, cubit } = await open();
    // Set after the page has opened but before the tap, in time for the prompt that the tap brings
    // up.
    device.answer = { success: false, code: 'user_cancel' };
    type(PASSWORD);
    await enable();
    expect(device.prompts).toHaveLength(1);
    expect(store.values.size).toBe(0);
    expect(onPage()).toBe(true);
    // A cancelled prompt still ends in a binding state, but with success false, which is why the
    // page does not pop.
    expect(cubit.state).toEqual(
      new SettingBiometricBindingState(false, BiometricState.notBindingYet),
    );
  });

  it('binds the number and password once the device confirms, and goes back', async () => {
    const { store, cubit } = await open();
    type(PASSWORD);
    await enable();
    // The whole store is compared, so an extra key would fail the test as well as a missing one.
    expect(Object.fromEntries(store.values)).toEqual({
      loginPhone: PHONE,
      loginPassword: PASSWORD,
    });
    expect(onPage()).toBe(false);
    expect(screen.getByTestId('page-settings')).toBeOnTheScreen();
    expect(cubit.state).toEqual(new SettingBiometricBindingState(true, BiometricState.normal));
  });

  it('shows the error dialog when the password cannot be checked, and stays', async () => {
    const { verifyPassword, errorDialog, device } = await open();
    // Only the next check is rejected, as if the network were down.
    verifyPassword.mockRejectedValueOnce(new NetworkException());
    type(PASSWORD);
    await enable();
    expect(errorDialog.changeState).toHaveBeenCalledWith(ErrorType.withoutNetwork);
    // A check that never finished says nothing about the password, so the wrong-password line
    // stays hidden.
    expect(errorShown()).toBe(false);
    expect(device.prompts).toHaveLength(0);
    expect(onPage()).toBe(true);
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
