/*
 * Drives the app's router with pages that render nothing and checks where navigation ends, which
 * parameters arrive and what is logged or recorded. The fakes answer from one mutable world
 * object, so a test can sign the member in or clear an announcement between two navigations of the
 * same router. Observers, log lines, screen records and reported errors are gathered in arrays
 * next to the router. Each test builds its own set, so nothing carries over between tests.
 */
import type { RoutePage } from '@/kernel/router/route_page';
import type { NavigatorObserver } from '@/kernel/router/router';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory_crash_reporter';
import { Crashlytics } from '@/core/firebase/crashlytics/crashlytics';
import { createAppRouter, type AppRouterDependencies } from './app_router';
import { biometricBindingPassword } from './biometric_binding_route';
import { RouterSignOutNavigator } from './router_sign_out_navigator';

/**
 * The state the gates look at. The fakes read it at the moment they are asked, so a change counts
 * from the next navigation on without building a new router.
 */
interface World {
  signedIn: boolean;
  /** Null: the metadata is not in its success state. */
  announcements: unknown[] | null;
  /**
   * Counts only while announcements is not null: with null announcements even 'force' does not
   * open the announcement page.
   */
  updateType: string | null;
  /** Null: the record cannot be read. */
  strength: number | null;
  /**
   * True lets a member with a weak password through, because the prompt appears once between two
   * openings of the sign-in page.
   */
  shown: boolean;
  vaVaderur: boolean;
}

/**
 * Lies above the gate's limit of 4, so a member without a stored record is not prompted.
 */
const NO_RECORD = 999;

/** Pages render in the component tests; here only what the router does matters. */
const page: RoutePage = () => null;

/**
 * The defaults pass every gate, so a navigation ends where it was asked to go unless the table
 * itself redirects it. A test names only what differs from that.
 */
