import { BehaviorSubject } from 'rxjs';
import { SecureAlgorithm } from '@/helper/encrypt_helper';
import { SerialQueue } from '@/kernel/queued_interceptor';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import { AuthConstant } from './auth_constant';
import { BasicAuthorizationModel } from './basic_authorization_model';

// The stored copies of the session. They are secrets, so they live in the secure store and not
// among the plain preferences; the names are the ones the app has always used.
const ACCESS_TOKEN_KEY = 'PREF_KEY_ACCESS_TOKEN';
const REFRESH_TOKEN_KEY = 'PREF_KEY_REFRESH_TOKEN';
const ID_TOKEN_KEY = 'PREF_KEY_ID_TOKEN';
const USER_NAME_KEY = 'PREF_KEY_USER_NAME';
const MEMBER_ID_KEY = 'PREF_KEY_MEMBER_ID';
const EMPLOYEE_ID_KEY = 'PREF_KEY_EMPLOYEE_ID';
const EXPIRED_TIME_KEY = 'PREF_KEY_ACCESS_TOKEN_EXPIRED_TIME';
const SESSION_KEYS = [
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  ID_TOKEN_KEY,
  USER_NAME_KEY,
  MEMBER_ID_KEY,
  EMPLOYEE_ID_KEY,
  EXPIRED_TIME_KEY,
];

/** The offline voucher cache: its database file goes with the member. */
export interface MemberCache {
  deleteAll(): Promise<void>;
}

/** The points-event entry button's state, reset at every sign-out. */
export interface PointEventEntryNotifier {
  init(): void;
}

/** The start-up metadata, reloaded so that the sign-in page chosen after sign-out is current. */
export interface MetaDataLoader {
  getMetaData(): Promise<unknown>;
}

/** Whether the metadata selects the web sign-in; read when the sign-out navigates. */
export interface SignInBackendFlag {
  readonly isVAVaderur: boolean;
}

export interface SignOutNavigator {
  /** Goes to the named route, replacing the whole navigation stack. */
  go(routeName: string): void;
}

export interface AuthManagerDependencies {
  secureStore: SecureStore;
  // Looked up at sign-out time: they are built after the token store, some by later features.
  voucherCache: () => MemberCache;
  pointEventEntryNotifier: () => PointEventEntryNotifier;
  metaData: () => MetaDataLoader;
  buildVariants: () => SignInBackendFlag;
  navigator: () => SignOutNavigator;
  /** Receives failures of the caller's extra steps, which nobody waits for. */
  reportError?: (error: unknown) => void;
}

export interface LogoutOptions {
  /** Whether the view that asked for the sign-out is still shown; checked before navigating. */
  isMounted: () => boolean;
  /** Started after the session is cleared, not awaited. */
  additionalSteps?: () => unknown;
  /** The route to go to instead of the sign-in page. */
  goPath?: string;
}

/** What the single-sign-on plug-in's password sign-in yields. */
export interface NativeSignInTokens {
  accessToken?: string | null;
  refreshToken?: string | null;
  username?: string | null;
}

/** One ordinary sign-out under way, which later callers join. */
interface LogoutRun {
  navigated: boolean;
  done: Promise<void>;
}

/** Runs every step even after one has failed; the first failure is reported at the end. */
class StepRunner {
  private failure: { error: unknown } | null = null;

  async run(step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.failure ??= { error };
    }
  }

  throwFirstFailure(): void {
    if (this.failure !== null) throw this.failure.error;
  }
}

function parseMilliseconds(stored: string | null): number | null {
  if (stored === null || !/^-?\d+$/.test(stored)) return null;
  const milliseconds = Number(stored);
  return Number.isSafeInteger(milliseconds) ? milliseconds : null;
}

/**
 * The single holder of the member's sign-in tokens: in memory, mirrored encrypted into the
 * secure store so that a member stays signed in across starts, with the login state as a
 * replaying stream, and the two sign-outs.
 */
export class AuthManager {
  private _accessToken: string | null = null;
  private refreshToken: string | null = null;
  private idToken: string | null = null;
  private userName: string | null = null;
  private memberId: string | null = null;
  private expiredTime: number | null = null;
  private _employeeId = '';
  private loginState: BehaviorSubject<boolean> | null = null;

  private loading: Promise<void> = Promise.resolve();
  private loadingNow = false;
  private pendingLogout: LogoutRun | null = null;
  private pendingWipe: Promise<void> | null = null;
  // Sign-outs and wipes run one after the other, never interleaved.
  private readonly signOutQueue = new SerialQueue();

