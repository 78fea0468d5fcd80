import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BiometricState } from '@/core/biometric/biometric_state';
import {
  memoryBiometricManager,
  type MemoryBiometricOptions,
} from '@/core/biometric/biometric_test_support';
import { ScreenLightManager } from '@/core/screen_light/screen_light_manager';
import { SharedPreference } from '@/core/storage/shared_preference';
import type { RoutePage } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemoryScreenBrightness } from '@/platform/screen_brightness/memory_screen_brightness';
import { MemoryShareSheet } from '@/platform/share/memory_share_sheet';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { SettingBiometricBindingCubit } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_cubit';
import { SettingBiometricBindingState } from '@/feature/account/presentation/cubits/biometric_binding/setting_biometric_binding_state';
import { appLifecycle } from '../../../../../../test/app_lifecycle';
import { openRoute, settle } from '../../../../../../test/page_harness';
import { SettingPage } from './setting_page';

const PHONE = '0987654321';
/**
 * Goes into the secure store only when a test asks for a bound member. Its number is the one the
 * page is given as userName.
 */
const BOUND = { phone: PHONE, password: 'Str0ng!Passw0rd#2026' };

/** A stand-in page showing its query and the extra it was pushed with. */
const probe =
  (label: string): RoutePage =>
  ({ route }) => (
    <Text testID={`page-${label}`}>{JSON.stringify({ ...route.params, extra: route.extra })}</Text>
  );

interface Options {
  /** The secure store's bound credentials. */
  bound?: boolean;
  /**
   * Leaves out the credentials, which are set by the bound option above, so the two cannot
   * contradict each other.
   */
  device?: Omit<MemoryBiometricOptions, 'bound'>;
  testBuild?: boolean;
  /**
   * Left undefined, nothing is stored, which is a different case from a stored false.
   */
  screenLight?: boolean;
  pushToken?: string;
}

async function open({
  bound = false,
  device = {},
  testBuild = false,
  screenLight,
  pushToken = 'push-1',
}: Options = {}) {
  const { returnToForeground } = appLifecycle();
  SharedPreference.setBackend(new MemoryPreferences());
  // Has to follow setBackend, or the value would land in the previous backend, and to come before
  // the render, so that the page finds it.
  if (screenLight !== undefined) await SharedPreference.persistentSet('screenLight', screenLight);
  const {
    manager: biometricManager,
    biometrics,
    settings,
  } = await memoryBiometricManager({ ...device, bound: bound ? BOUND : undefined });
  const screenLightManager = new ScreenLightManager(new MemoryScreenBrightness(), SharedPreference);
  // The password check is a bare mock, since no test here submits a password. A finished binding
  // is played by emitting its state on this cubit.
  const bindingCubit = new SettingBiometricBindingCubit(
    biometricManager,
    { verifyPassword: jest.fn() },
    { changeState: jest.fn() },
  );
  const sheet = new MemoryShareSheet();
  function Page() {
    return (
      <SettingPage
        userName={PHONE}
        bindingCubit={bindingCubit}
        biometricManager={biometricManager}
        screenLightManager={screenLightManager}
        router={useRouter()}
        settings={settings}
        diagnostics={{
          active: testBuild,
          // The three tokens have different values, so the shared text alone tells which gesture
          // was answered.
          accessToken: () => 'access-1',
          refreshToken: () => 'refresh-1',
          pushToken: async () => pushToken,
          share: (text) => sheet.shareText(text),
        }}
      />
    );
  }
  // Only the settings route is the real page. The others are probes, so a test sees the route and
  // its values without building the page behind it.
  const opened = await openRoute(
    {
      settings: Page,
      settingBiometricBinding: probe('settingBiometricBinding'),
      notificationCategory: probe('notificationCategory'),
      edit_psw: probe('edit_psw'),
      addVoucherToWallet: probe('addVoucherToWallet'),
      deleteAccount: probe('deleteAccount'),
    },
    '/settings',
  );
  await settle();
  return { ...opened, biometrics, settings, bindingCubit, sheet, returnToForeground };
}