function setUp(overrides: Partial<World> = {}) {
  const world: World = {
    signedIn: true,
    announcements: [],
    updateType: null,
    strength: NO_RECORD,
    shown: false,
    vaVaderur: false,
    ...overrides,
  };
  const reporter = new MemoryCrashReporter();
  const timeline: string[] = [];
  const screens: string[] = [];
  const errors: unknown[] = [];
  // Writes to the same timeline as the crash log below, which makes the order between the two
  // visible.
  const overlayObserver: NavigatorObserver = {
    didPush: (route) => void timeline.push(`overlay push ${route.name}`),
    didPop: (route) => void timeline.push(`overlay pop ${route.name}`),
  };
  // The clock stands still so that whole log lines can be compared. Months count from zero, so 4
  // is May and the stamp reads 2024-05-01 13:45:06.123000.
  const crashlytics = new Crashlytics(reporter, () => new Date(2024, 4, 1, 13, 45, 6, 123));
  const deps: AppRouterDependencies = {
    pageFor: () => page,
    overlayObserver,
    crashlytics: {
      // Notes the bare text in the timeline before handing it to Crashlytics, which adds the time
      // stamp, so tests can check order and final format separately.
      log: (text) => {
        timeline.push(`log ${text}`);
        crashlytics.log(text);
      },
    },
    analytics: {
      uploadScreenRecord: async (screenClass) => void screens.push(screenClass),
      // Leaves a marker among the screen names, so a row can show that the function code was sent
      // before the screen record.
      uploadFunctionCode: async () => void screens.push('function code'),
    },
    auth: {
      // A getter, so that the token follows the world. The gate takes an empty token as signed
      // out.
      get authModel() {
        return { accessToken: world.signedIn ? 'access-token' : '' };
      },
    },
    announcements: {
      successAnnouncements: () => world.announcements,
      get updateType() {
        return world.updateType;
      },
    },
    pswStrength: {
      getPswStrengthInfo: async () => {
        // Thrown inside an async function, so the gate meets a rejected promise, as with a failed
        // read of the real record.
        if (world.strength === null) throw new Error('record unreadable');
        return { passwordStrength: world.strength };
      },
      get hasShowPswStrengthPage() {
        return world.shown;
      },
    },
    buildVariants: () => ({ isVAVaderur: world.vaVaderur }),
    reportError: (error) => void errors.push(error),
  };
  const router = createAppRouter(deps);
  // The last entry of the stack is the page on top. The snapshot is taken anew at each call, so
  // the result is current after every navigation.
  const top = () => router.getSnapshot().stack[router.getSnapshot().stack.length - 1];
  return { world, deps, router, reporter, timeline, screens, errors, top };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives work that nobody awaits the
 * chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the gates, in order', () => {
  // Each row gives a label, what differs from the default world, the location asked for and the
  // location reached. The strengths 4 and 5 sit on either side of the limit: 4 > 4 is false and
  // leads to the weak-password page, 5 > 4 is true and passes. Several rows set two conditions at
  // once to show which gate comes first, such as an announcement together with strength 0.
  it.each<[string, Partial<World>, string, string]>([
    [
      'a page open without sign-in passes, even with an announcement',
      { signedIn: false, announcements: ['notice'] },
      '/native_login?redirectTo=/wallet',
      '/native_login?redirectTo=/wallet',
    ],
    [
      'a child passes with its top-level parent',
      { signedIn: false },
      '/native_login/forgot_psw_phone',
      '/native_login/forgot_psw_phone',
    ],
    [
      'an announcement turns a signed-out member away first',
      { signedIn: false, announcements: ['notice'] },
      '/wallet',
      '/announcement?redirectTo=/wallet',
    ],
    [
      'an announcement turns a signed-in member away too',
      { announcements: ['notice'], strength: 0 },
      '/account',
      '/announcement?redirectTo=/account',
    ],
    [
      'an update notice without announcements',
      { signedIn: false, updateType: 'suggest' },
      '/wallet',
      '/announcement?redirectTo=/wallet',
    ],
    [
      'metadata not loaded: the notice gate is skipped',
      { signedIn: false, announcements: null, updateType: 'force' },
      '/wallet',
      '/native_login?redirectTo=/wallet',
    ],
    [
      'signed out: the native sign-in page',
      { signedIn: false },
      '/wallet/notification_list',
      '/native_login?redirectTo=/wallet/notification_list',
    ],
    [
      'signed out, the metadata selecting the local connect sign-in',
      { signedIn: false, vaVaderur: true },
      '/wallet',
      '/va_vaderur_login?redirectTo=/wallet',
    ],
    [
      'signed in with strength 4: the weak-password page',
      { strength: 4 },
      '/wallet/claim_brand',
      '/updateStrengthPsw?redirectTo=/wallet/claim_brand',
    ],
    [
      'signed in with strength 4: the weak-password page itself passes',
      { strength: 4 },
      '/updateStrengthPsw?redirectTo=/wallet',
      '/updateStrengthPsw?redirectTo=/wallet',
    ],
    ['signed in with strength 5 passes', { strength: 5 }, '/account', '/account'],
    ['signed in without a stored record passes', { strength: NO_RECORD }, '/account', '/account'],
    [
      'signed in with the page already shown: strength 0 passes',
      { strength: 0, shown: true },
      '/account',
      '/account',
    ],
    ['signed in with an unreadable record passes', { strength: null }, '/account', '/account'],
  ])('%s', async (_label, world, location, expected) => {
    const t = setUp(world);
    await t.router.go(location);
    expect(t.router.location).toBe(expected);
  });

  it('lets the first navigation of a start wait for the stored session', async () => {
    const t = setUp({ signedIn: false });
    // A promise runs its executor at once, so loaded is set before it is used; the exclamation
    // mark tells the compiler so.
    let loaded!: () => void;
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    // Adds the method to the existing object, so the authModel getter stays live. The gate looks
    // the method up at each navigation, so adding it after the router was built still works.
    Object.assign(t.deps.auth, { whenLoaded: () => loading });
    const going = t.router.go('/account');
    // Lets the navigation reach its wait while the member is still signed out. Only then does the
    // session arrive; a gate that read the token before waiting would end at /native_login.
    await flush();
    t.world.signedIn = true;
    loaded();
    await going;
    expect(t.router.location).toBe('/account');
  });

  it('reports a record that cannot be read', async () => {
    const t = setUp({ strength: null });
    await t.router.go('/account');
    // The failed read is both reported and passed over: the table above shows that the same
    // navigation still reaches /account.
    expect(t.errors).toEqual([new Error('record unreadable')]);
  });

  it.each([
    [false, '/native_login?redirectTo=/wallet'],
    [true, '/va_vaderur_login?redirectTo=/wallet'],
  ])(
    'leads a signed-out member from the announcement on to sign-in (local connect %p), target kept',
    async (vaVaderur, signIn) => {
      const t = setUp({ signedIn: false, announcements: ['notice'], vaVaderur });
      await t.router.go('/wallet');
      expect(t.router.location).toBe('/announcement?redirectTo=/wallet');
      expect(t.top().state.params.redirectTo).toBe('/wallet');

      // The announcements are cleared as if the member had seen them. Going on to the kept target
      // passes the gates afresh, and this time the sign-in gate answers; with a notice still
      // pending it would lead back to the announcement.
      t.world.announcements = [];
      await t.router.go(t.top().state.params.redirectTo!);
      expect(t.router.location).toBe(signIn);
      expect(t.top().state.params.redirectTo).toBe('/wallet');
    },
  );

  it("hands a gated target's own query to the sign-in page whole, and on to the target", async () => {
    // The target has an ampersand of its own. If redirectTo ended there, rewardPercentage would
    // become a parameter of the sign-in page and be lost to the target.
    const target = '/wallet/claim_brand/claim_brand_product?brandCode=B1&rewardPercentage=5';
    const t = setUp({ signedIn: false });
    await t.router.go(target);
    expect(t.top().state.params.redirectTo).toBe(target);

    t.world.signedIn = true;
    await t.router.go(t.top().state.params.redirectTo!);
    expect(t.router.location).toBe(target);
    // Parameters arrive as text, so the percentage is '5' and not a number.
    expect(t.top().state.params).toEqual({ brandCode: 'B1', rewardPercentage: '5' });
  });

  it('starts at the wallet, or at the route the platform names', async () => {
    const t = setUp();
    await t.router.start('/');
    expect(t.router.location).toBe('/wallet');
    const linked = setUp();
    // A root address with only a query still counts as the root and opens the wallet.
    await linked.router.start('/?utm_source=mail');
    expect(linked.router.location).toBe('/wallet');
    const opened = setUp({ signedIn: false });
    await opened.router.start('/account/settings?userName=Ann');
    // A route named at the start passes the same gates as any other, and its own query, second
    // question mark included, stays part of redirectTo.
    expect(opened.router.location).toBe('/native_login?redirectTo=/account/settings?userName=Ann');
  });
});

