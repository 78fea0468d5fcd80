/*
 * Wires the registry's services into the router and into the push, notification and link handling.
 * buildRouter makes the router, which configureDispatchers then needs as its argument to configure
 * three dispatchers. Those mostly receive functions that look a service up when called, so later
 * changes in the registry's services are seen. One overlay manager is shared: the router's
 * observer tells it which page is active, and snack bars of push messages are shown on it.
 */
import type { ReactNode } from 'react';
import { appCrashlytics, recordNonFatal } from './core/firebase/crashlytics/app_crash_reporter';
import { ActionHelper } from './core/firebase/fcm/action_helper';
import { dispatchPushAction } from './core/firebase/fcm/action_dispatch';
import { FcmMessage, type FcmRootContext } from './core/firebase/fcm/fcm_message';
import { LocalNotificationHelper } from './core/firebase/fcm/local_notification_helper';
import { guardedPage } from './core/router/app_pages';
import type { AppRouter } from './core/router/app_router';
import { initRouteConfig } from './core/router/init_route_config';
import { parseRouterName } from './core/router/router_parsers';
import { PublicIpLookup } from './core/network/public_ip_lookup';
import { DeviceUtil } from './core/utils/device_info_util';
import { inAppBrowserGrants } from './core/utils/link_policy';
import { buildSettings } from './entries/build_settings';
import { IBuildVariants } from './entries/i_build_variants';
import { appAnalytics } from './infrastructure_injection';
import { NativeBrowser } from './feature/common/presentation/widgets/common_native_browser';
import { metaDataAnnouncementGate } from './feature/authorization/presentation/cubits/meta_data_announcement_gate';
import { OverlayDemoRoute } from './feature/common/presentation/common_pages';
import { OfflineTicketDemoRoute } from './feature/wallet/presentation/pages/offline_ticket_pages';
import { rootTexts } from './root_context';
import { getIt } from './service_locator';
import {
  AccountCubitToken,
  AppInfoToken,
  AuthManagerToken,
  DecryptParametersUseCaseToken,
  MetaDataCubitToken,
  OpenInAppBrowserCubitToken,
  PlainHttpClientToken,
  PswStrengthManagerToken,
  UpdateMemberDeviceInfoRepoImplToken,
  VoucherClaimCubitToken,
  VoucherCubitToken,
  VoucherTabCubitToken,
} from './injection_tokens';
import { OverlayManager } from './kernel/overlay_manager';
import type { RouteDefinition } from './kernel/router/route_table';
import type { RoutePage } from './kernel/router/route_page';
import { deviceFacts } from './platform/device_facts';
import { externalLinks } from './platform/external_links';
import { localNotifications } from './platform/local_notifications';
import { createPushMessaging } from './platform/push_messaging';
import { CustomSnackBar } from './widget/snack_bar/custom_snack_bar';

/** The one overlay manager of dialogs, toasts and loading views. */
export const appOverlays = new OverlayManager<ReactNode>();

function notYetAvailable(name: string): never {
  throw new Error(`${name} is not available in this build`);
}

/**
 * Keeps overlays tied to the page they belong to. A push only moves the active page, so overlays
 * bound to the covered page are not dismissed; they go when that page itself is popped, removed or
 * replaced.
 */
const overlayObserver = {
  didPush: (route: { key: string }) => appOverlays.setActivePage(route.key),
  didPop: (route: { key: string }, previous: { key: string } | null) => {
    appOverlays.dismissBoundTo(route.key);
    // After the last route is popped there is no previous one, and the active page is set to
    // undefined.
    appOverlays.setActivePage(previous?.key);
  },
  // Unlike a pop, a removal names no successor, so the active page stays as it was.
  didRemove: (route: { key: string }) => appOverlays.dismissBoundTo(route.key),
  didReplace: (next: { key: string }, old: { key: string }) => {
    // The old page's overlays are dismissed before the new page becomes the active one, the same
    // order as in a pop.
    appOverlays.dismissBoundTo(old.key);
    appOverlays.setActivePage(next.key);
  },
};

/** Test pages that only the sandbox build carries. */
function sandboxRoutes(): RouteDefinition<RoutePage>[] {
  // A null sandbox origin marks a build without these pages. The check runs when buildRouter is
  // called, so the routes are then either in the table or absent from it.
  if (buildSettings().sandboxOrigin === null) return [];
  return [
    {
      name: '__overlay_demo',
      path: '/__overlay_demo',
      navigator: 'root',
      page: guardedPage(OverlayDemoRoute, recordNonFatal),
      transition: 'none',
    },
    {
      // The offline ticket of a sandbox voucher, cached by the background job on the spot.
      name: '__offline_ticket_demo',
      path: '/__offline_ticket_demo',
      navigator: 'root',
      parameters: [{ name: 'guid', defaultValue: null }],
      page: guardedPage(OfflineTicketDemoRoute, recordNonFatal),
      transition: 'none',
    },
  ];
}

/** Builds the app's router once, over the registry's services. */
export function buildRouter(): AppRouter {
  // The getIt lookups here run at once, so the auth manager, the metadata cubit and the password
  // strength manager must be obtainable from the registry before this call. Only the build
  // variants are read later, through a function.
  return initRouteConfig({
    overlayObserver,
    crashlytics: appCrashlytics(),
    analytics: appAnalytics(),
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
    // The navigator is a thin adapter that exposes just the router calls listed here.
    navigator: () => ({
      goNamed: (name, options) => router.goNamed(name, options),
      pushNamed: (name, options) => router.pushNamed(name, options),
      // Parsed from the router's location at each call, so the name follows navigation; a location
      // that is null or undefined is parsed as an empty string.
      currentRouteName: () => parseRouterName(router.location ?? ''),
    }),
    // Read from the auth manager at each call, since a token captured during configuration would
    // go stale when the manager's token changes.
    accessToken: () => getIt.get(AuthManagerToken).accessToken,
    voucherCubit: () => getIt.get(VoucherCubitToken),
    voucherClaimCubit: () => getIt.get(VoucherClaimCubitToken),
    voucherTabCubit: () => getIt.get(VoucherTabCubitToken),
    accountCubit: () => getIt.get(AccountCubitToken),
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
    // Local notifications and push messages share dispatchPushAction, so a change there affects
    // both.
    dispatchAction: (action) => dispatchPushAction(action),
  });
  // The messaging object is created once, during configuration, unlike the services below, which
  // are looked up on demand.
  FcmMessage.configure({
    messaging: createPushMessaging(sandboxOrigin),
    dispatchAction: (action) => dispatchPushAction(action),
    // Gives null while the root view is not shown, so callers must handle having nowhere to
    // navigate or show a message. Otherwise the texts read here stay in the returned context, and
    // a caller that keeps it keeps those texts too.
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
    deviceUtil: () => new DeviceUtil(deviceFacts),
    // Each call builds a new lookup, so no address is remembered here between calls.
    publicIpAddress: () =>
      new PublicIpLookup(getIt.get(PlainHttpClientToken), buildSettings().ipLookupUrl).ipv4(),
    appVersion: () => getIt.get(AppInfoToken).appVersion,
  });
}
