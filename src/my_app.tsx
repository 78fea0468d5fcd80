import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppLocalizationsContext } from './gen_l10n/app_localizations_context';
import { lookupAppLocalizations } from './gen_l10n/app_localizations';
import { FcmMessage } from './core/firebase/fcm/fcm_message';
import { openAppLink } from './core/firebase/fcm/action_dispatch';
import { resolveLocale } from './core/localization/resolve_locale';
import { CommonLoadingWidget } from './widget/loading_indicator/common_loading_widget';
import { getIt } from './injection_container';
import {
  BottomNavBarStatusColorCubitToken,
  CommonErrorHandlingCubitToken,
  GlobalFullscreenLoadingCubitToken,
  LocalizationManagerToken,
  MetaDataCubitToken,
} from './injection_tokens';
import { AnnouncementPageContext } from './feature/authorization/presentation/pages/announcement/announcement_page';
import {
  ScaffoldWithNavBar,
  ScaffoldWithNavBarContext,
} from './feature/common/presentation/widgets/bottom_nav_bar/scaffold_with_nav_bar';
import { createAppStore } from './platform/app_store';
import { OverlayHost } from './kernel/overlay_host';
import { RouterView } from './kernel/router/router_view';
import { backKey } from './platform/back_key';
import { deepLinks } from './platform/deep_links';
import { deviceLocale } from './platform/device_locale';
import { LocalNotificationBannerHost } from './platform/local_notifications';
import { appOverlays, buildRouter, configureDispatchers } from './root_services';
import { setRootTexts } from './root_context';
import { LocaleListenerWidget } from './widget/locale_listener_widget';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The root view: the router's pages inside the app-wide frame (overlays, texts, locale listener). */
export function MyApp() {
  const router = useMemo(() => {
    const built = buildRouter();
    configureDispatchers(built);
    return built;
  }, []);

  const localizationManager = getIt.get(LocalizationManagerToken);
  const shellServices = useMemo(
    () => ({
      bottomNavBarStatusColorCubit: getIt.get(BottomNavBarStatusColorCubitToken),
      commonErrorHandlingCubit: getIt.get(CommonErrorHandlingCubitToken),
      globalFullscreenLoadingCubit: getIt.get(GlobalFullscreenLoadingCubitToken),
      metaDataCubit: getIt.get(MetaDataCubitToken),
      updateDeviceToken: () => FcmMessage.updateDeviceToken(),
    }),
    [],
  );
  const announcementServices = useMemo(
    () => ({
      metaDataCubit: getIt.get(MetaDataCubitToken),
      localizationManager,
      // No store address is configured for the browser build: there the button does nothing.
      appStore: createAppStore(null),
    }),
    [localizationManager],
  );
  const languageCode = useSyncExternalStore(
    (onChange) => {
      const subscription = localizationManager.currentLanguageCode$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => localizationManager.currentLanguageCode,
  );
  // The manager follows the device's locales, so its language code tells when to look again.
  const texts = useMemo(
    () => lookupAppLocalizations(resolveLocale(deviceLocale.preferredLocales())),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
    [languageCode],
  );

  useEffect(() => {
    setRootTexts(texts);
    return () => setRootTexts(null);
  }, [texts]);

  useEffect(() => {
    FcmMessage.init().catch(() => {
      // Push stays off; the app works without it.
    });
    let cancelled = false;
    deepLinks
      .initialLink()
      .then((link) => {
        if (!cancelled && link) void openAppLink(link);
      })
      .catch(() => {
        // No initial link to read.
      });
    const stop = deepLinks.onLink((link) => {
      if (!cancelled) void openAppLink(link);
    });
    return () => {
      cancelled = true;
      stop();
    };
  }, []);

  return (
    <SafeAreaProvider>
      <AppLocalizationsContext.Provider value={texts}>
        <OverlayHost manager={appOverlays} backKey={backKey} loadingView={<CommonLoadingWidget />}>
          <LocaleListenerWidget
            localizationManager={localizationManager}
            deviceLocale={deviceLocale}
          >
            <ScaffoldWithNavBarContext.Provider value={shellServices}>
              <AnnouncementPageContext.Provider value={announcementServices}>
                <RouterView router={router} backKey={backKey} shell={ScaffoldWithNavBar} />
              </AnnouncementPageContext.Provider>
            </ScaffoldWithNavBarContext.Provider>
            <LocalNotificationBannerHost />
          </LocaleListenerWidget>
        </OverlayHost>
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}
