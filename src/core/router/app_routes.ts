/*
 * Builds the flat list of route definitions that the app's router is created from. Each row is
 * written in a short form: a child points to its parent by route name and defaults may be left
 * out. A last pass over the rows fills in the navigator and asks `pageFor` for the page of each
 * named route, so all pages are requested while the table is built, not at navigation. Some rows
 * carry a build hook that sends analytics without waiting, with failed sends going to
 * `reportError`.
 */
import { GAScreenClass } from '@/analytics/ga/ga_screen_class';
import type { RoutePage } from '@/kernel/router/route_page';
import type {
  NavigatorKind,
  ParameterDefinition,
  Redirect,
  RouteDefinition,
  RouteState,
  TransitionKind,
} from '@/kernel/router/route_table';
import { dropPasswordFromQuery } from './biometric_binding_route';
import { RouterName } from './router_name';
import { parseRedirectTo, REDIRECT_TO } from './router_parsers';

/**
 * The navigator given to each row that names none. This covers the children of the tabs too:
 * `notification_list` has the wallet as its parent, yet its definition says 'root'.
 */
export const rootNavigatorKey: NavigatorKind = 'root';
/**
 * Set by the three tab rows alone. A new tab has to name it, since a row that leaves it out falls
 * back to the root navigator.
 */
export const shellNavigatorKey: NavigatorKind = 'shell';

/** The screen records sent when the router builds certain pages. */
export interface ScreenRecorder {
  /**
   * A failure has to come back as a rejected promise. The hooks attach `.catch` to the returned
   * value, so an error thrown synchronously would skip it and escape from the hook.
   */
  uploadScreenRecord(screenClass: GAScreenClass): Promise<void>;
  /** The mall's custom screen class. */
  uploadFunctionCode(): Promise<void>;
}

/**
 * `createAppRouter` passes its own, wider dependencies here, so one `reportError` serves both the
 * failed sends of this table and the router itself.
 */
export interface AppRoutesDependencies {
  /** The page of a named route, inside the common safe area when `safeArea` is set. */
  readonly pageFor: (name: string, safeArea: boolean) => RoutePage;
  /**
   * Touched only inside the build hooks, so putting the table together sends nothing.
   */
  readonly analytics: ScreenRecorder;
  /** Receives failed sends, which nobody waits for. */
  readonly reportError?: (error: unknown) => void;
}

/**
 * The short form in which the table is written. `safeArea` exists only here: it becomes an
 * argument of `pageFor` and is not part of the finished definition.
 */
interface Row {
  /** A route without a name has no page: it only redirects. */
  readonly name?: string;
  /**
   * A row without a parent starts its path with "/", a child's path has no leading slash. The
   * wallet's path must stay equal to `INITIAL_LOCATION` in the router's setup, which repeats it as
   * a literal.
   */
  readonly path: string;
  /**
   * The parent's route name, not its path: `settingBiometricBinding` names `settings`, which in
   * turn names `account`. A row without a name therefore cannot be a parent. In the table each
   * parent stands before its children.
   */
  readonly parent?: string;
  /**
   * Not inherited from the parent row; left out, it means the root navigator.
   */
  readonly navigator?: NavigatorKind;
  /**
   * The default tells pages what a missing value looks like: with null a page can tell "absent"
   * from "present but empty", with "" it can't. For example, `query('', 'title', 'btnText')` gives
   * two entries, `title` and `btnText`, each defaulting to "". An entry with `read` gets its value
   * from that function instead.
   */
  readonly parameters?: readonly ParameterDefinition[];
  /** The page is wrapped in the common safe area. */
  readonly safeArea?: boolean;
  /**
   * Required, with no default, so even the row that only redirects has to state one.
   */
  readonly transition: TransitionKind;
  /**
   * Returns the location to go to, or null to stay. The biometric binding row relies on this to
   * end: the location it returns no longer holds the password query, so a second pass over it
   * yields null.
   */
  readonly redirect?: Redirect;
  /**
   * Returns nothing, so the page can't wait for what the hook starts. The hooks in this table
   * ignore the state they are handed.
   */
  readonly onBuild?: (state: RouteState) => void;
}

/** Query values of these names; absent ones become `defaultValue` ("" or null). */
const query = (defaultValue: string | null, ...names: string[]): ParameterDefinition[] =>
  names.map((name) => ({ name, defaultValue }));