/**
 * Turns the probe's printed text back into an object. An extra that was not passed is missing from
 * it, because JSON.stringify drops undefined values.
 */
const shownPage = (label: string) =>
  JSON.parse(String(screen.getByTestId(`page-${label}`).props.children)) as Record<string, unknown>;
/**
 * Returns null for a missing row, which one of the cases below expects.
 */
const biometricRow = () => screen.queryByTestId('settingBiometricSwitch');
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

afterEach(() => jest.restoreAllMocks());

describe('SettingPage', () => {
  // The second column is what stands at the end of the row: null for no row at all, 'switch' for
  // the toggle, and anything else for the text of a link. Without biometric hardware, a member who
  // never bound still sees 'Enable', while a bound member sees no row.
  it.each<[string, string | null, Options]>([
    [
      'never bound, on a device without biometrics',
      'Enable',
      { device: { hardware: false, supported: false, kinds: [] } },
    ],
    ['bound, nothing enrolled', 'Set Up', { bound: true, device: { kinds: [] } }],
    ['bound, a finger enrolled', 'switch', { bound: true }],
    [
      'bound, on a device without biometrics',
      null,
      { bound: true, device: { hardware: false, supported: false } },
    ],
  ])('a member %s sees the biometric row with %p', async (_name, trailing, options) => {
    await open(options);
    if (trailing === null) {
      expect(biometricRow()).toBeNull();
    } else if (trailing === 'switch') {
      expect(screen.getByTestId('settingBiometricSwitchOn')).toHaveProp('accessibilityState', {
        checked: true,
      });
    } else {
      expect(screen.getByTestId('settingBiometricLink')).toHaveTextContent(trailing);
    }
    if (trailing !== null) expect(screen.getByText('Sign in with Biometrics')).toBeOnTheScreen();
  });

  it('leads a member without binding to the binding page with the login number', async () => {
    await open();
    await tap('settingBiometricSwitch');
    // The page received this number as userName, and the binding route must get it as phoneNum.
    expect(shownPage('settingBiometricBinding')).toMatchObject({ phoneNum: PHONE });
  });

  it('offers the device set-up when nothing is enrolled', async () => {
    await open({ bound: true, device: { kinds: [] } });
    await tap('settingBiometricSwitch');
    // The credentials are bound but the device has nothing enrolled, so the tap brings up the
    // set-up dialog.
    expect(screen.getByTestId('showAndroidBiometricSetUpDialog')).toBeOnTheScreen();
  });

  // The row and the switch inside it are separate press targets, so both are tried.
  it.each(['settingBiometricSwitch', 'settingBiometricSwitchOn'])(
    'sends a bound member to the security settings from %s, keeping the binding',
    async (testID) => {
      const { settings } = await open({ bound: true });
      await tap(testID);
      expect(settings.opened).toEqual(['security']);
      // The switch stays on, because the tap only opened the phone's settings and the stored
      // credentials were not touched.
      expect(screen.getByTestId('settingBiometricSwitchOn')).toBeOnTheScreen();
    },
  );

  it('takes the state of a finished binding and resets the binding holder', async () => {
    const { bindingCubit } = await open();
    // Emits what the binding page's cubit emits on success, without going through that page.
    act(() => bindingCubit.emit(new SettingBiometricBindingState(true, BiometricState.normal)));
    expect(screen.getByTestId('settingBiometricSwitchOn')).toBeOnTheScreen();
    // Back at its initial state, the shared cubit does not carry the old success into a later
    // visit to the binding page.
    expect(bindingCubit.state).toBeInstanceOf(InitialState);
  });

  it('checks the biometrics again when the app returns to the foreground', async () => {
    const { biometrics, returnToForeground } = await open({ bound: true, device: { kinds: [] } });
    expect(screen.getByTestId('settingBiometricLink')).toHaveTextContent('Set Up');
    // Changes the fake device behind the page's back. The row is expected to follow once the app
    // is in front again.
    biometrics.kinds = ['fingerprint'];
    await returnToForeground();
    expect(screen.getByTestId('settingBiometricSwitchOn')).toBeOnTheScreen();
  });

  // The last column is matched as a subset. An empty object therefore only asks that the page was
  // opened, while the password row must also pass on the number and its extra.
  it.each<[string, string, Record<string, unknown>]>([
    ['settingNotificationSwitch', 'notificationCategory', {}],
    ['editPsw', 'edit_psw', { userName: PHONE, extra: 'editPsw' }],
    ['settingAddVoucher', 'addVoucherToWallet', {}],
    ['settingDeleteAccount', 'deleteAccount', {}],
  ])('the row %s opens %s', async (testID, page, shown) => {
    await open();
    await tap(testID);
    expect(shownPage(page)).toMatchObject(shown);
  });

  // Nothing stored counts as on. That case runs from true to a stored false after the switch and
  // back to true after the row; a stored false runs the other way round.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [false, false],
  ])('shows the brightness stored as %p as %p, and keeps a switch', async (stored, shown) => {
    await open({ screenLight: stored });
    const toggle = screen.getByTestId('settingScreenLightSwitch');
    expect(toggle).toHaveProp('accessibilityState', { checked: shown });
    fireEvent.press(toggle);
    await settle();
    await expect(SharedPreference.getPersistentBool('screenLight')).resolves.toBe(!shown);
    // The row around the switch has to toggle as well, which brings the value back to where it
    // started.
    await tap('settingScreenLight');
    await expect(SharedPreference.getPersistentBool('screenLight')).resolves.toBe(shown);
  });

  describe('the diagnostics strip', () => {
    const strip = () => screen.getByTestId('diagnosticsStrip');
    const taps = async (count: number) => {
      // Sends the press alone, without the press-in and press-out of a real touch, so no swipe is
      // measured.
      for (let i = 0; i < count; i++) fireEvent.press(strip());
      await settle();
    };
    // The finger moves 200 to the right and 4 down, which is past the swipe distance of 30 and
    // more sideways than vertical. The press comes last, as it does in a real touch, and must not
    // count as a tap.
    const swipe = async () => {
      fireEvent(strip(), 'pressIn', { nativeEvent: { pageX: 20, pageY: 10 } });
      fireEvent(strip(), 'pressOut', { nativeEvent: { pageX: 220, pageY: 14 } });
      fireEvent.press(strip());
      await settle();
    };

    it('shares the access token at every sixth tap of the test build', async () => {
      const { sheet } = await open({ testBuild: true });
      // Five taps only raise the strip's counter to 5. The sixth finds it there, sets it back to 0
      // and shares.
      await taps(5);
      expect(sheet.shared).toEqual([]);
      await taps(1);
      expect(sheet.shared).toEqual(['access-1']);
      // The counter began again at 0, so it takes another full six taps to share a second time.
      await taps(6);
      expect(sheet.shared).toEqual(['access-1', 'access-1']);
    });

    it('shares the refresh token on a long press and the push token on a swipe', async () => {
      // The push token is deliberately blank here: the swipe must still share it, as an empty
      // text.
      const { sheet } = await open({ testBuild: true, pushToken: '' });
      fireEvent(strip(), 'longPress');
      await swipe();
      expect(sheet.shared).toEqual(['refresh-1', '']);
      // The swipe was no tap: five more taps still share nothing.
      await taps(5);
      expect(sheet.shared).toHaveLength(2);
    });

    it('ignores every gesture in the production build', async () => {
      const { sheet } = await open();
      // Twelve taps would share twice in the test build. Here the strip is drawn disabled and
      // without handlers, so nothing is counted.
      await taps(12);
      fireEvent(strip(), 'longPress');
      await swipe();
      expect(sheet.shared).toEqual([]);
    });
  });
});
