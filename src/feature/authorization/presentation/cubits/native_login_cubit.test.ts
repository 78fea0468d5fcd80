/*
 * Runs NativeLoginCubit against jest mocks and checks what it saves, emits, raises and returns.
 * The setUp function builds a fresh cubit per call, takes each mock's answer from an option, and
 * logs written records in one array and emitted states in another. The suites cover direct
 * sign-in, the decision to offer biometrics, the replay of bound credentials and the reads of what
 * is bound. Password scoring is not stubbed, so the expected strengths come from the real
 * PasswordValidation.
 */
import type { ReactNode } from 'react';
import type { BiometricDialogContext } from '@/core/biometric/biometric_manager';
import { ErrorType } from '@/core/enum/error_type';
import { NetworkException, ServiceException } from '@/core/error/custom_error';
import type { PasswordRoutineExaminationRepo } from '@/core/psw_strength/password_routine_examination_repo';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { OverlayManager } from '@/kernel/overlay_manager';
import { CheckBiometricAvailableState } from './check_biometric_available_state';
import { LoginType, NativeLoginCubit, SHOW_BIOMETRIC_BINDING_KEY } from './native_login_cubit';
import { NativeLoginState } from './native_login_state';

type RoutineRecord = Awaited<ReturnType<PasswordRoutineExaminationRepo['getPasswordRoutineData']>>;
/**
 * The four fields that the cubit reads or writes when it records a sign-in.
 */
type Fields = Pick<
  RoutineRecord,
  'phoneNumber' | 'passwordStrength' | 'suggestionCount' | 'loginType'
>;

const context: BiometricDialogContext = {
  overlays: new OverlayManager<ReactNode>(),
  texts: lookupAppLocalizations('en'),
  // Passed through to the (stubbed) manager, never rendered here.
  dialogs: { notice: () => null, twoOptions: () => null },
};

/**
 * The record on file before a sign-in unless a test passes its own. The count of 1 lets a reset to
 * 0 be told apart from a count that was kept.
 */
const WEAK: Fields = {
  phoneNumber: '0911111111',
  passwordStrength: 2,
  suggestionCount: 1,
  loginType: 0,
};

/**
 * The defaults describe a path that succeeds: the sign-in answers null, the device check passes
 * and both credentials are bound. The casts widen the inferred option types, so a test can also
 * pass an error code, a boolean or null.
 */
function setUp({
  stored = WEAK,
  answer = async () => null as string | null,
  offer = null as boolean | null,
  sdk = 34 as number | null,
  supported = async () => true,
  passCheck = true,
  bound = { phone: '0911111111', psw: 'Bound#Pass1' } as {
    phone: string | null;
    psw: string | null;
  },
} = {}) {
  const saved: Fields[] = [];
  // A copy, so that the shared default record is not the object handed around; it plays the stored
  // record and is replaced on each update.
  let current = { ...stored };
  const routineRepo = {
    getPasswordRoutineData: jest.fn(async () => ({ ...current }) as RoutineRecord),
    updatePasswordRoutineData: jest.fn(async (record: RoutineRecord) => {
      // Copying the fields takes a snapshot at the time of the write, because the cubit changes
      // its record object in place.
      const { phoneNumber, passwordStrength, suggestionCount, loginType } = record;
      current = { phoneNumber, passwordStrength, suggestionCount, loginType };
      saved.push(current);
    }),
    resetPasswordRoutineData: jest.fn(async () => {}),
    uploadLoginRecord: jest.fn(async () => {}),
  };
  const authenticate = jest.fn(answer);
  const errorHandling = { changeState: jest.fn() };
  const loading = { loading: jest.fn() };
  const biometricManager = {
    biometricAuth: jest.fn(async () => passCheck),
    readPhone: jest.fn(async () => bound.phone),
    readPsw: jest.fn(async () => bound.psw),
    checkCredentialInfo: jest.fn(async () => bound.phone !== null && bound.psw !== null),
    isDeviceSupportBiometric: jest.fn(supported),
  };
  const preferences = { getPersistentBool: jest.fn(async () => offer) };
  const cubit = new NativeLoginCubit({
    errorHandling,
    routineRepo,
    biometricManager,
    // The cubit calls this function anew for each sign-in; here it hands out the same mock each
    // time, so calls add up in one place.
    signIn: () => ({ authenticate }),
    loading,
    preferences,
    androidSdkLevel: () => sdk,
  });
  const states: unknown[] = [];
  // Collects what is emitted from here on; the exact counts below depend on the initial state not
  // being among them.
  cubit.stream((state) => states.push(state));
  return {
    cubit,
    saved,
    authenticate,
    errorHandling,
    loading,
    biometricManager,
    preferences,
    states,
  };
}

