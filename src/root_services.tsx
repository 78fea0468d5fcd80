import type { ReactNode } from 'react';
import { Analytics } from './analytics/ga/analytics';
import { appCrashlytics, recordNonFatal } from './core/firebase/crashlytics/app_crash_reporter';
import { ActionHelper } from './core/firebase/fcm/action_helper';
import { dispatchPushAction } from './core/firebase/fcm/action_dispatch';
import { FcmMessage, type FcmRootContext } from './core/firebase/fcm/fcm_message';
import { LocalNotificationHelper } from './core/firebase/fcm/local_notification_helper';
import { guardedPage } from './core/router/app_pages';
import type { AppRouter } from './core/router/app_router';
import { initRouteConfig } from './core/router/init_route_config';
import { parseRouterName } from './core/router/router_parsers';
import { inAppBrowserGrants } from './core/utils/link_policy';
import { buildSettings } from './entries/build_settings';
import { IBuildVariants } from './entries/i_build_variants';
import { NativeBrowser } from './feature/common/presentation/widgets/common_native_browser';
import { metaDataAnnouncementGate } from './feature/authorization/presentation/cubits/meta_data_announcement_gate';
import { OverlayDemoRoute } from './feature/common/presentation/common_pages';
import { rootTexts } from './root_context';
import { getIt } from './service_locator';
import {
  AppInfoToken,
  AuthManagerToken,
  DecryptParametersUseCaseToken,
  MetaDataCubitToken,
  OpenInAppBrowserCubitToken,
  PswStrengthManagerToken,
  UpdateMemberDeviceInfoRepoImplToken,
} from './injection_tokens';
import { OverlayManager } from './kernel/overlay_manager';
import type { RouteDefinition } from './kernel/router/route_table';
import type { RoutePage } from './kernel/router/route_page';
import { createAnalytics } from './platform/analytics';
import { externalLinks } from './platform/external_links';
import { localNotifications } from './platform/local_notifications';
import { createPushMessaging } from './platform/push_messaging';
import { CustomSnackBar } from './widget/snack_bar/custom_snack_bar';

/** The one overlay manager of dialogs, toasts and loading views. */
export const appOverlays = new OverlayManager<ReactNode>();

function notYetAvailable(name: string): never {
  throw new Error(`${name} is not available in this build`);
}

const overlayObserver = {
  didPush: (route: { key: string }) => appOverlays.setActivePage(route.key),
  didPop: (route: { key: string }, previous: { key: string } | null) => {
    appOverlays.dismissBoundTo(route.key);
    appOverlays.setActivePage(previous?.key);
  },
  didRemove: (route: { key: string }) => appOverlays.dismissBoundTo(route.key),
  didReplace: (next: { key: string }, old: { key: string }) => {
    appOverlays.dismissBoundTo(old.key);
    appOverlays.setActivePage(next.key);
  },
};

/** Test pages that only the sandbox build carries. */
function sandboxRoutes(): RouteDefinition<RoutePage>[] {
  if (buildSettings().sandboxOrigin === null) return [];
  return [
    {
      name: '__overlay_demo',
      path: '/__overlay_demo',
      navigator: 'root',
      page: guardedPage(OverlayDemoRoute, recordNonFatal),
      transition: 'none',
    },
  ];
}

/** Builds the app's router once, over the registry's services. */
export function buildRouter(): AppRouter {
  const sandboxOrigin = buildSettings().sandboxOrigin ?? '';
  return initRouteConfig({
    overlayObserver,
    crashlytics: appCrashlytics(),
    analytics: new Analytics(createAnalytics(sandboxOrigin), () => null),
    auth: getIt.get(AuthManagerToken),
    announcements: metaDataAnnouncementGate(getIt.get(MetaDataCubitToken)),
    pswStrength: getIt.get(PswStrengthManagerToken),
    buildVariants: () => IBuildVariants.get(),
    reportError: recordNonFatal,
    sandboxRoutes: sandboxRoutes(),
  });
}

/** Points the notification, push and link dispatchers at the router and the registry. */
export function configureDispatchers(router: AppRouter): void {
  const sandboxOrigin = buildSettings().sandboxOrigin ?? '';
  ActionHelper.configure({
    navigator: () => ({
      goNamed: (name, options) => router.goNamed(name, options),
      pushNamed: (name, options) => router.pushNamed(name, options),
      currentRouteName: () => parseRouterName(router.location ?? ''),
    }),
    accessToken: () => getIt.get(AuthManagerToken).accessToken,
    voucherCubit: () => notYetAvailable('The wallet'),
    voucherClaimCubit: () => notYetAvailable('The claims'),
    voucherTabCubit: () => notYetAvailable('The wallet tabs'),
    accountCubit: () => notYetAvailable('The account'),
    openInAppBrowserCubit: () => getIt.get(OpenInAppBrowserCubitToken),
    voucherDepositCubit: () => notYetAvailable('The deposit'),
    pointRedeemCubit: () => notYetAvailable('The points redeem'),
    decryptParametersUseCase: () => getIt.get(DecryptParametersUseCaseToken),
    openCustomTab: (url) => new NativeBrowser().OpenPage(url),
    openExternalApplication: (url) => externalLinks.open(url),
    grantInAppBrowser: (url) => inAppBrowserGrants.grant(url),
    buildVariants: () => IBuildVariants.get(),
  });
  LocalNotificationHelper.configure({
    notifications: localNotifications,
    dispatchAction: (action) => dispatchPushAction(action),
  });
  FcmMessage.configure({
    messaging: createPushMessaging(sandboxOrigin),
    dispatchAction: (action) => dispatchPushAction(action),
    rootContext: (): FcmRootContext | null => {
      const texts = rootTexts();
      if (texts === null) return null;
      return {
        texts,
        navigator: { goNamed: (name, options) => router.goNamed(name, options) },
        showSnackBar: (text, options) =>
          CustomSnackBar.show(text, { overlays: appOverlays, texts }, options),
        closeSnackBar: () => CustomSnackBar.close(),
      };
    },
    deviceInfoRepository: () => getIt.get(UpdateMemberDeviceInfoRepoImplToken),
    deviceFacts: async () => ({}),
    publicIpAddress: async () => null,
    appVersion: () => getIt.get(AppInfoToken).appVersion,
  });
}