  constructor(private readonly deps: AuthManagerDependencies) {}

  get accessToken(): string | null {
    return this._accessToken;
  }

  get employeeId(): string {
    return this._employeeId;
  }

  /** Replays the latest login state to each new listener; seeded from the token in memory. */
  get loginStateSource(): BehaviorSubject<boolean> {
    this.loginState ??= new BehaviorSubject<boolean>(
      this._accessToken !== null && this._accessToken !== '',
    );
    return this.loginState;
  }

  /** Built from memory: absent texts are "", an absent expiry is the epoch (so: expired). */
  get authModel(): BasicAuthorizationModel {
    return new BasicAuthorizationModel({
      idToken: this.idToken ?? '',
      accessToken: this._accessToken ?? '',
      refreshToken: this.refreshToken ?? '',
      accessTokenExpirationDateTime: new Date(this.expiredTime ?? 0),
      userName: this.userName ?? '',
      memberId: this.memberId ?? '',
    });
  }

  /**
   * Loads the stored session; a value that does not decrypt loads as "". Every value is read
   * before any is taken, so nobody sees a token without its expiry (which would count as
   * expired and refresh a valid session).
   */
  init(): Promise<void> {
    const loading = this.load();
    this.loading = loading;
    this.loadingNow = true;
    const done = () => {
      if (this.loading === loading) this.loadingNow = false;
    };
    loading.then(done, done);
    return loading;
  }

  /** Settles once the session that `init` reads is in memory; at once when none is read. */
  whenLoaded(): Promise<void> {
    return this.loading.catch(() => undefined);
  }

  /** Whether `init` is still reading the stored session (`whenLoaded` would wait). */
  get isLoading(): boolean {
    return this.loadingNow;
  }

  private async load(): Promise<void> {
    const store = this.deps.secureStore;
    const accessToken = SecureAlgorithm.decryptAES(await store.getItem(ACCESS_TOKEN_KEY));
    const refreshToken = SecureAlgorithm.decryptAES(await store.getItem(REFRESH_TOKEN_KEY));
    const idToken = SecureAlgorithm.decryptAES(await store.getItem(ID_TOKEN_KEY));
    const userName = await store.getItem(USER_NAME_KEY);
    const memberId = SecureAlgorithm.decryptAES(await store.getItem(MEMBER_ID_KEY));
    const expiredTime = parseMilliseconds(await store.getItem(EXPIRED_TIME_KEY));
    const employeeId = SecureAlgorithm.decryptAES(await store.getItem(EMPLOYEE_ID_KEY));
    this._accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.idToken = idToken;
    this.userName = userName;
    this.memberId = memberId;
    this.expiredTime = expiredTime;
    this._employeeId = employeeId;
  }

  setAccessToken(token: string): Promise<void> {
    this._accessToken = token;
    return this.storeEncrypted(ACCESS_TOKEN_KEY, token);
  }