describe('NativeLoginCubit.authenticate', () => {
  // The stored record has phone 0911111111 and count 1. Signing in with 0922222222 differs, so the
  // count becomes 0; the same phone keeps 1. The strength is the length of the list from
  // validateStrength: 5 for the first password, 1 for the second.
  it.each([
    [
      'another phone resets the postponements',
      '0922222222',
      'Abcdefghij1!',
      { phoneNumber: '0922222222', passwordStrength: 5, suggestionCount: 0, loginType: 0 },
    ],
    [
      'the same phone keeps them',
      '0911111111',
      'abc',
      { phoneNumber: '0911111111', passwordStrength: 1, suggestionCount: 1, loginType: 0 },
    ],
  ])('a sign-in that goes through saves the record: %s', async (_name, phone, psw, expected) => {
    const { cubit, saved, authenticate, states, errorHandling } = setUp();
    await cubit.authenticate(LoginType.password, phone, psw);
    expect(authenticate).toHaveBeenCalledWith(phone, psw);
    expect(saved).toEqual([expected]);
    expect(states).toEqual([new NativeLoginState()]);
    expect((states[0] as NativeLoginState).code).toBeUndefined();
    expect(errorHandling.changeState).not.toHaveBeenCalled();
  });

  it('records a biometric sign-in with its login type', async () => {
    const { cubit, saved } = setUp();
    await cubit.authenticate(LoginType.biometric, '0911111111', 'Abcdefghij1!');
    expect(saved.map((record) => record.loginType)).toEqual([1]);
  });

  it('a returned error code is emitted and leaves the record as it was', async () => {
    // A returned code is an ordinary answer, not a failure: the cubit skips the record unless the
    // code is null, and passes the code on in the state.
    const { cubit, saved, states, errorHandling } = setUp({
      answer: async () => 'errorInvalidCredential',
    });
    await cubit.authenticate(LoginType.password, '0922222222', 'wrong');
    expect(saved).toEqual([]);
    expect(states).toHaveLength(1);
    expect((states[0] as NativeLoginState).code).toBe('errorInvalidCredential');
    expect(errorHandling.changeState).not.toHaveBeenCalled();
  });

  // Each row gives the exact arguments for changeState. A network failure passes the type alone,
  // and a numeric status such as 503 arrives as the string '503'.
  it.each([
    ['no network', new NetworkException(), [ErrorType.withoutNetwork] as unknown[]],
    [
      'a service error with a code',
      new ServiceException('busy', 503),
      [ErrorType.serverError, '503'],
    ],
    [
      'a service error without a code',
      new ServiceException('busy'),
      [ErrorType.serverError, undefined],
    ],
    ['anything else', new TypeError('boom'), [ErrorType.serverError, undefined]],
  ])(
    'a thrown failure (%s) raises the error dialog, saves and emits nothing',
    async (_n, error, args) => {
      const { cubit, saved, states, errorHandling } = setUp({
        answer: async () => {
          throw error;
        },
      });
      // This await must resolve: the cubit catches the failure itself, so callers see no
      // rejection.
      await cubit.authenticate(LoginType.password, '0922222222', 'Abcdefghij1!');
      expect(errorHandling.changeState).toHaveBeenCalledTimes(1);
      expect(errorHandling.changeState.mock.calls[0]).toEqual(args);
      expect(saved).toEqual([]);
      expect(states).toEqual([]);
    },
  );

  it('signInSettled, asked while the sign-in runs, waits for its record', async () => {
    // The login state turns true inside the sign-in, before it first yields.
    let seen: Promise<number> | undefined;
    // The answer below needs the cubit, which exists only once setUp has returned, so this
    // placeholder is swapped before the sign-in starts. Its -1 can never be a record count.
    let ask = (): Promise<number> => Promise.resolve(-1);
    const app = setUp({
      answer: async () => {
        seen = ask();
        return null;
      },
    });
    ask = () => app.cubit.signInSettled().then(() => app.saved.length);
    await app.cubit.authenticate(LoginType.password, '0922222222', 'Abcdefghij1!');
    // One saved record shows that the promise belonged to the running sign-in; 0 would mean it had
    // settled before the write.
    await expect(seen).resolves.toBe(1);
  });
});

