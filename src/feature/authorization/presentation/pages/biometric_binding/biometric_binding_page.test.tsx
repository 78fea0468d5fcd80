/*
 * Opens the biometric binding page over a real BiometricManager with in-memory device, secure
 * store and preferences, while navigation and the login record are mocks. Opening already changes
 * stored data, so `open` waits for that work before a test presses anything. The tests then check
 * what remains in the store, which kind of login was recorded and where the member was sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SET_UP_DIALOG_TAG } from '@/core/biometric/biometric_dialogs';
import { BiometricManager } from '@/core/biometric/biometric_manager';
import { BiometricErrorCode, type EnrolledBiometric } from '@/platform/biometrics/biometrics';
import { SharedPreference } from '@/core/storage/shared_preference';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { OverlayHost } from '@/kernel/overlay_host';
import { OverlayManager } from '@/kernel/overlay_manager';
import { MemoryBiometrics } from '@/platform/biometrics/memory_biometrics';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { SHOW_BIOMETRIC_BINDING_KEY } from '@/feature/authorization/presentation/cubits/native_login_cubit';
import { settleTurns } from '../../../../../../test/page_harness';
import { BiometricBindingPage } from './biometric_binding_page';

const texts = lookupAppLocalizations('en');

/**
 * `kinds` sets what the device has enrolled. Left out, the manager is never asked for a type, and
 * the page falls back to its general title and picture.
 */
async function open(redirectTo: string | null, kinds?: EnrolledBiometric[]) {
  SharedPreference.setBackend(new MemoryPreferences());
  const device = new MemoryBiometrics();
  // Starts with an earlier binding and a session token, so a test can tell unbinding from wiping
  // the whole store.
  const store = new MemorySecureStore({
    loginPhone: '0900000000',
    loginPassword: 'Earlier#Pass1',
    PREF_KEY_ACCESS_TOKEN: 'token',
  });
  const manager = new BiometricManager(device, store, SharedPreference, new MemorySystemSettings());
  if (kinds) {
    device.kinds = kinds;
    // Awaited before the render, so the manager already knows the kind when the page chooses its
    // title.
    await manager.getIosBiometricType();
  }
  const uploadLoginRecord = jest.fn(async (_biometric: boolean) => {});
  const go = jest.fn();
  render(
    <OverlayHost manager={new OverlayManager<ReactNode>()} loadingView={null}>
      <BiometricBindingPage
        redirectTo={redirectTo}
        phoneNum="0911111111"
        psw="Abcdefghij1!"
        biometricManager={manager}
        authenticationUseCase={{ uploadLoginRecord }}
        preferences={SharedPreference}
        router={{ go }}
      />
    </OverlayHost>,
  );
  // Opening spends the offer and unbinds asynchronously; checking sooner could still find the
  // earlier credentials.
  await settleTurns();
  return { device, store, manager, uploadLoginRecord, go };
}

describe('BiometricBindingPage', () => {
  it('opening spends the offer and unbinds, keeping the session', async () => {
    const { store, manager } = await open('/voucher');
    expect(await SharedPreference.getPersistentBool(SHOW_BIOMETRIC_BINDING_KEY)).toBe(false);
    expect(await manager.checkCredentialInfo()).toBe(false);
    // The exact list of keys shows both halves: phone and password are gone, the token is kept.
    expect([...store.values.keys()]).toEqual(['PREF_KEY_ACCESS_TOKEN']);
  });

  it.each<[string, EnrolledBiometric[] | undefined, string, string]>([
    ['no known kind', undefined, texts.enableBiometricsIDTitle, 'androidBiometricLogo'],
    ['fingerprint', ['fingerprint'], texts.enableTouchIDTitle, 'touchIdLogo'],
    ['face', ['face'], texts.enableFaceIDTitle, 'faceIdLogo'],
  ])('%s: its own title and picture', async (_name, kinds, title, logo) => {
    await open(null, kinds);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  // The device's answer is left at its default, which passes. The values read back are the page's
  // own phone and password, not the earlier ones from the store.
  it('Enable with a passed check binds the credentials, records a biometric login, goes on', async () => {
    const { manager, uploadLoginRecord, go } = await open('/voucher');
    fireEvent.press(screen.getByTestId('biometricBindingBtn'));
    await settleTurns();
    expect([await manager.readPhone(), await manager.readPsw()]).toEqual([
      '0911111111',
      'Abcdefghij1!',
    ]);
    // The nested array checks the number of calls too: exactly one, with true for a biometric
    // login.
    expect(uploadLoginRecord.mock.calls).toEqual([[true]]);
    expect(go).toHaveBeenCalledWith('/voucher');
  });

  // Both answers fail the check, but only "not enrolled" brings up the set-up dialog. The null in
  // the cancelled row means that no dialog is looked for.
  it.each([
    ['cancelled', { success: false, code: 'user_cancel' }, null],
    ['not enrolled', { success: false, code: BiometricErrorCode.notEnrolled }, SET_UP_DIALOG_TAG],
  ] as const)('Enable with a %s check stays unbound on the page', async (_name, answer, dialog) => {
    const { device, manager, uploadLoginRecord, go } = await open('/voucher');
    // Set after opening and before the press, since the check runs only when the button is
    // pressed.
    device.answer = answer;
    fireEvent.press(screen.getByTestId('biometricBindingBtn'));
    await settleTurns();
    // Still false because opening removed the earlier binding and a failed check writes no new
    // one.
    expect(await manager.checkCredentialInfo()).toBe(false);
    expect(uploadLoginRecord).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometricBindingPage')).toBeTruthy();
    if (dialog) expect(screen.getByTestId(dialog)).toBeTruthy();
  });

  // An empty target counts as none: '' and null both lead to /wallet, while '/voucher' is kept as
  // it is.
  it.each([
    ['an empty target', '', '/wallet'],
    ['no target', null, '/wallet'],
    ['a target', '/voucher', '/voucher'],
  ])('Later with %s records a password login and goes on', async (_name, redirectTo, expected) => {
    const { manager, uploadLoginRecord, go } = await open(redirectTo);
    fireEvent.press(screen.getByTestId('biometricBindingLater'));
    await settleTurns();
    expect(uploadLoginRecord.mock.calls).toEqual([[false]]);
    expect(go).toHaveBeenCalledWith(expected);
    // "Later" does not bring back the earlier binding that opening removed.
    expect(await manager.checkCredentialInfo()).toBe(false);
  });
});
