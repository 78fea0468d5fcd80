/*
 * Exercises `AuthManager` over in-memory stores: how a session is saved and loaded back, what a
 * sign-out clears, and in which order its steps run. `fixture` builds a manager with fakes that
 * log their calls, `signedIn` fills the stores with session data and data around it, and
 * `storedState` takes the snapshot that the sign-out tests compare. `SharedPreference` and
 * `AuthConstant` hold static state, so each fixture installs its own preference backend and the
 * clock is reset after each test.
 */
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { MemoryDatabase } from '@/platform/database/memory_database';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { DatabaseManager } from '@/core/storage/database_manager';
import { SharedPreference } from '@/core/storage/shared_preference';
import { AuthConstant } from './auth_constant';
import { AuthManager, type LogoutOptions } from './auth_manager';

const EXPIRY = new Date(2024, 4, 6, 10, 57, 0).getTime();

/** A token store over memory layers, with fakes that log what the sign-out asks of them. */
function fixture({ flagAfterReload = false } = {}) {
  const secureStore = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  // The backend is static: the fixture built last decides where preferences go. A test that needs
  // a second manager therefore uses `fixtureDeps` instead of a second fixture.
  SharedPreference.setBackend(preferences);
  const databaseFile = new MemoryDatabase(['database_api.db']);
  const databaseManager = new DatabaseManager(databaseFile);
  // Clearing the voucher cache deletes the database file, so an empty `databaseFiles` in the
  // snapshot shows that this step ran.
  const voucherCache = () => ({ deleteAll: () => databaseManager.delete() });
  const events: string[] = [];
  // Starts false and changes only when the metadata is reloaded. A route that depends on a true
  // flag thus proves that it was chosen after the reload.
  const buildVariants = { isVAVaderur: false };
  const notifier = { init: jest.fn(() => void events.push('notifier')) };
  const metaData = {
    getMetaData: jest.fn(async () => {
      events.push('metadata');
      buildVariants.isVAVaderur = flagAfterReload;
    }),
  };
  const navigator = { go: jest.fn((route: string) => void events.push(`go ${route}`)) };
  const reportError = jest.fn();
  const manager = new AuthManager({
    secureStore,
    voucherCache,
    pointEventEntryNotifier: () => notifier,
    metaData: () => metaData,
    buildVariants: () => buildVariants,
    navigator: () => navigator,
    reportError,
  });
  // Keys are sorted so that comparisons do not depend on the order of writing. Ordinary
  // preferences appear with the prefix "flutter." and persistent ones with "persistent", which
  // tells the two groups apart in the expected lists.
  const storedState = () => ({
    preferenceKeys: [...preferences.values.keys()].sort(),
    secureKeys: [...secureStore.values.keys()].sort(),
    databaseFiles: [...databaseFile.files],
    loginState: manager.loginStateSource.value,
    accessToken: manager.accessToken,
  });
  return {
    manager,
    secureStore,
    preferences,
    databaseFile,
    voucherCache,
    events,
    notifier,
    metaData,
    navigator,
    reportError,
    storedState,
  };
}

type Fixture = ReturnType<typeof fixture>;

/** A signed-in member with per-member and device-level data around the session. */
async function signedIn(f: Fixture): Promise<void> {
  await f.manager.setAccessToken('access');
  await f.manager.setRefreshToken('refresh');
  await f.manager.setIdToken('id');
  await f.manager.setUserName('0912345678');
  await f.manager.setMemberId('M-1');
  await f.manager.setEmployeeId('E-1');
  await f.manager.setAccessTokenExpireTime(EXPIRY);
  // Emitted by hand, so that a later `false` is a real change and not the starting value.
  f.manager.loginStateSource.next(true);
  // Lives in the secure store beside the session but is not part of it: `logoutUser` keeps it and
  // only the full wipe removes it.
  await f.secureStore.setItem('loginPhone', '0912345678');
  await SharedPreference.set('voucher_sorting', 'byDate');
  await SharedPreference.set('pointEventShowedOnce', true);
  // Persistent entries outlive `logoutUser`, unlike the two ordinary ones above; the full wipe
  // removes both kinds.
  await SharedPreference.persistentSet('isReinstallApp', false);
  await SharedPreference.persistentSet('announcement_list', ['{}']);
}

