/*
 * Exercises the page that checks the current password, with a real cubit, a biometric manager
 * backed by memory and a mocked server check. `open` builds a fresh set of these for a test,
 * mounts the page on its route and hands back the mocks and a manual clock. The small helpers then
 * type, press and wait, and the tests look at what was sent, which page is shown and whether the
 * fail line is visible. The routes after the check are probes that print their parameters, so
 * navigation data can be compared too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { memoryBiometricManager } from '@/core/biometric/biometric_test_support';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException } from '@/core/error/custom_error';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { RoutePage } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { Throttles } from '@/kernel/throttle';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import { ResetPasswordCubit } from '@/feature/account/presentation/cubits/reset_password/reset_password_cubit';
import { VerifyOriginPswScenario } from '@/feature/account/presentation/cubits/reset_password/verify_origin_psw_scenario';
import { looksActive, openRoute, settle } from '../../../../../../test/page_harness';
import { EditPSWVerifyOriginPage } from './edit_psw_verify_origin_page';

const PHONE = '0987654321';
/**
 * Exactly 20 characters, the most the field accepts. A longer value would be cut while typing and
 * would no longer match in the mocked check.
 */
const CURRENT = 'Str0ng!Passw0rd#2026';

/** A stand-in page showing its query and the extra it was pushed with. */
const probe =
  (label: string): RoutePage =>
  ({ route }) => (
    <Text testID={`page-${label}`}>{JSON.stringify({ ...route.params, extra: route.extra })}</Text>
  );

interface Options {
  scenario?: VerifyOriginPswScenario;
  /** The password bound to biometric sign-in. */
  bound?: string;
}

async function open({ scenario = VerifyOriginPswScenario.editPsw, bound }: Options = {}) {
  // A new store per call keeps preferences saved by one test from reaching the next.
  SharedPreference.setBackend(new MemoryPreferences());
  const { manager: biometricManager, biometrics: device } = await memoryBiometricManager({
    bound: bound === undefined ? undefined : { phone: PHONE, password: bound },
  });
  // The server knows the member's password; "9999" stands for any other refusal.
  const verifyPassword = jest.fn(
    async (password: string) =>
      new CommonResponseEntity({ returnCode: password === CURRENT ? '0000' : '0106' }),
  );
  // Takes the place of the error cubit and records which error type it is told to show.
  const dialog = { changeState: jest.fn() };
  const cubit = new ResetPasswordCubit(
    { verifyPassword, resetPasws: jest.fn() },
    { forgetPassword: jest.fn() },
    dialog,
    { password: '' },
    { phone: '' },
    { code: '' },
  );
  // Time moves only when a test advances it, so the throttle window can be checked to the
  // millisecond without waiting.
  let now = 0;
  const clock = { advance: (ms: number) => (now += ms) };
  function Page() {
    return (
      <EditPSWVerifyOriginPage
        userName={PHONE}
        scenario={scenario}
        cubit={cubit}
        biometricManager={biometricManager}
        router={useRouter()}
        throttles={new Throttles(() => now)}
      />
    );
  }
  // Both possible next pages are registered as probes, so whichever one the scenario picks can be
  // found by its testID.
  const opened = await openRoute(
    {
      edit_psw: Page,
      edit_psw_reset: probe('edit_psw_reset'),
      register_phone: probe('register_phone'),
    },
    '/edit_psw',
  );
  return { ...opened, device, verifyPassword, dialog, cubit, clock };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('editVerifyPswTextField'), text);
/**
 * Waits after the press because the server check and any navigation finish asynchronously. The
 * shortcut helper below does the same.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId('editVerifyPswBtn'));
  await settle();
};
const tapShortcut = async () => {
  fireEvent.press(screen.getByTestId('editVerifyPswBiometric'));
  await settle();
};
/**
 * Uses the query form, which returns null for an absent element, where the get form would throw.
 */
const failLineShown = () => screen.queryByTestId('editVerifyPswFail') !== null;