describe('NativeLoginCubit.canUseBiometric', () => {
  // Rejects instead of answering. The cubit awaits the support check inside its try block;
  // returned without await, the rejection would escape the catch.
  const fails = async (): Promise<boolean> => {
    throw new Error('no sensor service');
  };
  // Columns are name, stored preference, Android level, support check and expected answer. Only a
  // stored false bars the offer, null does not. Level 27 is the last one barred and 28 the first
  // allowed, while a null level skips that test.
  it.each<[string, boolean | null, number | null, () => Promise<boolean>, boolean]>([
    ['absent preference, SDK 28, supported', null, 28, async () => true, true],
    ['preference true, SDK 34, supported', true, 34, async () => true, true],
    ['preference false', false, 34, async () => true, false],
    ['SDK 27', null, 27, async () => true, false],
    ['SDK 26, preference true', true, 26, async () => true, false],
    ['no Android level (web)', null, null, async () => true, true],
    ['device without support', null, 28, async () => false, false],
    ['the support check throws', null, 28, fails, false],
  ])('%s', async (_name, offer, sdk, supported, expected) => {
    const { cubit } = setUp({ offer, sdk, supported });
    await expect(cubit.canUseBiometric()).resolves.toBe(expected);
  });

  it('reads the offer from the persistent preference and is false when that read fails', async () => {
    const { cubit, preferences } = setUp();
    // With the other defaults the answer would be true, so the false comes from this one rejected
    // read.
    preferences.getPersistentBool.mockRejectedValueOnce(new Error('disk'));
    await expect(cubit.canUseBiometric()).resolves.toBe(false);
    expect(preferences.getPersistentBool).toHaveBeenCalledWith(SHOW_BIOMETRIC_BINDING_KEY);
  });
});

describe('NativeLoginCubit.biometricLogin', () => {
  it('a failed or cancelled check reads nothing and signs nobody in', async () => {
    // The cubit returns before it shows the overlay, which is why not even a loading call is
    // expected.
    const { cubit, biometricManager, authenticate, loading } = setUp({ passCheck: false });
    await cubit.biometricLogin(context);
    expect(biometricManager.biometricAuth).toHaveBeenCalledWith(context);
    expect(biometricManager.readPhone).not.toHaveBeenCalled();
    expect(biometricManager.readPsw).not.toHaveBeenCalled();
    expect(authenticate).not.toHaveBeenCalled();
    expect(loading.loading).not.toHaveBeenCalled();
  });

  it('a passed check replays the bound credentials under the loading overlay', async () => {
    const { cubit, authenticate, loading, saved } = setUp();
    await cubit.biometricLogin(context);
    expect(authenticate).toHaveBeenCalledWith('0911111111', 'Bound#Pass1');
    expect(saved.map((record) => record.loginType)).toEqual([1]);
    // The full call list pins one show followed by one hide.
    expect(loading.loading.mock.calls).toEqual([[true], [false]]);
  });

  // Null and the empty string both count as absent, and either one stops the sign-in. The overlay
  // still appears, because it is raised before the credentials are read.
  it.each([[{ phone: null, psw: 'Bound#Pass1' }], [{ phone: '0911111111', psw: '' }]])(
    'incomplete bound credentials %j sign nobody in',
    async (bound) => {
      const { cubit, authenticate, loading } = setUp({ bound });
      await cubit.biometricLogin(context);
      expect(authenticate).not.toHaveBeenCalled();
      expect(loading.loading.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('a failed read of the secure store raises the error dialog and hides the overlay', async () => {
    const { cubit, biometricManager, errorHandling, loading } = setUp();
    // A plain Error is neither a network nor a service exception, so it ends as serverError
    // without a code.
    biometricManager.readPhone.mockRejectedValueOnce(new Error('keystore'));
    await cubit.biometricLogin(context);
    expect(errorHandling.changeState).toHaveBeenCalledWith(ErrorType.serverError, undefined);
    expect(loading.loading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('NativeLoginCubit bound credentials', () => {
  it('shouldShowBiometricImg copies the bound flag and emits; getOriginalAccount keeps the phone', async () => {
    const { cubit, states } = setUp({ bound: { phone: '0933333333', psw: 'x' } });
    await cubit.shouldShowBiometricImg();
    await cubit.getOriginalAccount();
    expect(cubit.credentialsBound).toBe(true);
    expect(cubit.originalAccount).toBe('0933333333');
    // Only shouldShowBiometricImg emits; getOriginalAccount stores the phone silently, so two
    // calls leave one state.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CheckBiometricAvailableState);
  });

  it('nothing bound reads as no phone and no biometric button', async () => {
    const { cubit } = setUp({ bound: { phone: null, psw: null } });
    await cubit.shouldShowBiometricImg();
    await cubit.getOriginalAccount();
    expect(cubit.credentialsBound).toBe(false);
    expect(cubit.originalAccount).toBeNull();
  });
});