/**
 * Options of a caller whose view still exists. `extra` is spread last, so it can override the
 * default.
 */
const mounted = (extra: Partial<LogoutOptions> = {}): LogoutOptions => ({
  isMounted: () => true,
  ...extra,
});

afterEach(() => AuthConstant.reset());

describe('stored session', () => {
  it('is kept encrypted in the secure store and loads back into a new manager', async () => {
    const f = fixture();
    await signedIn(f);
    // Comparing with a fresh encryption works only because the same text gives the same cipher
    // text each time; a random initialisation vector would break this check.
    expect(f.secureStore.values.get('PREF_KEY_ACCESS_TOKEN')).toBe(
      SecureAlgorithm.encryptAES('access'),
    );
    // The user name and the expiry are stored as plain text, unlike the tokens.
    expect(f.secureStore.values.get('PREF_KEY_USER_NAME')).toBe('0912345678');
    expect(f.secureStore.values.get('PREF_KEY_ACCESS_TOKEN_EXPIRED_TIME')).toBe(String(EXPIRY));
    expect([...f.preferences.values.keys()].some((key) => key.includes('PREF_KEY'))).toBe(false);

    const next = new AuthManager({ ...fixtureDeps(f) });
    await next.init();
    expect(next.authModel).toEqual(f.manager.authModel);
    expect(next.authModel).toMatchObject({
      accessToken: 'access',
      refreshToken: 'refresh',
      idToken: 'id',
      userName: '0912345678',
      memberId: 'M-1',
      accessTokenExpirationDateTime: new Date(EXPIRY),
    });
    expect(next.employeeId).toBe('E-1');
    // Nobody told the new manager that it is signed in, so `init` has to work this out from what
    // is stored.
    expect(next.loginStateSource.value).toBe(true);
  });

  it('is never half loaded: a slow store shows nothing, then the whole session', async () => {
    const f = fixture();
    await signedIn(f);
    const stored = f.manager.authModel;
    // Inherits from the real store and replaces only `getItem`. The delay spreads the reads over
    // several turns of the event loop, which gives a half-loaded session the chance to show.
    const slowStore = Object.assign(Object.create(f.secureStore) as typeof f.secureStore, {
      getItem: async (key: string) => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        return f.secureStore.getItem(key);
      },
    });
    const next = new AuthManager({ ...fixtureDeps(f), secureStore: slowStore });
    const empty = next.authModel;
    let loaded = false;
    const loading = next.init().then(() => {
      loaded = true;
    });
    const seen: unknown[] = [];
    // Samples the model once per timer turn while the load is under way. A manager that assigned
    // each field as soon as it was read would expose a mix here.
    while (!loaded) {
      seen.push(next.authModel);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await loading;
    // With a single sample the check below could pass without having looked during the load.
    expect(seen.length).toBeGreaterThan(1);
    // Just two models are acceptable: the one from before the load and the complete stored one.
    for (const model of seen) expect([empty, stored]).toContainEqual(model);
    // Waiting for the load also works once it is over.
    await expect(next.whenLoaded()).resolves.toBeUndefined();
    expect(next.authModel).toEqual(stored);
  });

  it.each([
    ['PREF_KEY_ACCESS_TOKEN', 'accessToken'],
    ['PREF_KEY_REFRESH_TOKEN', 'refreshToken'],
    ['PREF_KEY_ID_TOKEN', 'idToken'],
    ['PREF_KEY_MEMBER_ID', 'memberId'],
  ] as const)('an undecryptable %s loads as ""', async (key, field) => {
    const f = fixture();
    await signedIn(f);
    // Valid Base64, but not a cipher text of this app's key.
    f.secureStore.values.set(key, 'AAAAAAAAAAAAAAAAAAAAAA==');
    const next = new AuthManager(fixtureDeps(f));
    // Only one key is spoiled after a complete sign-in. A decryption error must not escape from
    // `init`, or this await would reject.
    await next.init();
    expect(next.authModel[field]).toBe('');
  });

  it('an undecryptable access token starts signed out', async () => {
    const f = fixture();
    f.secureStore.values.set('PREF_KEY_ACCESS_TOKEN', 'garbage');
    f.secureStore.values.set('PREF_KEY_EMPLOYEE_ID', 'garbage');
    await f.manager.init();
    expect(f.manager.employeeId).toBe('');
    // The key is present in the store but decrypts to nothing usable, so presence alone must not
    // count as being signed in.
    expect(f.manager.loginStateSource.value).toBe(false);
  });

  // `Number` would accept both "1714989420000.5" and "1.7e12", and `parseInt` would cut them to
  // 1714989420000 and 1. These cases demand whole digits, with 0 as the fallback for anything
  // else.
  it.each([
    ['absent', undefined, 0],
    ['not a number', 'soon', 0],
    ['a fraction', '1714989420000.5', 0],
    ['an exponent', '1.7e12', 0],
    ['whole milliseconds', String(EXPIRY), EXPIRY],
  ])('an expiry that is %s gives %p', async (_name, stored, expected) => {
    const f = fixture();
    if (stored !== undefined)
      f.secureStore.values.set('PREF_KEY_ACCESS_TOKEN_EXPIRED_TIME', stored);
    await f.manager.init();
    expect(f.manager.authModel.accessTokenExpirationDateTime.getTime()).toBe(expected);
  });

  it('an empty store gives "" everywhere and the epoch, which counts as expired', async () => {
    const f = fixture();
    await f.manager.init();
    expect(f.manager.authModel).toEqual({
      idToken: '',
      accessToken: '',
      refreshToken: '',
      accessTokenExpirationDateTime: new Date(0),
      userName: '',
      memberId: '',
    });
  });
});