describe('the route table', () => {
  it('sends the page-less "pointEvent" child of the account to the event page', async () => {
    const t = setUp();
    await t.router.go('/account/pointEvent');
    expect(t.router.location).toBe('/pointEvent');
    expect(t.top().state.name).toBe('pointEvent');
  });

  it('gates the "pointEvent" child with its parent before sending it on', async () => {
    const t = setUp({ signedIn: false });
    await t.router.go('/account/pointEvent');
    // The target kept is the child as requested, not /pointEvent, which shows that the gates run
    // before the table's own redirect.
    expect(t.router.location).toBe('/native_login?redirectTo=/account/pointEvent');
  });

  it.each([
    [
      'regifting_check_user_existing',
      '/wallet/claim_brand/claim_brand_product/claim_confirm/regifting_check_user_existing',
    ],
    [
      'product_regifting_check_user_existing',
      '/wallet/claim_product/claim_product_confirm/product_regifting_check_user_existing',
    ],
    ['notification_info', '/wallet/notification_list/notification_info'],
    ['verify_email', '/account/edit_email/verify_email'],
    ['deleteAccount', '/account/settings/deleteAccount'],
    ['memberBindingResendOtp', '/account/member_binding/memberBindingResendOtp'],
    ['forgot_psw_phone', '/native_login/forgot_psw_phone'],
  ])('places the child %s at %s', (name, location) => {
    // Looks the path up by name without navigating, so the gates play no part here.
    expect(setUp().router.namedLocation(name)).toBe(location);
  });

  // A missing parameter becomes either an empty text or null, depending on the route. In the last
  // row num=3 is not among the parameters the page receives.
  it.each([
    ['/account/edit_name', { name: '' }],
    ['/wallet/claim_product', { brandCode: null }],
    [
      '/account/pointDetail?balance=10',
      { balance: '10', expiryDate: '', amount: '', redeemPointByVoucher: null },
    ],
    [
      '/myVoucherWebView?openAfterClaimed=true',
      { guid: null, brandName: null, openAfterClaimed: 'true' },
    ],
    ['/kalo_mall?redirectTo=/shop&num=3', { redirectTo: '/shop' }],
  ])('reads the parameters of %s with their defaults', async (location, params) => {
    const t = setUp();
    await t.router.go(location);
    expect(t.top().state.params).toEqual(params);
  });

  it.each([
    ['/account', ['MyAccount']],
    ['/wallet/notification_list', ['NotificationList']],
    ['/greeting', ['GiftNotification']],
    ['/kalo_mall', ['function code', 'KaloMallMainPage']],
    ['/wallet', []],
  ])('records the screen of %s when it builds the page', async (location, screens) => {
    const t = setUp();
    await t.router.go(location);
    // Screen records are sent aside from the navigation, so they get a turn to come in before the
    // list is compared. The list for /wallet stays empty.
    await flush();
    expect(t.screens).toEqual(screens);
  });
});