  /** Null leaves the current refresh token in place, in memory and stored. */
  async setRefreshToken(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined) return;
    this.refreshToken = token;
    await this.storeEncrypted(REFRESH_TOKEN_KEY, token);
  }

  async setIdToken(token: string | null | undefined): Promise<void> {
    if (token === null || token === undefined) return;
    this.idToken = token;
    await this.storeEncrypted(ID_TOKEN_KEY, token);
  }

  async setMemberId(memberId: string | null | undefined): Promise<void> {
    if (memberId === null || memberId === undefined) return;
    this.memberId = memberId;
    await this.storeEncrypted(MEMBER_ID_KEY, memberId);
  }

  /** Kept in plain: the user name is shown and sent as it is. */
  async setUserName(userName: string | null | undefined): Promise<void> {
    if (userName === null || userName === undefined) return;
    this.userName = userName;
    await this.deps.secureStore.setItem(USER_NAME_KEY, userName);
  }

  setEmployeeId(employeeId: string): Promise<void> {
    this._employeeId = employeeId;
    return this.storeEncrypted(EMPLOYEE_ID_KEY, employeeId);
  }

  /** Milliseconds since the epoch. */
  setAccessTokenExpireTime(milliseconds: number): Promise<void> {
    this.expiredTime = milliseconds;
    return this.deps.secureStore.setItem(EXPIRED_TIME_KEY, String(milliseconds));
  }

  /**
   * Stores the tokens of a password sign-in through the single-sign-on services. The caller
   * turns the login state on; ID token and member id are not part of this sign-in.
   */
  async setNativeAuthorizationModel(tokens: NativeSignInTokens): Promise<void> {
    await this.setAccessToken(tokens.accessToken ?? '');
    await this.setAccessTokenExpireTime(AuthConstant.accessTokenExpiredTime.getTime());
    await this.setUserName(tokens.username);
    await this.setRefreshToken(tokens.refreshToken);
  }

  /** Forgets the session in memory only and turns the login state off. */
  async clearMemoryAuthData(): Promise<void> {
    this._accessToken = null;
    this.refreshToken = null;
    this.idToken = null;
    this.userName = null;
    this.memberId = null;
    this.expiredTime = null;
    this._employeeId = '';
    this.loginStateSource.next(false);
  }

  /**
   * The ordinary sign-out: clears the member's data, reloads the metadata and, when the calling
   * view is still shown, goes to `goPath` or to the sign-in page the metadata selects.
   *
   * A call while another is under way joins it: the data are cleared once and the app
   * navigates once, for the first caller whose view is still shown. A failing step does not
   * stop the others (a half-cleared session would be found by the next sign-in); the first
   * failure is thrown once all have run.
   */
  logoutUser(options: LogoutOptions): Promise<void> {
    const pending = this.pendingLogout;
    if (pending !== null) return this.joinLogout(pending, options);
    const run: LogoutRun = { navigated: false, done: Promise.resolve() };
    this.pendingLogout = run;
    run.done = this.signOutQueue
      .run(() => this.runLogout(run, options))
      .finally(() => {
        this.pendingLogout = null;
      });
    return run.done;
  }

  /**
   * The full wipe after the account has been deleted: both preference namespaces, the session,
   * the voucher cache and the whole secure store. It does not navigate. As with `logoutUser`,
   * every step runs and the first failure is thrown at the end; a second call joins the first.
   */
  logoutUserAndWipeAllData(): Promise<void> {
    if (this.pendingWipe !== null) return this.pendingWipe;
    const wipe = this.signOutQueue
      .run(() => this.runWipe())
      .finally(() => {
        this.pendingWipe = null;
      });
    this.pendingWipe = wipe;
    return wipe;
  }

  private async runWipe(): Promise<void> {
    const steps = new StepRunner();
    await steps.run(() => this.deps.pointEventEntryNotifier().init());
    await steps.run(() => SharedPreference.clearAll());
    await steps.run(() => this.clearMemoryAuthData());
    await steps.run(() => this.deps.voucherCache().deleteAll());
    await steps.run(() => this.deps.secureStore.deleteAll());
    steps.throwFirstFailure();
  }

  private async runLogout(run: LogoutRun, options: LogoutOptions): Promise<void> {
    const steps = new StepRunner();
    await steps.run(() => this.deps.pointEventEntryNotifier().init());
    await steps.run(() => SharedPreference.clear());
    for (const key of SESSION_KEYS) await steps.run(() => this.deps.secureStore.deleteItem(key));
    await steps.run(() => this.clearMemoryAuthData());
    await steps.run(() => this.deps.voucherCache().deleteAll());
    await steps.run(() => this.startAdditionalSteps(options));
    await steps.run(() => this.deps.metaData().getMetaData());
    await steps.run(() => {
      if (options.isMounted()) this.navigateAfterSignOut(run, options);
    });
    steps.throwFirstFailure();
  }

  /**
   * A late caller shares the run's outcome. Its own extra steps still start, and it navigates
   * when the run did not (the first caller's view was gone) and its own view is still shown.
   */
  private async joinLogout(run: LogoutRun, options: LogoutOptions): Promise<void> {
    const failure = await run.done.then(
      () => null,
      (error: unknown) => ({ error }),
    );
    try {
      this.startAdditionalSteps(options);
      if (!run.navigated && options.isMounted()) this.navigateAfterSignOut(run, options);
    } catch (error) {
      if (failure === null) throw error;
    }
    if (failure !== null) throw failure.error;
  }

  private startAdditionalSteps(options: LogoutOptions): void {
    if (options.additionalSteps === undefined) return;
    const result = options.additionalSteps();
    if (result instanceof Promise) result.catch(this.deps.reportError ?? (() => {}));
  }

  private navigateAfterSignOut(run: LogoutRun, caller: LogoutOptions): void {
    run.navigated = true;
    const route =
      caller.goPath ??
      (this.deps.buildVariants().isVAVaderur ? RouterName.vaVaderurLogin : RouterName.nativeLogin);
    this.deps.navigator().go(route);
  }

  private storeEncrypted(key: string, value: string): Promise<void> {
    return this.deps.secureStore.setItem(key, SecureAlgorithm.encryptAES(value));
  }
}