describe('setters', () => {
  it.each([
    ['setRefreshToken', 'PREF_KEY_REFRESH_TOKEN', 'refreshToken'],
    ['setIdToken', 'PREF_KEY_ID_TOKEN', 'idToken'],
    ['setMemberId', 'PREF_KEY_MEMBER_ID', 'memberId'],
    ['setUserName', 'PREF_KEY_USER_NAME', 'userName'],
  ] as const)('%s(null) keeps the old value in memory and stored', async (setter, key, field) => {
    const f = fixture();
    await signedIn(f);
    const stored = f.secureStore.values.get(key);
    const before = f.manager.authModel[field];
    // A null means "not given", not "clear". A sign-in answer that lacks a value therefore leaves
    // the earlier one in place, in memory as well as in the store.
    await f.manager[setter](null);
    expect(f.manager.authModel[field]).toBe(before);
    expect(f.secureStore.values.get(key)).toBe(stored);
  });

  it('a password sign-in stores the fixed expiry, the same for a second sign-in later', async () => {
    let now = new Date(2024, 4, 6, 10, 0, 0, 700).getTime();
    AuthConstant.reset(() => now);
    const f = fixture();
    await f.manager.setIdToken('old id');
    await f.manager.setMemberId('M-old');
    // No access token is given, so it stays "", and the id token and member id of the earlier
    // session are kept. The expiry is 10:00:00.700 without its fraction plus 57 minutes, which is
    // 10:57:00.
    await f.manager.setNativeAuthorizationModel({ refreshToken: 'r1', username: 'user' });
    expect(f.manager.authModel).toMatchObject({
      accessToken: '',
      refreshToken: 'r1',
      userName: 'user',
      idToken: 'old id',
      memberId: 'M-old',
      accessTokenExpirationDateTime: new Date(2024, 4, 6, 10, 57, 0),
    });
    // Storing the sign-in data does not switch the login state on by itself.
    expect(f.manager.loginStateSource.value).toBe(false);

    // At 13:00 the fixed expiry of 10:57 has already passed, and the second sign-in must still
    // store that same time.
    now += 3 * 60 * 60 * 1000;
    await f.manager.setNativeAuthorizationModel({ accessToken: 'a2', refreshToken: null });
    expect(f.manager.authModel).toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r1',
      accessTokenExpirationDateTime: new Date(2024, 4, 6, 10, 57, 0),
    });
    expect(f.secureStore.values.get('PREF_KEY_ACCESS_TOKEN_EXPIRED_TIME')).toBe(
      String(new Date(2024, 4, 6, 10, 57, 0).getTime()),
    );
  });
});