describe('the biometric binding page', () => {
  it('opens without sign-in with its redirect target as a plain value and the password as extra', async () => {
    const t = setUp({ signedIn: false });
    await t.router.go('/biometricBinding?redirectTo=/wallet&phoneNum=0912345678', {
      extra: { psw: 'Pa55word!' },
    });
    expect(t.router.location).toBe('/biometricBinding?redirectTo=/wallet&phoneNum=0912345678');
    expect(t.top().state.params).toEqual({ redirectTo: '/wallet', phoneNum: '0912345678' });
    expect(biometricBindingPassword(t.top().state.extra)).toBe('Pa55word!');
    // Searches all log lines together, so the password may not show up in any of them, not only in
    // the one for this page.
    expect(t.reporter.lines.join('\n')).not.toContain('Pa55word!');
  });

  // The password is removed wherever it stands in the query, and the question mark goes too when
  // nothing else is left. In the third row %73 is an encoded "s", so the name has to be compared
  // after decoding.
  it.each([
    ['/biometricBinding?psw=Pa55word!&phoneNum=1', '/biometricBinding?phoneNum=1'],
    ['/biometricBinding?phoneNum=1&psw=Pa55word!', '/biometricBinding?phoneNum=1'],
    ['/biometricBinding?p%73w=Pa55word!&phoneNum=1', '/biometricBinding?phoneNum=1'],
    ['/biometricBinding?psw=Pa55word!', '/biometricBinding'],
  ])('never keeps a password in its location: %s', async (location, kept) => {
    const t = setUp({ signedIn: false });
    await t.router.go(location);
    expect(t.router.location).toBe(kept);
    expect(t.top().state.name).toBe('biometricBinding');
  });

  // The extra can be of any type, so only an object with a text under psw yields a password; a
  // missing extra, a bare text or a number gives the empty text.
  it.each([
    [undefined, ''],
    ['Pa55word!', ''],
    [{ psw: 42 }, ''],
    [{ psw: 'Pa55word!' }, 'Pa55word!'],
  ])('reads the password of the extra %p as %p', (extra, psw) => {
    expect(biometricBindingPassword(extra)).toBe(psw);
  });
});

describe('crash log lines', () => {
  it('notes a pop by the popped route name, after the overlay bookkeeping', async () => {
    const t = setUp();
    await t.router.go('/wallet/claim_brand/claim_brand_product/claim_confirm');
    // Drops what the opening navigation wrote, leaving only the entries of the pop.
    t.timeline.length = 0;
    t.router.pop();
    // One pop gives three entries: the overlay hears of it first, then the popped route is logged,
    // and last the shell logs the path of the page now on top. That last line says didPush
    // although nothing was pushed.
    expect(t.timeline).toEqual([
      'overlay pop claim_confirm',
      'log [Route] didPop: claim_confirm',
      'log [ShellRoute] didPush: /wallet/claim_brand/claim_brand_product',
    ]);
    // The fraction has six digits, so 123 milliseconds are written as 123000, and two spaces
    // separate the stamp from the text.
    expect(t.reporter.lines).toContain('2024-05-01 13:45:06.123000  [Route] didPop: claim_confirm');
  });

  it('notes the shell build by the path alone, leaving out a pass code in the query', async () => {
    const t = setUp();
    await t.router.go('/account/member_binding?PassCode=834211&ClientName=Acme');
    expect(t.reporter.lines).toContain(
      '2024-05-01 13:45:06.123000  [ShellRoute] didPush: /account/member_binding',
    );
    // The pass code stands in the query, so it would reach the log if any line carried the full
    // location and not just the path.
    expect(t.reporter.lines.join('\n')).not.toContain('834211');
  });

  it('writes no shell line for a page outside the shell', async () => {
    const t = setUp();
    await t.router.go('/greeting');
    expect(t.reporter.lines.filter((line) => line.includes('[ShellRoute]'))).toEqual([]);
  });
});

describe('RouterSignOutNavigator', () => {
  it('goes to the named route alone, replacing the stack', async () => {
    const t = setUp();
    await t.router.go('/account/settings');
    t.world.signedIn = false;
    new RouterSignOutNavigator(t.router).go('native_login');
    // go on the navigator gives nothing to await, so the test waits for the navigation this way.
    await flush();
    expect(t.router.location).toBe('/native_login');
    // Nothing is left to pop, so the back button cannot return a signed-out member to the settings
    // page.
    expect(t.router.canPop()).toBe(false);
  });

  it('throws for a name the table does not know', () => {
    // The error comes from the call itself, not from a later rejection, so a misspelt route name
    // shows up at once to the code signing out.
    expect(() => new RouterSignOutNavigator(setUp().router).go('nowhere')).toThrow(/nowhere/);
  });
});
