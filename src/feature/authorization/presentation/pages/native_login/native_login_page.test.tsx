/*
 * Drives the login page through a real router, cubit and biometric manager, with in-memory storage
 * and devices beneath them. A setup function builds this whole app for each test and returns the
 * parts that the assertions inspect. Destination pages are replaced by probes that print what
 * their route received, so a test can check both where a sign-in led and what it carried. The
 * cases cover opening, password and biometric sign-in, overlapping taps and the outgoing links.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { CHANGE_PSW_LOGIN_FAIL_TAG } from '@/core/biometric/biometric_dialogs';
import { BiometricManager } from '@/core/biometric/biometric_manager';
import { NetworkException } from '@/core/error/custom_error';
import type { PasswordRoutineExaminationRepo } from '@/core/psw_strength/password_routine_examination_repo';
import { biometricBindingPassword } from '@/core/router/biometric_binding_route';
import { parseRedirectTo } from '@/core/router/router_parsers';
import { SharedPreference } from '@/core/storage/shared_preference';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { Router } from '@/kernel/router/router';
import { Throttles } from '@/kernel/throttle';
import { MemoryBiometrics } from '@/platform/biometrics/memory_biometrics';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { MemorySystemSettings } from '@/platform/system_settings/memory_system_settings';
import { CommonErrorHandlingCubit } from '@/feature/common/presentation/cubits/common_error_handling_cubit';
import {
  NativeLoginCubit,
  SHOW_BIOMETRIC_BINDING_KEY,
} from '@/feature/authorization/presentation/cubits/native_login_cubit';
import { renderRouter, rootRoute, settle, settleTurns } from '../../../../../../test/page_harness';
import { NativeLoginPage } from './native_login_page';

/**
 * Assertions compare against the localized strings, so rewording a message does not break them.
 */
const texts = lookupAppLocalizations('en');
type RoutineRecord = Awaited<ReturnType<PasswordRoutineExaminationRepo['getPasswordRoutineData']>>;

const PHONE = '0911111111';
const PASSWORD = 'Abcdefghij1!';
/**
 * A second valid member, needed to have a bound phone that differs from the one signing in.
 */
const OTHER_PHONE = '0922222222';
const OTHER_PASSWORD = 'Other#Pass99';
// The sandbox's members, as the sign-in back end knows them.
const MEMBERS = new Map([
  [PHONE, PASSWORD],
  [OTHER_PHONE, OTHER_PASSWORD],
]);

/**
 * Prints the route's input as JSON so that it can be read back from the screen. JSON.stringify
 * leaves out undefined values, so a route without a string extra simply has no such key after
 * parsing.
 */
const probe =
  (label: string): RoutePage =>
  ({ route }: RoutePageProps) => (
    <Text testID={`page-${label}`}>
      {JSON.stringify({
        params: route.params,
        psw: biometricBindingPassword(route.extra),
        extra: typeof route.extra === 'string' ? route.extra : undefined,
      })}
    </Text>
  );

interface Options {
  /** The persistent offer preference; absent when undefined. */
  offer?: boolean;
  /**
   * Credentials placed in the secure store before the page opens. They need not match a member,
   * which lets a test bind an outdated password.
   */
  bound?: { phone: string; psw: string };
  /**
   * Leaving this out gives level 34. Null is passed on as null, because a parameter default
   * replaces undefined alone.
   */
  sdk?: number | null;
  location?: string;
  passwordChanged?: boolean;
  signInFails?: Error;
  /** Each sign-in waits for this before it answers. */
  signInGate?: Promise<void>;
}

/**
 * Builds a fresh app for one test and renders it at the given location. The preference backend is
 * replaced first, so that the offer is written to this test's memory and nothing carries over from
 * an earlier test.
 */