/** The target a gated page leads on to, read whole from the raw query. */
const redirectTarget: ParameterDefinition[] = [{ name: REDIRECT_TO, read: parseRedirectTo }];

/**
 * Shared by the redirect under the account and the root page it leads to, so the two can't drift
 * apart. It is built from the route name: 'pointEvent' gives "/pointEvent", and changing that name
 * moves the page's path as well.
 */
const POINT_EVENT_PATH = `/${RouterName.pointEvent}`;

/** The app's route table: the three tabs with their children, then the root navigator's pages. */
export function appRoutes(deps: AppRoutesDependencies): RouteDefinition<RoutePage>[] {
  // Without a reporter, failures are swallowed. The empty function still matters: it handles the
  // rejection, which would otherwise surface as an unhandled one.
  const report = deps.reportError ?? (() => {});
  // Called while the table is built, and returns the hook that sends later.
  // `record(GAScreenClass.MyAccount)` in a row only remembers the class; the upload starts when
  // the router runs the hook.
  const record = (screenClass: GAScreenClass) => () => {
    deps.analytics.uploadScreenRecord(screenClass).catch(report);
  };
  // The two sends are independent. Each has its own `.catch`, so when the first is rejected the
  // second has still been started, and two failures are reported separately.
  const recordMall = () => {
    deps.analytics.uploadFunctionCode().catch(report);
    deps.analytics.uploadScreenRecord(GAScreenClass.KaloMallMainPage).catch(report);
  };

  // To add a page, take its name from `RouterName`, as that name is also the key handed to
  // `pageFor`. A page that has to open before sign-in must be listed in the `withoutLogin` set
  // there too. Use `redirectTarget` where the target location is to be parsed from the raw query;
  // the mall and biometric binding rows read the same query name as a plain value.
  const rows: Row[] = [
    // Tabs, on the shell's navigator.
    {
      name: RouterName.wallet,
      path: '/wallet',
      navigator: shellNavigatorKey,
      transition: 'none',
    },
    {
      name: RouterName.kaloMall,
      path: '/kalo_mall',
      navigator: shellNavigatorKey,
      // "num" is set by notification actions and read by no page.
      parameters: query(null, REDIRECT_TO),
      transition: 'none',
      onBuild: recordMall,
    },
    {
      name: RouterName.account,
      path: '/account',
      navigator: shellNavigatorKey,
      transition: 'none',
      onBuild: record(GAScreenClass.MyAccount),
    },

    // Under the wallet.
    {
      name: RouterName.notificationList,
      path: 'notification_list',
      parent: RouterName.wallet,
      transition: 'slide',
      onBuild: record(GAScreenClass.NotificationList),
    },
    {
      name: RouterName.notificationInfo,
      path: 'notification_info',
      parent: RouterName.notificationList,
      transition: 'slide',
    },
    {
      name: RouterName.claimBrand,
      path: 'claim_brand',
      parent: RouterName.wallet,
      transition: 'fade',
    },
    {
      name: RouterName.claimBrandProduct,
      path: 'claim_brand_product',
      parent: RouterName.claimBrand,
      parameters: query(null, 'brandCode', 'rewardPercentage'),
      transition: 'slide',
    },
    {
      name: RouterName.claimConfirm,
      path: 'claim_confirm',
      parent: RouterName.claimBrandProduct,
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.regiftingCheckUserExisting,
      path: 'regifting_check_user_existing',
      parent: RouterName.claimConfirm,
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.claimResult,
      path: 'claim_result',
      parent: RouterName.wallet,
      transition: 'none',
    },
    {
      name: RouterName.claimProductResult,
      path: 'claim_product_result',
      parent: RouterName.wallet,
      transition: 'none',
    },
    {
      name: RouterName.claimProduct,
      path: 'claim_product',
      parent: RouterName.wallet,
      parameters: query(null, 'brandCode'),
      transition: 'none',
    },
    {
      name: RouterName.claimProductConfirm,
      path: 'claim_product_confirm',
      parent: RouterName.claimProduct,
      safeArea: true,
      transition: 'none',
    },
    {
      name: RouterName.productRegiftingCheckUserExisting,
      path: 'product_regifting_check_user_existing',
      parent: RouterName.claimProductConfirm,
      safeArea: true,
      transition: 'none',
    },

    // Under the account.
    {
      name: RouterName.editName,
      path: 'edit_name',
      parent: RouterName.account,
      parameters: query('', 'name'),
      transition: 'slide',
    },
    {
      name: RouterName.editEmail,
      path: 'edit_email',
      parent: RouterName.account,
      transition: 'slide',
    },
    {
      name: RouterName.verifyEmail,
      path: 'verify_email',
      parent: RouterName.editEmail,
      parameters: query('', 'email'),
      transition: 'slide',
    },
    {
      name: RouterName.settings,
      path: 'settings',
      parent: RouterName.account,
      parameters: query('', 'userName'),
      transition: 'slide',
    },
    {
      name: RouterName.settingBiometricBinding,
      path: 'settingBiometricBinding',
      parent: RouterName.settings,
      parameters: query('', 'phoneNum'),
      transition: 'slide',
    },
    {
      name: RouterName.addVoucherToWallet,
      path: 'addVoucherToWallet',
      parent: RouterName.settings,
      safeArea: true,
      transition: 'slide',
    },
    {
      // Extra: the scenario of the password check.
      name: RouterName.editPsw,
      path: 'edit_psw',
      parent: RouterName.settings,
      parameters: query('', 'userName'),
      transition: 'slide',
    },
    {
      name: RouterName.notificationCategory,
      path: 'notificationCategory',
      parent: RouterName.settings,
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.deleteAccount,
      path: 'deleteAccount',
      parent: RouterName.settings,
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.memberBinding,
      path: 'member_binding',
      parent: RouterName.account,
      parameters: [
        ...query(null, 'keepGoing'),
        ...query('', 'ClientName', 'AccountId', 'PassCode'),
      ],
      transition: 'slide',
    },
    {
      name: RouterName.memberBindingResendOtp,
      path: 'memberBindingResendOtp',
      parent: RouterName.memberBinding,
      parameters: query(null, 'bindingClientName', 'bindingAccountId'),
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.pointDetail,
      path: 'pointDetail',
      parent: RouterName.account,
      parameters: [
        ...query('', 'balance', 'expiryDate', 'amount'),
        ...query(null, 'redeemPointByVoucher'),
      ],
      safeArea: true,
      transition: 'slide',
    },
    {
      // No page of its own: the event page lives on the root navigator.
      path: 'pointEvent',
      parent: RouterName.account,
      transition: 'none',
      // Ignores the location it came from, so a query on the old path is not carried over. The
      // target row declares no parameters.
      redirect: () => POINT_EVENT_PATH,
    },
    {
      name: RouterName.ruvoPassDetail,
      path: 'ruvoPassDetail',
      parent: RouterName.account,
      parameters: query('', 'balance', 'expiryDate', 'amount'),
      safeArea: true,
      transition: 'slide',
    },

    // The root navigator, above the tab bar.
    {
      name: RouterName.vaVaderurLogin,
      path: '/va_vaderur_login',
      parameters: redirectTarget,
      transition: 'none',
    },
    {
      name: RouterName.nativeLogin,
      path: '/native_login',
      parameters: redirectTarget,
      transition: 'slide',
    },
    {
      name: RouterName.forgotPswPhone,
      path: 'forgot_psw_phone',
      parent: RouterName.nativeLogin,
      transition: 'slide',
    },
    {
      // Extra: a list of vouchers, or nothing.
      name: RouterName.commonWebView,
      path: '/common_web_view',
      parameters: query(
        null,
        'guid',
        'from',
        'locale',
        'brandName',
        'voucherClaimGuid',
        'voucher_status',
      ),
      transition: 'slide',
    },
    {
      // Extra: the claim's voucher GUID.
      name: RouterName.voucherClaimHistory,
      path: '/voucher_claim_history',
      safeArea: true,
      transition: 'slide',
    },
    {
      // Extra: the phone number check's scenario.
      name: RouterName.registerPhone,
      path: '/register_phone',
      transition: 'slide',
    },
    {
      name: RouterName.registerVerification,
      path: '/register_verification',
      parameters: query('', 'phoneNum'),
      transition: 'slide',
    },
    { name: RouterName.registerName, path: '/register_name', transition: 'slide' },
    {
      name: RouterName.registerEmail,
      path: '/register_email',
      transition: 'slide',
    },
    {
      // Extra: the button's action.
      name: RouterName.commonResult,
      path: '/common_result',
      parameters: [...query('', 'title', 'subTitle', 'btnText'), ...query(null, 'svgIcon')],
      transition: 'slide',
    },
    {
      name: RouterName.regiftingResultPage,
      path: '/regiftingResultPage',
      parameters: query('', 'userName', 'phoneNum', 'rewardPoint'),
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.invalidVoucher,
      path: '/invalid_voucher',
      transition: 'slide',
    },
    {
      name: RouterName.previousVoucherClaim,
      path: '/previous_voucher_claim',
      transition: 'slide',
    },
    {
      name: RouterName.greeting,
      path: '/greeting',
      transition: 'fade',
      onBuild: record(GAScreenClass.GiftNotification),
    },
    {
      // Extra: the reset scenario.
      name: RouterName.editPswReset,
      path: '/edit_psw_reset',
      parameters: query('', 'userName'),
      transition: 'slide',
    },
    {
      name: RouterName.forgotPswPin,
      path: '/forgot_psw_pin',
      parameters: query('', 'phoneNum'),
      transition: 'slide',
    },
    {
      name: RouterName.forgotPswSuccessful,
      path: '/forgot_psw_successful',
      transition: 'slide',
    },
    {
      name: RouterName.announcement,
      path: '/announcement',
      parameters: redirectTarget,
      transition: 'fade',
    },
    {
      name: RouterName.changePhoneNumber,
      path: '/changePhoneNumber',
      parameters: query('', 'phoneNum'),
      transition: 'slide',
    },
    {
      name: RouterName.voucherGuideline,
      path: '/voucher_guideline',
      transition: 'fade',
    },
    {
      name: RouterName.flutterWebview,
      path: '/flutter_webview',
      parameters: query(null, 'url'),
      transition: 'fade',
    },
    {
      // Extra: the password (`BiometricBindingExtra`); "redirectTo" is a plain query value here.
      name: RouterName.biometricBinding,
      path: '/biometricBinding',
      parameters: [...query(null, REDIRECT_TO), ...query('', 'phoneNum')],
      transition: 'slide',
      redirect: dropPasswordFromQuery,
    },
    {
      name: RouterName.pointEvent,
      path: POINT_EVENT_PATH,
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.updateStrengthPsw,
      path: '/updateStrengthPsw',
      parameters: redirectTarget,
      safeArea: true,
      transition: 'slide',
    },
    {
      // Extra: the reward point entity.
      name: RouterName.rewardPointSuccess,
      path: '/rewardPointSuccess',
      safeArea: true,
      transition: 'fade',
    },
    {
      name: RouterName.addingVoucherPage,
      path: '/addingVoucherPage',
      safeArea: true,
      transition: 'slide',
    },
    {
      name: RouterName.cacheWebView,
      path: '/cacheWebView',
      parameters: query(null, 'guid'),
      safeArea: true,
      transition: 'none',
    },
    {
      // "openAfterClaimed" is true only for the text "true"; extra: a list of vouchers, or nothing.
      name: RouterName.myVoucherWebView,
      path: '/myVoucherWebView',
      parameters: query(null, 'guid', 'brandName', 'openAfterClaimed'),
      safeArea: true,
      transition: 'none',
    },
    {
      name: RouterName.voucherClaimHistoryWebView,
      path: '/voucherClaimHistoryWebView',
      parameters: query(null, 'guid', 'voucher_status'),
      safeArea: true,
      transition: 'none',
    },
    {
      name: RouterName.deleteAccountResultPage,
      path: '/deleteAccountResultPage',
      safeArea: true,
      transition: 'none',
    },
  ];

  // Takes `safeArea` and `navigator` out of the row and copies the rest unchanged. `safeArea ===
  // true` turns a missing flag into false. The wallet row keeps 'shell' and calls
  // `pageFor('wallet', false)`; the `claim_confirm` row gets 'root' and calls
  // `pageFor('claim_confirm', true)`. The unnamed row gets an undefined page and never reaches
  // `pageFor`.
  return rows.map(({ safeArea, navigator, ...route }) => ({
    ...route,
    navigator: navigator ?? rootNavigatorKey,
    page: route.name === undefined ? undefined : deps.pageFor(route.name, safeArea === true),
  }));
}