describe('login state', () => {
  it('replays the latest value to a late subscriber', async () => {
    const f = fixture();
    await signedIn(f);
    f.manager.loginStateSource.next(false);
    f.manager.loginStateSource.next(true);
    // Subscribes after both values were emitted. Only the latest is replayed, hence `[true]` and
    // not `[false, true]`.
    const seen: boolean[] = [];
    f.manager.loginStateSource.subscribe((state) => seen.push(state));
    expect(seen).toEqual([true]);
  });

  it('clearMemoryAuthData turns it off and leaves the stored copies', async () => {
    const f = fixture();
    await signedIn(f);
    await f.manager.clearMemoryAuthData();
    const seen: boolean[] = [];
    f.manager.loginStateSource.subscribe((state) => seen.push(state));
    expect(seen).toEqual([false]);
    expect(f.manager.authModel.accessToken).toBe('');
    expect(f.manager.employeeId).toBe('');
    // Only the copies in memory are dropped; the stored token has to be still there.
    expect(f.secureStore.values.has('PREF_KEY_ACCESS_TOKEN')).toBe(true);
  });
});

describe('logoutUser', () => {
  it('clears the session and the per-member data, then reloads the metadata, then navigates', async () => {
    const f = fixture();
    await signedIn(f);
    let stateAtExtraSteps: ReturnType<Fixture['storedState']> | undefined;
    let preferencesAtReset: string[] = [];
    // Replaces the logging fake, so the event is pushed by hand. The preference keys are captured
    // at this moment to prove that the reset runs before the preferences are cleared.
    f.notifier.init.mockImplementation(() => {
      f.events.push('notifier');
      preferencesAtReset = [...f.preferences.values.keys()];
    });

    await f.manager.logoutUser(
      mounted({
        additionalSteps: () => {
          f.events.push('additionalSteps');
          // Taken while the extra steps run. The snapshot must already be clean at this point,
          // although the metadata reload and the navigation are still to come.
          stateAtExtraSteps = f.storedState();
        },
      }),
    );

    // The order matters: the sign-in route depends on the reloaded metadata, so the navigation has
    // to come last.
    expect(f.events).toEqual(['notifier', 'additionalSteps', 'metadata', 'go native_login']);
    expect(preferencesAtReset).toContain('flutter.voucher_sorting');
    expect(stateAtExtraSteps).toEqual({
      preferenceKeys: ['persistentannouncement_list', 'persistentisReinstallApp'],
      secureKeys: ['loginPhone'],
      databaseFiles: [],
      loginState: false,
      accessToken: null,
    });
    await expect(SharedPreference.getPersistentBool('isReinstallApp')).resolves.toBe(false);
  });

  it.each([
    ['goes to goPath whatever the metadata says', 'forgot_psw_phone', true, 'forgot_psw_phone'],
    [
      'goes to the web sign-in when the reloaded metadata selects it',
      undefined,
      true,
      'va_vaderur_login',
    ],
    ['goes to the native sign-in otherwise', undefined, false, 'native_login'],
  ])('%s', async (_name, goPath, flagAfterReload, route) => {
    // The flag is still false when the sign-out begins, so "va_vaderur_login" is reachable only by
    // reading it after the reload. A given `goPath` wins over the flag.
    const f = fixture({ flagAfterReload });
    await f.manager.logoutUser(mounted({ goPath }));
    expect(f.navigator.go.mock.calls).toEqual([[route]]);
  });

  it('does not navigate when the calling view is gone, and still clears everything', async () => {
    const f = fixture();
    await signedIn(f);
    // A missing view suppresses only the navigation. Clearing and the metadata reload do not
    // depend on it.
    await f.manager.logoutUser({ isMounted: () => false });
    expect(f.navigator.go).not.toHaveBeenCalled();
    expect(f.metaData.getMetaData).toHaveBeenCalledTimes(1);
    expect(f.storedState().secureKeys).toEqual(['loginPhone']);
  });

  it('hands a failure of the unawaited extra steps to the error report', async () => {
    const f = fixture();
    const failure = new Error('unbinding failed');
    // The sign-out does not wait for the extra steps, so their rejection must not reject this
    // call; it goes to `reportError` instead.
    await f.manager.logoutUser(mounted({ additionalSteps: () => Promise.reject(failure) }));
    // Gives the rejection handler one more microtask turn before the check.
    await Promise.resolve();
    expect(f.reportError).toHaveBeenCalledWith(failure);
    expect(f.navigator.go).toHaveBeenCalledTimes(1);
  });
});