async function open({
  offer,
  bound,
  sdk = 34,
  location = '/native_login',
  passwordChanged = false,
  signInFails,
  signInGate,
}: Options = {}) {
  const prefs = new MemoryPreferences();
  SharedPreference.setBackend(prefs);
  // An absent preference and a stored false are different cases: with nothing stored the page can
  // still offer binding, while false suppresses the ordinary offer.
  if (offer !== undefined) await SharedPreference.persistentSet(SHOW_BIOMETRIC_BINDING_KEY, offer);
  const device = new MemoryBiometrics();
  // The manager finds a binding under these two keys, so a bound app starts with two stored values
  // and an unbound one with none.
  const store = new MemorySecureStore(
    bound ? { loginPhone: bound.phone, loginPassword: bound.psw } : {},
  );
  const biometricManager = new BiometricManager(
    device,
    store,
    SharedPreference,
    new MemorySystemSettings(),
  );
  const loginState = new BehaviorSubject(false);
  // Stands in for the back end in a fixed order: wait for the gate, throw the configured failure,
  // then compare the credentials. A refusal is returned as an error code, whereas null means
  // success. The login state turns true before the answer returns, so listeners hear of the
  // sign-in first.
  const authenticate = jest.fn(async (phone: string, psw: string) => {
    await signInGate;
    if (signInFails) throw signInFails;
    // An unknown phone has no entry, and undefined differs from any typed password, so it is
    // refused in the same way as a wrong password.
    if (MEMBERS.get(phone) !== psw) return 'errorInvalidCredential';
    loginState.next(true);
    return null;
  });
  const saved: RoutineRecord[] = [];
  const uploads: number[] = [];
  const routineRepo = {
    // The strength of 999 and the empty phone are starting values. A saved record with strength 5
    // and a real phone therefore shows that the sign-in filled them in.
    getPasswordRoutineData: async () =>
      ({
        phoneNumber: '',
        passwordStrength: 999,
        suggestionCount: 0,
        loginType: 0,
      }) as RoutineRecord,
    updatePasswordRoutineData: async (record: RoutineRecord) => {
      // Stores a copy, so later changes to the same record object cannot alter what a test sees as
      // saved.
      saved.push({ ...record } as RoutineRecord);
    },
    // How many records had been saved when the login record was sent.
    uploadLoginRecord: jest.fn(async () => {
      // The list shows count and order together: [1] means a single upload that came after one
      // save, while [0] would mean the upload ran too early.
      uploads.push(saved.length);
    }),
  };
  const loading = { loading: jest.fn() };
  const errorHandling = new CommonErrorHandlingCubit();
  const cubit = new NativeLoginCubit({
    errorHandling,
    routineRepo,
    biometricManager,
    signIn: () => ({ authenticate }),
    loading,
    preferences: SharedPreference,
    // Read through a function, so each test controls the platform level without mocking the
    // platform itself.
    androidSdkLevel: () => sdk,
  });
  // Set before rendering, so the page opens with the flag already in the cubit.
  cubit.markPasswordChanged(passwordChanged);
  const pswStrengthManager = { init: jest.fn() };
  const resetHolders = jest.fn();
  const openSupport = jest.fn();
  // The throttles' clock: the debounce window passes only when a test moves it.
  const clock = { now: 0 };

  // Uses the router that is declared further down. This works because the component body runs at
  // render time, after that constant has been assigned.
  function LoginRoute({ route }: RoutePageProps) {
    return (
      <NativeLoginPage
        redirectTo={route.params.redirectTo}
        cubit={cubit}
        biometricManager={biometricManager}
        pswStrengthManager={pswStrengthManager}
        loginState={loginState}
        loading={loading}
        errorHandling={errorHandling}
        router={router}
        openSupport={openSupport}
        resetHolders={resetHolders}
        throttles={new Throttles(() => clock.now)}
      />
    );
  }
  // The binding probe declares defaults for both of its parameters, so a sign-in without a target
  // shows redirectTo as null and not as a missing key.
  const routes = [
    rootRoute('wallet', probe('wallet')),
    rootRoute('voucher', probe('voucher')),
    rootRoute('forgot_psw_phone', probe('forgot')),
    rootRoute('register_phone', probe('register')),
    rootRoute('biometricBinding', probe('binding'), [
      { name: 'redirectTo', defaultValue: null },
      { name: 'phoneNum', defaultValue: '' },
    ]),
    rootRoute('native_login', LoginRoute, [{ name: 'redirectTo', read: parseRedirectTo }]),
  ];
  const router = new Router<RoutePage>({ routes, initialLocation: location });
  const { overlays } = renderRouter(router);
  // Gives the page's opening work time to finish, so that a bound biometric button is already on
  // screen when a test starts.
  await settleTurns();
  return {
    router,
    cubit,
    device,
    store,
    authenticate,
    routineRepo,
    saved,
    uploads,
    loading,
    overlays,
    pswStrengthManager,
    resetHolders,
    openSupport,
    clock,
  };
}

