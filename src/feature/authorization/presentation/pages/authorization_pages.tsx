import { useState } from 'react';
import { biometricBindingPassword } from '@/core/router/biometric_binding_route';
import { RouterName } from '@/core/router/router_name';
import { SharedPreference } from '@/core/storage/shared_preference';
import { buildSettings } from '@/entries/build_settings';
import { LostFlowRedirect } from '@/feature/common/presentation/widgets/lost_flow_redirect';
import { NativeBrowser } from '@/feature/common/presentation/widgets/common_native_browser';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import {
  AccountCubitToken,
  AuthenticationUseCaseToken,
  AuthManagerToken,
  BiometricManagerToken,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  LocalizationManagerToken,
  LoginCubitToken,
  MedalliaSdkMethodChannelHandlerToken,
  MessageBadgeManagerToken,
  MetaDataCubitToken,
  NativeLoginCubitToken,
  NotificationCubitToken,
  PointEventUseCaseToken,
  PswStrengthManagerToken,
  RegiftingCubitToken,
  VAVaderurAuthenticationServiceToken,
  VoucherClaimBrandCubitToken,
  VoucherClaimConfirmCubitToken,
  VoucherClaimCubitToken,
  VoucherClaimProductCubitToken,
  VoucherCubitToken,
  VoucherPromotionBannerCubitToken,
  VoucherTabCubitToken,
  VoucherTypeCubitToken,
} from '@/injection_tokens';
import type { RoutePage, RoutePageProps } from '@/kernel/router/route_page';
import { useRouter } from '@/kernel/router/router_view';
import { createAppStore } from '@/platform/app_store';
import { getIt } from '@/service_locator';
import { AnnouncementPage } from './announcement/announcement_page';
import { BiometricBindingPage, goOnFromBinding } from './biometric_binding/biometric_binding_page';
import { NativeLoginPage } from './native_login/native_login_page';
import { UpdateStrengthPswPage } from './update_strength_psw/update_strength_psw_page';
import { MyInAppBrowser } from './va_vaderur_login/my_in_app_browser';
import { VAVaderurLoginPage } from './va_vaderur_login/va_vaderur_login_page';

/**
 * Forgets what the previous member left in the app-wide holders; both sign-in pages run it when
 * they open.
 */
export function resetMemberHolders(): void {
  getIt.get(VoucherClaimCubitToken).init();
  getIt.get(VoucherCubitToken).init();
  getIt.get(VoucherTabCubitToken).changeTab(0);
  getIt.get(AccountCubitToken).init();
  getIt.get(NotificationCubitToken).init();
  getIt.get(MessageBadgeManagerToken).init();
  getIt.get(VoucherPromotionBannerCubitToken).init();
  getIt.get(MedalliaSdkMethodChannelHandlerToken).reset();
  getIt.get(VoucherTypeCubitToken).clear();
  getIt.get(VoucherClaimBrandCubitToken).init(null);
  getIt.get(VoucherClaimProductCubitToken).init();
  getIt.get(VoucherClaimConfirmCubitToken).init();
  getIt.get(RegiftingCubitToken).init();
  // The points event held for the previous member is not the new member's.
  getIt.get(PointEventUseCaseToken).reset();
}

/** The app's own sign-in; it leads on to the location the gate kept. */
function NativeLoginRoute({ route }: RoutePageProps) {
  const [browser] = useState(() => new NativeBrowser());
  return (
    <NativeLoginPage
      redirectTo={route.params.redirectTo ?? undefined}
      cubit={getIt.get(NativeLoginCubitToken)}
      biometricManager={getIt.get(BiometricManagerToken)}
      pswStrengthManager={getIt.get(PswStrengthManagerToken)}
      loginState={getIt.get(AuthManagerToken).loginStateSource}
      loading={getIt.get(GlobalFullscreenLoadingCubitToken)}
      errorHandling={getIt.get(CommonErrorHandlingCubitToken)}
      router={useRouter()}
      openSupport={() => browser.OpenPage(buildSettings().customerSupportUrl)}
      resetHolders={resetMemberHolders}
    />
  );
}

/** The web sign-in over the identity server's page; a new in-app browser for each page. */
function VAVaderurLoginRoute({ route }: RoutePageProps) {
  const cubit = getIt.get(LoginCubitToken);
  const [browser] = useState(
    () => new MyInAppBrowser({ service: getIt.get(VAVaderurAuthenticationServiceToken), cubit }),
  );
  return (
    <VAVaderurLoginPage
      redirectTo={route.params.redirectTo ?? undefined}
      cubit={cubit}
      browser={browser}
      loginState={getIt.get(AuthManagerToken).loginStateSource}
      router={useRouter()}
      resetHolders={resetMemberHolders}
    />
  );
}

/**
 * The binding offer; the password comes as the extra, never from the location. After a reload
 * it is gone, and "Enable" would bind an empty password: the member goes on without binding,
 * told so.
 */
function BiometricBindingRoute({ route }: RoutePageProps) {
  const router = useRouter();
  const texts = useAppLocalizations();
  const redirectTo = route.params.redirectTo ?? undefined;
  const phoneNum = route.params.phoneNum ?? '';
  const psw = biometricBindingPassword(route.extra);
  const [lost] = useState(() => phoneNum === '' || psw === '');
  if (lost) {
    return (
      <LostFlowRedirect
        notice={texts.biometricsNotSetUp}
        restart={() => goOnFromBinding(router, redirectTo)}
      />
    );
  }
  return (
    <BiometricBindingPage
      redirectTo={redirectTo}
      phoneNum={phoneNum}
      psw={psw}
      biometricManager={getIt.get(BiometricManagerToken)}
      authenticationUseCase={getIt.get(AuthenticationUseCaseToken)}
      preferences={SharedPreference}
      router={router}
    />
  );
}

/** The announcement and update notice; it leads on to the location the gate kept. */
function AnnouncementRoute({ route }: RoutePageProps) {
  // No store address is configured for the browser build: there the button does nothing.
  const [appStore] = useState(() => createAppStore(null));
  return (
    <AnnouncementPage
      redirectTo={route.params.redirectTo ?? undefined}
      metaDataCubit={getIt.get(MetaDataCubitToken)}
      localizationManager={getIt.get(LocalizationManagerToken)}
      appStore={appStore}
    />
  );
}

/** The weak-password prompt; "Later" leads on to the location the gate kept. */
function UpdateStrengthPswRoute({ route }: RoutePageProps) {
  return (
    <UpdateStrengthPswPage
      redirectTo={route.params.redirectTo ?? undefined}
      pswStrengthManager={getIt.get(PswStrengthManagerToken)}
      authManager={getIt.get(AuthManagerToken)}
    />
  );
}

export const authorizationPages: ReadonlyArray<readonly [string, RoutePage]> = [
  [RouterName.nativeLogin, NativeLoginRoute],
  [RouterName.vaVaderurLogin, VAVaderurLoginRoute],
  [RouterName.biometricBinding, BiometricBindingRoute],
  [RouterName.announcement, AnnouncementRoute],
  [RouterName.updateStrengthPsw, UpdateStrengthPswRoute],
];