describe('logoutUserAndWipeAllData', () => {
  it('leaves nothing: preferences, secure store, database file, memory', async () => {
    const f = fixture();
    await signedIn(f);
    await f.manager.logoutUserAndWipeAllData();
    // Unlike after `logoutUser`, the persistent preferences and `loginPhone` are gone too.
    expect(f.storedState()).toEqual({
      preferenceKeys: [],
      secureKeys: [],
      databaseFiles: [],
      loginState: false,
      accessToken: null,
    });
    expect(f.notifier.init).toHaveBeenCalledTimes(1);
    // The wipe leaves the metadata and the navigation alone; a caller that wants another page has
    // to go there itself.
    expect(f.metaData.getMetaData).not.toHaveBeenCalled();
    expect(f.navigator.go).not.toHaveBeenCalled();
  });
});

describe('sign-outs at the same time', () => {
  it('clear once and navigate once, running every caller’s extra steps', async () => {
    const f = fixture();
    await signedIn(f);
    const first = jest.fn();
    const second = jest.fn();
    // Both calls start before either has finished, so the second joins the sign-out in progress.
    // The clearing is shared, but each caller's extra steps run.
    await Promise.all([
      f.manager.logoutUser(mounted({ additionalSteps: first })),
      f.manager.logoutUser(mounted({ additionalSteps: second, goPath: 'forgot_psw_phone' })),
    ]);
    expect(f.notifier.init).toHaveBeenCalledTimes(1);
    // The first caller's view is still there, so its route is used and the second caller's
    // `goPath` is dropped.
    expect(f.navigator.go.mock.calls).toEqual([['native_login']]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('navigate for the second caller when the first caller’s view is gone', async () => {
    const f = fixture();
    await Promise.all([
      f.manager.logoutUser({ isMounted: () => false }),
      f.manager.logoutUser(mounted({ goPath: 'forgot_psw_phone' })),
    ]);
    // The first caller cannot navigate, so the turn passes to the next one, together with its own
    // `goPath`.
    expect(f.navigator.go.mock.calls).toEqual([['forgot_psw_phone']]);
  });

  it('a caller that joins after the navigation neither clears nor navigates again', async () => {
    const f = fixture();
    let joined: Promise<void> | undefined;
    f.navigator.go.mockImplementation(() => {
      // Called from inside the navigation, while the first sign-out is still running but its route
      // has already been taken. Its promise is kept so that the test can wait for it as well.
      joined = f.manager.logoutUser(mounted());
    });
    await f.manager.logoutUser(mounted());
    await joined;
    expect(f.navigator.go).toHaveBeenCalledTimes(1);
    expect(f.notifier.init).toHaveBeenCalledTimes(1);
  });

  it('a sign-out after the first has finished runs in full', async () => {
    const f = fixture();
    await f.manager.logoutUser(mounted());
    // Written between the two sign-outs, so its absence at the end proves that the second one
    // cleared the preferences again.
    await SharedPreference.set('voucher_sorting', 'byDate');
    await f.manager.logoutUser(mounted());
    expect(f.navigator.go).toHaveBeenCalledTimes(2);
    await expect(SharedPreference.getString('voucher_sorting')).resolves.toBeNull();
  });

  it('a wipe during a sign-out runs after it and still leaves nothing', async () => {
    const f = fixture();
    await signedIn(f);
    // The wipe cannot simply join the sign-out, because a sign-out keeps the persistent
    // preferences and `loginPhone`. It has to run in full afterwards.
    await Promise.all([
      f.manager.logoutUser(mounted()),
      f.manager.logoutUserAndWipeAllData(),
      f.manager.logoutUserAndWipeAllData(),
    ]);
    // Once for the sign-out and once for the wipe: the two wipe calls share a single run.
    expect(f.notifier.init).toHaveBeenCalledTimes(2);
    expect(f.storedState()).toMatchObject({
      preferenceKeys: [],
      secureKeys: [],
      databaseFiles: [],
    });
  });
});

describe('a failing sign-out step', () => {
  // One shared error object, compared by identity below, so it must reach the caller unwrapped.
  const failure = new Error('step failed');
  const persistentKeys = ['persistentannouncement_list', 'persistentisReinstallApp'];
  // Sorted, and "flutter." comes before "persistent", so joining the two lists gives the order
  // that `storedState` returns.
  const ordinaryKeys = ['flutter.pointEventShowedOnce', 'flutter.voucher_sorting'];
  // What each failure leaves behind; everything else is cleared as usual.
  const cases: [string, (f: Fixture) => void, Partial<ReturnType<Fixture['storedState']>>][] = [
    [
      'the entry-button reset',
      (f) =>
        f.notifier.init.mockImplementation(() => {
          throw failure;
        }),
      {},
    ],
    [
      'the preference clearing',
      (f) => f.preferences.failNext('multiRemove', failure),
      { preferenceKeys: [...ordinaryKeys, ...persistentKeys] },
    ],
    [
      'a token deletion',
      (f) => f.secureStore.failNext('deleteItem', failure),
      { secureKeys: ['PREF_KEY_ACCESS_TOKEN', 'loginPhone'] },
    ],
    [
      'the database deletion',
      (f) => f.databaseFile.failNext(failure),
      { databaseFiles: ['database_api.db'] },
    ],
    ['the metadata reload', (f) => f.metaData.getMetaData.mockRejectedValue(failure), {}],
  ];

  // Each case breaks one step and lists only what that step leaves behind. Since the remaining
  // state must match a normal sign-out, a failure may not cut the sequence short.
  it.each(cases)(
    '%s: the other steps still run, then the failure is thrown',
    async (_name, arrange, leftBehind) => {
      const f = fixture();
      await signedIn(f);
      // Armed after the sign-in, so that the data to be cleared is in place before the step
      // breaks.
      arrange(f);
      await expect(f.manager.logoutUser(mounted())).rejects.toBe(failure);
      // `leftBehind` is spread last and overrides the clean state. When the first token deletion
      // fails, the access token stays in the secure store, yet the one in memory is null and the
      // other session keys are deleted.
      expect(f.storedState()).toEqual({
        preferenceKeys: persistentKeys,
        secureKeys: ['loginPhone'],
        databaseFiles: [],
        loginState: false,
        accessToken: null,
        ...leftBehind,
      });
      // The reload is attempted and the member reaches the sign-in page even though the call ends
      // in a rejection.
      expect(f.metaData.getMetaData).toHaveBeenCalledTimes(1);
      expect(f.navigator.go.mock.calls).toEqual([['native_login']]);
    },
  );

  it('reports the first of several failures', async () => {
    const f = fixture();
    const first = new Error('first');
    f.preferences.failNext('multiRemove', first);
    f.databaseFile.failNext(new Error('second'));
    // Preferences are cleared ahead of the database file, so their error is the one thrown.
    // Swapping the two steps would change which failure the caller sees.
    await expect(f.manager.logoutUser(mounted())).rejects.toBe(first);
  });

  // The wipe follows the same rule as the sign-out: carry on past the broken step and throw at the
  // end.
  it('in the wipe: the rest is still wiped, then the failure is thrown', async () => {
    const f = fixture();
    await signedIn(f);
    f.databaseFile.failNext(failure);
    await expect(f.manager.logoutUserAndWipeAllData()).rejects.toBe(failure);
    expect(f.storedState()).toMatchObject({
      preferenceKeys: [],
      secureKeys: [],
      loginState: false,
    });
  });

  it('a failed sign-out does not block the next one', async () => {
    const f = fixture();
    // The failure is used up by the first sign-out. The second succeeds only if the failed run has
    // been let go; joining it would return the old rejection.
    f.databaseFile.failNext(failure);
    await expect(f.manager.logoutUser(mounted())).rejects.toBe(failure);
    await f.manager.logoutUser(mounted());
    expect(f.databaseFile.files.size).toBe(0);
  });
});

/** The dependencies of the fixture's manager, for a second manager over the same stores. */
function fixtureDeps(f: Fixture) {
  // Shares the stores and fakes of `f` but not its manager, so a session can pass between the two
  // only through what is stored. `reportError` is left out, as these managers never sign out.
  return {
    secureStore: f.secureStore,
    voucherCache: f.voucherCache,
    pointEventEntryNotifier: () => f.notifier,
    metaData: () => f.metaData,
    buildVariants: () => ({ isVAVaderur: false }),
    navigator: () => f.navigator,
  };
}