/**
 * Types both fields and presses the button as a member would, then waits for the outcome. An empty
 * string leaves that field blank.
 */
async function signIn(phone: string, psw: string) {
  fireEvent.changeText(screen.getByTestId('loginUserName'), phone);
  fireEvent.changeText(screen.getByTestId('loginPassword'), psw);
  fireEvent.press(screen.getByTestId('btnSignIn'));
  await settleTurns();
}

/**
 * Fails when the probe is not on screen, because getByTestId throws, so reading the values also
 * proves that the page was reached.
 */
const shownOn = (label: string) => JSON.parse(screen.getByTestId(`page-${label}`).props.children);

describe('NativeLoginPage opening', () => {
  it('resets the previous member and the strength prompt, and shows the bound biometrics', async () => {
    // The bound phone has to come back as the cubit's original account, which later sign-ins are
    // compared with.
    const app = await open({ bound: { phone: PHONE, psw: PASSWORD } });
    expect(app.resetHolders).toHaveBeenCalledTimes(1);
    expect(app.pswStrengthManager.init).toHaveBeenCalledTimes(1);
    expect(app.cubit.originalAccount).toBe(PHONE);
    expect(screen.getByTestId('biometricButton')).toBeTruthy();
    expect(screen.getByText(texts.signInBiometricsBtn)).toBeTruthy();
  });

  it('shows no biometric button when nothing is bound', async () => {
    await open();
    expect(screen.getByTestId('nativeLoginPage')).toBeTruthy();
    expect(screen.queryByTestId('biometricButton')).toBeNull();
  });
});