describe('EditPSWVerifyOriginPage', () => {
  // Each row holds the scenario, the expected title, the next route and the data that route must
  // receive.
  it.each([
    [
      VerifyOriginPswScenario.editPsw,
      'Enter current password',
      'edit_psw_reset',
      { userName: PHONE, extra: 'accountSetting' },
    ],
    [
      VerifyOriginPswScenario.changePhoneNumber,
      'Change mobile number',
      'register_phone',
      { extra: 'changePhoneNumber' },
    ],
  ])(
    'for %s: titled %p, an accepted password leads to %s',
    async (scenario, title, next_, shown) => {
      const { verifyPassword } = await open({ scenario });
      expect(screen.getByText(title)).toBeOnTheScreen();
      type(CURRENT);
      await next();
      expect(verifyPassword).toHaveBeenCalledWith(CURRENT);
      const page = screen.getByTestId(`page-${next_}`);
      // The probe renders its parameters as one JSON string, so they are parsed back here.
      // toMatchObject compares the listed keys and tolerates further ones.
      expect(JSON.parse(String(page.props.children))).toMatchObject(shown);
    },
  );

  it('keeps Next inactive and sends nothing without a password', async () => {
    const { verifyPassword } = await open();
    expect(looksActive('editVerifyPswBtn')).toBe(false);
    // Pressed although it looks inactive, to cover the handler's own check for an empty entry and
    // not just the button's appearance.
    await next();
    expect(verifyPassword).not.toHaveBeenCalled();
    // One character is enough: Next depends on the entry being non-empty, not on password
    // strength.
    type('x');
    expect(looksActive('editVerifyPswBtn')).toBe(true);
  });

  it('marks a wrong password until the next keystroke, and stays', async () => {
    await open();
    type('Wr0ng!Passw0rd');
    await next();
    expect(failLineShown()).toBe(true);
    expect(screen.getByText('Incorrect password. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('editVerifyPswPage')).toBeOnTheScreen();
    // Any change of text clears the mark. The new value is just as wrong, which shows that the
    // line goes away on typing and not on a new check.
    type('Wr0ng!Passw0rd1');
    expect(failLineShown()).toBe(false);
  });

  it('shows the error dialog, not the fail line, when the check cannot be made', async () => {
    const { verifyPassword, dialog } = await open();
    // The rejection applies to the next call alone. It means no verdict on the password was
    // reached, so the correct password is typed here to show that the failure comes from the
    // network.
    verifyPassword.mockRejectedValueOnce(new NetworkException());
    type(CURRENT);
    await next();
    expect(dialog.changeState).toHaveBeenCalledWith(ErrorType.withoutNetwork);
    expect(failLineShown()).toBe(false);
    expect(screen.getByTestId('editVerifyPswPage')).toBeOnTheScreen();
  });

  it('takes neither blanks nor a 21st character', async () => {
    const { verifyPassword } = await open();
    // ' ab cd ' loses its three blanks and is sent as 'abcd'. The mock refuses it, so the page
    // stays and the second entry can be tried.
    type(' ab cd ');
    await next();
    // 21 characters go in and 20 are expected in the request: the surplus is cut off and the rest
    // is kept.
    type('x'.repeat(21));
    await next();
    expect(verifyPassword.mock.calls).toEqual([['abcd'], ['x'.repeat(20)]]);
  });

  it('offers no biometric shortcut without a bound password', async () => {
    await open();
    expect(screen.queryByTestId('editVerifyPswBiometric')).toBeNull();
  });

  it('sends the bound password once the device check passes', async () => {
    const { verifyPassword, device } = await open({ bound: CURRENT });
    expect(screen.getByText('Touch ID ')).toBeOnTheScreen();
    await tapShortcut();
    // One prompt and one request, with nothing typed: the password sent is the one stored in the
    // binding.
    expect(device.prompts).toHaveLength(1);
    expect(verifyPassword).toHaveBeenCalledWith(CURRENT);
    expect(screen.getByTestId('page-edit_psw_reset')).toBeOnTheScreen();
  });

  it('marks an outdated bound password like a wrong typed one', async () => {
    // Differs from CURRENT, so the device check passes while the server refuses the password.
    await open({ bound: 'Old!Passw0rd#2025' });
    await tapShortcut();
    expect(failLineShown()).toBe(true);
  });

  it('sends nothing when the device check is cancelled', async () => {
    const { verifyPassword, device } = await open({ bound: CURRENT });
    // Set after opening, before the tap, so the prompt itself is what returns the cancellation.
    // The handler then stops before it submits anything.
    device.answer = { success: false, code: 'user_cancel' };
    await tapShortcut();
    expect(verifyPassword).not.toHaveBeenCalled();
    expect(failLineShown()).toBe(false);
  });

  it('ignores a second shortcut tap within 500 ms', async () => {
    // An outdated password is bound on purpose: each refused attempt leaves the page, and with it
    // the shortcut, on screen for the next tap.
    const { device, clock } = await open({ bound: 'Old!Passw0rd#2025' });
    await tapShortcut();
    // The first tap is at 0. At 499 the second is dropped, and one millisecond later, at 500, a
    // tap prompts again.
    clock.advance(499);
    await tapShortcut();
    expect(device.prompts).toHaveLength(1);
    clock.advance(1);
    await tapShortcut();
    expect(device.prompts).toHaveLength(2);
  });

  // The columns are the name, whether Next is active afterwards, and whether the shortcut is used.
  // A typed password is kept for the way back, while a bound one is not put into the entry.
  it.each([
    ['typed', true, false],
    ['sent through the shortcut', false, true],
  ])(
    'back from the next step, a password %s leaves Next active: %p',
    async (_name, active, viaShortcut) => {
      // Bound in both rows, so the only difference between them is the way the password was sent.
      const { router } = await open({ bound: CURRENT });
      if (viaShortcut) {
        await tapShortcut();
      } else {
        type(CURRENT);
        await next();
      }
      // `void` drops the result of pop so that act gets a synchronous callback. The settle that
      // follows waits for the page change.
      act(() => void router.pop());
      await settle();
      expect(screen.getByTestId('editVerifyPswPage')).toBeOnTheScreen();
      expect(looksActive('editVerifyPswBtn')).toBe(active);
    },
  );
});
