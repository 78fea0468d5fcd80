/*
 * Connects the account's route names to page components. Each route component turns the route's
 * parameters into props, takes the holders and managers from the service registry while rendering,
 * and passes on the router. Parameters may be missing, so each is given a fallback, and two pages
 * that cannot work without their input send the member back to the account tab instead. The table
 * at the end pairs each name with its component, so a new page needs both a component and an entry
 * there.
 */
import { useState } from 'react';
import { UrlConstant } from '@/constants/url_constant';
import { RouterName } from '@/core/router/router_name';
import { inAppBrowserGrants } from '@/core/utils/link_policy';
import { FcmMessage } from '@/core/firebase/fcm/fcm_message';
import type { AppRouter } from '@/core/router/app_router';
import { SharedPreference } from '@/core/storage/shared_preference';
import { buildSettings } from '@/entries/build_settings';
import { Flavor } from '@/entries/flavor';
import { IBuildVariants } from '@/entries/i_build_variants';
import {
  AccountCubitToken,
  AuthManagerToken,
  BiometricManagerToken,
  ChangePhoneNumberCubitToken,
  CommonErrorHandlingCubitToken,
  DeleteAccountCubitToken,
  EditEmailCubitToken,
  EditNameCubitToken,
  MemberBindingCubitToken,
  MetaDataCubitToken,
  NativeLoginCubitToken,
  NotificationCategoryCubitToken,
  NotificationSettingStatusCubitToken,
  PointBalanceCubitToken,
  PointExpiryCubitToken,
  PointHistoryCubitToken,
  PointRedeemCubitToken,
  ResendOtpCubitToken,
  ResetPasswordCubitToken,
  ScreenLightManagerToken,
  SettingBiometricBindingCubitToken,
  VoucherClaimCubitToken,
  VoucherCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { shareSheet } from '@/platform/share';
import { systemSettings } from '@/platform/system_settings';
import { getIt } from '@/service_locator';
import { NativeBrowser } from '@/feature/common/presentation/widgets/common_native_browser';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import { parseVerifyOriginPswScenario } from '@/feature/account/presentation/cubits/reset_password/verify_origin_psw_scenario';
import { AccountPage } from './account_page';
import { ChangePhoneNumberPage } from './change_phone_number/change_phone_number_page';
import { DeleteAccountPage } from './delete_account/delete_account_page';
import { DeleteAccountResultPage } from './delete_account/delete_account_result_page';
import { EditEmailPage } from './edit_email/edit_email_page';
import { VerifyEmailPage } from './edit_email/verify_email_page';
import { EditNamePage } from './edit_name/edit_name_page';
import { PointDetailPage } from './point/point_detail_page';
import type { PointPageCubits } from './point/point_page_frame';
import { RuvoPassDetailPage } from './point/ruvo_pass_detail_page';
import { EditPSWVerifyOriginPage } from './edit_psw_verify_origin/edit_psw_verify_origin_page';
import { MemberBindingPage } from './member_binding/member_binding_page';
import { MemberBindingResendOtpPage } from './member_binding/member_binding_resend_otp_page';
import { SettingBiometricBindingPage } from './settings/setting_biometric_binding_page';
import { SettingNotificationCategory } from './settings/setting_notification_category_page';
import { SettingPage } from './settings/setting_page';

/**
 * The route name with a leading slash, because go is given a location while pushNamed takes the
 * bare name.
 */
const ACCOUNT_LOCATION = `/${RouterName.account}`;

/**
 * The user name a settings page was opened with; without one (a typed address), the signed-in
 * member's own, since a password check or binding for "" could never sign in.
 */
function memberUserName(fromRoute: string | null | undefined): string {
  // Uses || rather than ?? so that an empty string also falls back: "" and null both give the
  // signed-in member's name, while "0987654321" is kept.
  return fromRoute || getIt.get(AuthManagerToken).authModel.userName;
}

/** A settings step opened without what its page was handed starts again from the account tab. */
const restartAtAccount = (router: AppRouter) => void router.go(ACCOUNT_LOCATION);

/** The account tab over the registry's holder and the token store's sign-out. */
function AccountRoute() {
  // Built in the state initializer, so one browser object lasts as long as the tab is mounted
  // instead of being made anew at each render.
  const [browser] = useState(() => new NativeBrowser());
  // The row and the error view open this same address; only the browser options differ.
  const support = buildSettings().customerSupportUrl;
  const authManager = getIt.get(AuthManagerToken);
  return (
    <AccountPage
      cubit={getIt.get(AccountCubitToken)}
      router={useRouter()}
      openSupport={() => browser.OpenPage(support)}
      openSupportFromError={() =>
        browser.OpenPage(support, { showTitle: true, hideUrlBarOnScroll: true })
      }
      signOut={(isMounted) => authManager.logoutUser({ isMounted })}
      notificationSettingStatus={getIt.get(NotificationSettingStatusCubitToken)}
    />
  );
}

/**
 * The current name comes from the route, and a missing one opens the form empty. The account
 * holder is passed along with the edit holder.
 */
function EditNameRoute({ route }: RoutePageProps) {
  return (
    <EditNamePage
      name={route.params.name ?? ''}
      cubit={getIt.get(EditNameCubitToken)}
      accountCubit={getIt.get(AccountCubitToken)}
      router={useRouter()}
    />
  );
}

function EditEmailRoute() {
  return <EditEmailPage cubit={getIt.get(EditEmailCubitToken)} router={useRouter()} />;
}

/**
 * Asks the registry for the same token as the e-mail edit page, so both steps work with whatever
 * is registered there; the address itself travels in the route.
 */
function VerifyEmailRoute({ route }: RoutePageProps) {
  return (
    <VerifyEmailPage
      email={route.params.email ?? ''}
      cubit={getIt.get(EditEmailCubitToken)}
      router={useRouter()}
    />
  );
}

/**
 * A function rather than a constant, so the registry is asked when a page renders and not when the
 * module is first imported. Both points pages use it.
 */
const pointPageCubits = (): PointPageCubits => ({
  balanceCubit: getIt.get(PointBalanceCubitToken),
  historyCubit: getIt.get(PointHistoryCubitToken),
  expiryCubit: getIt.get(PointExpiryCubitToken),
  errorHandling: getIt.get(CommonErrorHandlingCubitToken),
});

/** The points rules page in the in-app browser, which loads it since the app itself opened it. */
function useOpenPointRules(): () => void {
  // Calls a hook, so it must itself be called while a page renders; the function it returns is
  // free to run later, on a press.
  const router = useRouter();
  return () => {
    const url = UrlConstant.ruvoPointRuleUrl;
    // The grant comes before the push, so that the address is already granted when the web view
    // page opens and looks at it.
    inAppBrowserGrants.grant(url);
    void router.pushNamed(RouterName.flutterWebview, { queryParameters: { url } });
  };
}

/**
 * Shows what the route carries, as text: the account tab pushes for example balance "1234567" and
 * amount "320". Missing values become "", but a missing redeemPointByVoucher becomes undefined,
 * meaning not given. The redeem holder is added to the four that both points pages share.
 */
function PointDetailRoute({ route }: RoutePageProps) {
  const { balance, expiryDate, amount, redeemPointByVoucher } = route.params;
  return (
    <PointDetailPage
      balance={balance ?? ''}
      expiryDate={expiryDate ?? ''}
      amount={amount ?? ''}
      redeemPointByVoucher={redeemPointByVoucher ?? undefined}
      cubits={{ ...pointPageCubits(), redeemCubit: getIt.get(PointRedeemCubitToken) }}
      router={useRouter()}
      openRules={useOpenPointRules()}
    />
  );
}

/**
 * The user name goes through memberUserName, so the biometric binding never starts with an empty
 * one from the route. The diagnostics are active in the uat flavor only.
 */
function SettingsRoute({ route }: RoutePageProps) {
  const authManager = getIt.get(AuthManagerToken);
  return (
    <SettingPage
      userName={memberUserName(route.params.userName)}
      bindingCubit={getIt.get(SettingBiometricBindingCubitToken)}
      biometricManager={getIt.get(BiometricManagerToken)}
      screenLightManager={getIt.get(ScreenLightManagerToken)}
      router={useRouter()}
      settings={systemSettings}
      diagnostics={{
        active: IBuildVariants.get().flavor === Flavor.uat,
        // The tokens are passed as functions, so each is read at the moment it is asked for; a
        // value taken here would be the one from the last render.
        accessToken: () => authManager.authModel.accessToken,
        refreshToken: () => authManager.authModel.refreshToken,
        pushToken: () => FcmMessage.currentToken(),
        share: (text) => shareSheet.shareText(text),
      }}
    />
  );
}

/**
 * The parameter is named phoneNum here but plays the part of the user name, with the same fallback
 * as on the settings page. The binding holder comes from the same token as there.
 */
function SettingBiometricBindingRoute({ route }: RoutePageProps) {
  return (
    <SettingBiometricBindingPage
      phoneNum={memberUserName(route.params.phoneNum)}
      cubit={getIt.get(SettingBiometricBindingCubitToken)}
      biometricManager={getIt.get(BiometricManagerToken)}
      preferences={SharedPreference}
      router={useRouter()}
    />
  );
}

/**
 * The permission status uses the same token as the account tab, which asks that holder to look
 * again when it mounts.
 */
function NotificationCategoryRoute() {
  return (
    <SettingNotificationCategory
      cubit={getIt.get(NotificationCategoryCubitToken)}
      statusCubit={getIt.get(NotificationSettingStatusCubitToken)}
      settings={systemSettings}
    />
  );
}

/** The extra names the scenario. */
function EditPswRoute({ route }: RoutePageProps) {
  // Called before the early return below, since hooks must run in the same order at every render.
  const router = useRouter();
  // Read once, at the first render: a later change of the extra does not switch an open check to
  // another purpose.
  const [scenario] = useState(() => parseVerifyOriginPswScenario(route.extra));
  // Without a known scenario it is unclear where the check should lead, so the flow restarts. For
  // example, "editPsw" goes on, while a missing extra gives undefined and returns to the account
  // tab.
  if (scenario === undefined) return <LostFlowRedirect restart={() => restartAtAccount(router)} />;
  return (
    <EditPSWVerifyOriginPage
      userName={memberUserName(route.params.userName)}
      scenario={scenario}
      cubit={getIt.get(ResetPasswordCubitToken)}
      biometricManager={getIt.get(BiometricManagerToken)}
      router={router}
    />
  );
}

/**
 * Takes the same three texts as the points page but no redeem holder, because pointPageCubits
 * alone covers what it is given.
 */
function RuvoPassDetailRoute({ route }: RoutePageProps) {
  const { balance, expiryDate, amount } = route.params;
  return (
    <RuvoPassDetailPage
      balance={balance ?? ''}
      expiryDate={expiryDate ?? ''}
      amount={amount ?? ''}
      cubits={pointPageCubits()}
      router={useRouter()}
      openRules={useOpenPointRules()}
    />
  );
}

/** The new number's code page; without a number (a typed address) there is nothing to check. */
function ChangePhoneNumberRoute({ route }: RoutePageProps) {
  const router = useRouter();
  // A missing number becomes "", so one comparison covers both the absent and the empty parameter.
  const phoneNum = route.params.phoneNum ?? '';
  // Decided at the first render and then kept, so an open code page is not replaced by the
  // redirect if the parameter changes later.
  const [lost] = useState(() => phoneNum === '');
  if (lost) return <LostFlowRedirect restart={() => restartAtAccount(router)} />;
  return (
    <ChangePhoneNumberPage
      phoneNum={phoneNum}
      cubit={getIt.get(ChangePhoneNumberCubitToken)}
      errorCubit={getIt.get(CommonErrorHandlingCubitToken)}
      router={router}
      signOut={{
        authManager: getIt.get(AuthManagerToken),
        biometricManager: getIt.get(BiometricManagerToken),
        nativeLoginCubit: getIt.get(NativeLoginCubitToken),
      }}
    />
  );
}

/**
 * The employer binding, filled in from a link's query (pass code included) or empty. The claims
 * reload and the return to the points event stay out until those screens exist.
 */
function MemberBindingRoute({ route }: RoutePageProps) {
  // The capital letters belong to the query's own keys; a changed spelling here would leave the
  // field empty without an error. A missing keepGoing stays null, while the three form values
  // become "".
  const { keepGoing, ClientName, AccountId, PassCode } = route.params;
  // Held in a variable because the openPointEvent callback needs it too, and a hook cannot be
  // called from inside a callback.
  const router = useRouter();
  return (
    <MemberBindingPage
      keepGoing={keepGoing ?? null}
      clientName={ClientName ?? ''}
      accountId={AccountId ?? ''}
      passCode={PassCode ?? ''}
      cubit={getIt.get(MemberBindingCubitToken)}
      accountCubit={getIt.get(AccountCubitToken)}
      voucherCubit={getIt.get(VoucherCubitToken)}
      getVoucherClaims={() => getIt.get(VoucherClaimCubitToken).getVoucherClaims()}
      openPointEvent={() => void router.pushNamed(RouterName.pointEvent)}
      router={router}
    />
  );
}

/**
 * The client name and account id stay null when absent, unlike in the binding form, so the page
 * can tell a missing value from an empty one.
 */
function MemberBindingResendOtpRoute({ route }: RoutePageProps) {
  return (
    <MemberBindingResendOtpPage
      clientName={route.params.bindingClientName ?? null}
      accountId={route.params.bindingAccountId ?? null}
      cubit={getIt.get(ResendOtpCubitToken)}
      router={useRouter()}
    />
  );
}

/**
 * Needs nothing from the route: the page gets its holder, the biometric manager and the error
 * dialog from the registry.
 */
function DeleteAccountRoute() {
  return (
    <DeleteAccountPage
      cubit={getIt.get(DeleteAccountCubitToken)}
      biometricManager={getIt.get(BiometricManagerToken)}
      errorDialog={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
    />
  );
}

function DeleteAccountResultRoute() {
  // Looked up once per render, while getMetaData and the build variant are wrapped in functions
  // and run only when the page calls them.
  const metaData = getIt.get(MetaDataCubitToken);
  return (
    <DeleteAccountResultPage
      getMetaData={() => metaData.getMetaData()}
      isVAVaderur={() => IBuildVariants.get().isVAVaderur}
      router={useRouter()}
    />
  );
}

/** The account's pages by route name. */
export const accountPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.account, AccountRoute],
  [RouterName.editName, EditNameRoute],
  [RouterName.editEmail, EditEmailRoute],
  [RouterName.verifyEmail, VerifyEmailRoute],
  [RouterName.pointDetail, PointDetailRoute],
  [RouterName.ruvoPassDetail, RuvoPassDetailRoute],
  [RouterName.settings, SettingsRoute],
  [RouterName.settingBiometricBinding, SettingBiometricBindingRoute],
  [RouterName.notificationCategory, NotificationCategoryRoute],
  [RouterName.editPsw, EditPswRoute],
  [RouterName.changePhoneNumber, ChangePhoneNumberRoute],
  [RouterName.memberBinding, MemberBindingRoute],
  [RouterName.memberBindingResendOtp, MemberBindingResendOtpRoute],
  [RouterName.deleteAccount, DeleteAccountRoute],
  [RouterName.deleteAccountResultPage, DeleteAccountResultRoute],
];