describe('NativeLoginPage password sign-in', () => {
  // Each case leaves one field blank. Neither the back end nor the loading indicator may be
  // touched, so the check has to come before both.
  it.each([
    ['an empty password', PHONE, ''],
    ['an empty phone', '', PASSWORD],
  ])('with %s sends nothing', async (_name, phone, psw) => {
    const app = await open({ offer: false });
    await signIn(phone, psw);
    expect(app.authenticate).not.toHaveBeenCalled();
    expect(app.loading.loading).not.toHaveBeenCalled();
    expect(screen.getByTestId('nativeLoginPage')).toBeTruthy();
  });

  it('a wrong password shows the inline error, saves nothing, and editing hides it', async () => {
    const app = await open({ offer: false });
    await signIn(PHONE, 'wrong');
    expect(screen.getByTestId('loginFailedMessage')).toHaveTextContent(
      texts.signInErrorInvalidCredential,
    );
    expect(app.saved).toEqual([]);
    // The indicator must be switched on once and off once even though the sign-in was refused; a
    // missing false would leave it over the page.
    expect(app.loading.loading.mock.calls).toEqual([[true], [false]]);
    fireEvent.changeText(screen.getByTestId('loginPassword'), 'wrong2');
    expect(screen.queryByTestId('loginFailedMessage')).toBeNull();
  });

  it('a failure without network raises the app-wide dialog, not the inline error', async () => {
    // This failure is thrown, not returned as a code, and so takes the path to the shared error
    // dialog.
    await open({ offer: false, signInFails: new NetworkException() });
    await signIn(PHONE, PASSWORD);
    expect(screen.getByTestId('commonDialog')).toBeTruthy();
    expect(screen.getByText(texts.errorTitleNoConnection)).toBeTruthy();
    expect(screen.queryByTestId('loginFailedMessage')).toBeNull();
  });

  // Each row removes the reason to offer binding. The Android row stores no preference, so level
  // 27 alone stops the offer that level 34 would make. The last row binds an outdated password to
  // the same phone and still goes straight on, which shows that the phone decides and not the
  // stored password.
  it.each<[string, Options, string]>([
    [
      'no offer, nothing bound, to the target',
      { offer: false, location: '/native_login?redirectTo=/voucher' },
      'voucher',
    ],
    ['no offer, nothing bound, no target', { offer: false }, 'wallet'],
    ['an Android level of 27 makes no offer', { sdk: 27 }, 'wallet'],
    ['the bound phone itself', { offer: false, bound: { phone: PHONE, psw: 'old' } }, 'wallet'],
  ])('%s: goes straight on and sends the login record', async (_name, options, label) => {
    const app = await open(options);
    await signIn(PHONE, PASSWORD);
    expect(screen.getByTestId(`page-${label}`)).toBeTruthy();
    // The record of this sign-in was saved before the login record read it.
    expect(app.uploads).toEqual([1]);
    expect(app.saved).toEqual([
      expect.objectContaining({ phoneNumber: PHONE, passwordStrength: 5, loginType: 0 }),
    ]);
  });

  // The first row relies on an absent preference. The other two store false and still reach the
  // binding page, because a different phone or a changed password overrides a spent offer.
  it.each<[string, Options]>([
    ['the device can offer binding', {}],
    [
      'another phone than the bound one',
      { offer: false, bound: { phone: OTHER_PHONE, psw: OTHER_PASSWORD } },
    ],
    ['the password was changed', { offer: false, passwordChanged: true }],
  ])('%s: leads to the binding page with the credentials just used', async (_name, options) => {
    const app = await open({ ...options, location: '/native_login?redirectTo=/voucher' });
    await signIn(PHONE, PASSWORD);
    expect(shownOn('binding')).toEqual({
      params: { redirectTo: '/voucher', phoneNum: PHONE },
      psw: PASSWORD,
    });
    // The flag is used up by this sign-in, so it does not force another offer the next time.
    expect(app.cubit.passwordChanged).toBe(false);
    // Nothing is uploaded yet: the binding page sends the login record once the member has enabled
    // or declined.
    expect(app.uploads).toEqual([]);
    // The offer takes the sign-in page's place: nothing to go back to.
    expect(app.router.canPop()).toBe(false);
  });
  // The target holds its own question mark and ampersand. Plain query parsing would cut it at the
  // ampersand and leave /voucher?guid=7, with from=mall as a separate parameter of the login page.
  it('a target with its own query reaches the binding page whole', async () => {
    await open({ location: '/native_login?redirectTo=/voucher?guid=7&from=mall' });
    await signIn(PHONE, PASSWORD);
    expect(shownOn('binding').params).toEqual({
      redirectTo: '/voucher?guid=7&from=mall',
      phoneNum: PHONE,
    });
  });
});

describe('NativeLoginPage biometric sign-in', () => {
  it('a bound password that was changed elsewhere: dialog, unbinding, no button, no inline error', async () => {
    // The stored password no longer matches the member's, so the back end returns the same code as
    // for a mistyped one. The biometric path must answer it differently.
    const app = await open({ offer: false, bound: { phone: PHONE, psw: 'Changed-elsewhere1' } });
    fireEvent.press(screen.getByTestId('biometricButton'));
    await settleTurns();
    expect(app.authenticate).toHaveBeenCalledWith(PHONE, 'Changed-elsewhere1');
    expect(screen.getByTestId(CHANGE_PSW_LOGIN_FAIL_TAG)).toBeTruthy();
    expect(screen.getByText(texts.biometricsPSWChangedError)).toBeTruthy();
    expect(screen.queryByTestId('loginFailedMessage')).toBeNull();
    expect(screen.queryByTestId('biometricButton')).toBeNull();
    // Both the phone and the password are gone, so the outdated pair cannot be tried again.
    expect(app.store.values.size).toBe(0);
    expect(app.cubit.passwordChanged).toBe(true);
    expect(app.saved).toEqual([]);

    // The next password sign-in offers binding again.
    fireEvent.press(screen.getByText(texts.btnGotIt));
    // The stored offer is false, so the changed-password flag is what brings the binding page
    // back.
    await signIn(PHONE, PASSWORD);
    expect(shownOn('binding')).toEqual(
      expect.objectContaining({ params: { redirectTo: null, phoneNum: PHONE }, psw: PASSWORD }),
    );
  });

  it('a passed check signs in with the bound credentials and goes straight on', async () => {
    // The offer is left absent here. A password sign-in could lead to the binding page under that
    // setting, but a biometric one skips it because the credentials are already bound.
    const app = await open({ bound: { phone: PHONE, psw: PASSWORD } });
    fireEvent.press(screen.getByTestId('biometricButton'));
    await settleTurns();
    expect(app.authenticate).toHaveBeenCalledWith(PHONE, PASSWORD);
    expect(screen.getByTestId('page-wallet')).toBeTruthy();
    // Login type 1 marks the biometric sign-in; the password cases above save 0.
    expect(app.saved).toEqual([expect.objectContaining({ phoneNumber: PHONE, loginType: 1 })]);
    expect(app.store.values.size).toBe(2);
  });

  it('a cancelled check stays on the page and reads no credentials', async () => {
    const app = await open({ offer: false, bound: { phone: PHONE, psw: PASSWORD } });
    // Set after opening and before the tap, so it is the answer to this prompt.
    app.device.answer = { success: false, code: 'user_cancel' };
    fireEvent.press(screen.getByTestId('biometricButton'));
    await settleTurns();
    expect(app.authenticate).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometricButton')).toBeTruthy();
  });

  it('drops a second tap within the debounce window', async () => {
    const app = await open({ offer: false, bound: { phone: PHONE, psw: 'nope' } });
    // The clock stands still between the two taps, so both fall in the same window and just one
    // prompt may appear.
    fireEvent.press(screen.getByTestId('biometricButton'));
    fireEvent.press(screen.getByTestId('biometricButton'));
    await settleTurns();
    expect(app.device.prompts).toHaveLength(1);
  });
});

describe('NativeLoginPage while a sign-in runs', () => {
  const tapSignIn = () => fireEvent.press(screen.getByTestId('btnSignIn'));
  const tapBiometric = () => fireEvent.press(screen.getByTestId('biometricButton'));

  // Each row gives the tap that starts a sign-in and the one that must be ignored while it runs,
  // covering the four pairings of the two buttons.
  it.each<[string, () => void, () => void]>([
    ['a second sign-in tap', tapSignIn, tapSignIn],
    ['a biometric tap during a password sign-in', tapSignIn, tapBiometric],
    ['a sign-in tap during a biometric sign-in', tapBiometric, tapSignIn],
    ['a second biometric tap after the debounce window', tapBiometric, tapBiometric],
  ])('%s does nothing', async (_name, first, second) => {
    // A Promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before the app opens. The sign-in then hangs until the test calls it.
    let answer = () => {};
    const app = await open({
      offer: false,
      bound: { phone: PHONE, psw: PASSWORD },
      signInGate: new Promise<void>((resolve) => (answer = resolve)),
    });
    fireEvent.changeText(screen.getByTestId('loginUserName'), PHONE);
    fireEvent.changeText(screen.getByTestId('loginPassword'), PASSWORD);
    first();
    await settle();
    expect(app.authenticate).toHaveBeenCalledTimes(1);
    // Moves past the debounce window, so the throttle can no longer explain a dropped tap; the
    // sign-in still running has to block it.
    app.clock.now += 1000;
    second();
    await settle();
    expect(app.authenticate).toHaveBeenCalledTimes(1);
    // A password start shows no prompt and a biometric start shows one, so the shared limit for
    // all rows is one.
    expect(app.device.prompts.length).toBeLessThanOrEqual(1);

    answer();
    await settle();
    expect(screen.getByTestId('page-wallet')).toBeTruthy();
    // After the release there is one save and one upload, so the ignored tap was not queued to run
    // later.
    expect(app.uploads).toEqual([1]);
  });
});

describe('NativeLoginPage links', () => {
  // The register link passes a string as the route's extra and the forgotten-password link passes
  // none, which the probe shows as a missing key.
  it.each([
    ['loginForgetPassword', 'forgot', undefined],
    ['loginRegister', 'register', 'register'],
  ])('%s opens its page', async (testID, label, extra) => {
    await open({ offer: false });
    fireEvent.press(screen.getByTestId(testID));
    await settleTurns();
    expect(shownOn(label).extra).toBe(extra);
  });

  it('Contact Support opens the support address', async () => {
    const app = await open({ offer: false });
    fireEvent.press(screen.getByTestId('accountContactUs'));
    expect(app.openSupport).toHaveBeenCalledTimes(1);
  });
});
