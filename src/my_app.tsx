/*
 * Composes the app's root. The first render builds the router, connects the dispatchers to it and
 * installs the sandbox hooks; after the commit, effects publish the texts outside React, start
 * push messaging and listen for app links. A language change in the localization manager renders
 * the root again and looks up new texts, which reach components through the context and other code
 * through `setRootTexts`.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppLocalizationsContext } from './gen_l10n/app_localizations_context';
import { lookupAppLocalizations } from './gen_l10n/app_localizations';
import { FcmMessage } from './core/firebase/fcm/fcm_message';
import { openAppLink } from './core/firebase/fcm/action_dispatch';
import { listenToAppLinks } from './core/firebase/fcm/app_link_listener';
import { resolveLocale } from './core/localization/resolve_locale';
import { CommonLoadingWidget } from './widget/loading_indicator/common_loading_widget';
import { GlobalFullscreenLoadingWidget } from './feature/common/presentation/widgets/global_fullscreen_loading_widget';
import { getIt } from './service_locator';
import { GlobalFullscreenLoadingCubitToken, LocalizationManagerToken } from './injection_tokens';
import { appShell } from './core/router/app_pages';
import { OverlayHost } from './kernel/overlay_host';
import { RouterView } from './kernel/router/router_view';
import { backKey } from './platform/back_key';
import { deepLinks } from './platform/deep_links';
import { deviceLocale } from './platform/device_locale';
import { LocalNotificationBannerHost } from './platform/local_notifications';
import {
  appOverlays,
  buildRouter,
  configureDispatchers,
  installSandboxHooks,
} from './root_services';
import { setRootTexts } from './root_context';
import { LocaleListenerWidget } from './widget/locale_listener_widget';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The root view: the router's pages inside the app-wide frame (overlays, texts, locale listener). */
export function MyApp() {
  // The empty dependency list keeps one router for the life of the mount. The dispatchers get it
  // during render, so they are configured before the effect below starts to deliver links.
  const router = useMemo(() => {
    const built = buildRouter();
    configureDispatchers(built);
    installSandboxHooks();
    return built;
  }, []);

  const localizationManager = getIt.get(LocalizationManagerToken);
  const languageCode = useSyncExternalStore(
    (onChange) => {
      // The emitted value is not used: `onChange` makes React read `currentLanguageCode` again and
      // render if it differs.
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

  // React runs the effects of children before this one, so on the first mount a child's effect
  // cannot count on the root texts; the context value is there from the first render. The cleanup
  // clears them on unmount.
  useEffect(() => {
    setRootTexts(texts);
    return () => setRootTexts(null);
  }, [texts]);

  useEffect(() => {
    // Started without waiting, so links are listened for even while push is still being set up or
    // after it has failed.
    FcmMessage.init().catch(() => {
      // Push stays off; the app works without it.
    });
    return listenToAppLinks(deepLinks, (link) => openAppLink(link));
  }, []);

  // The texts provider encloses the overlay host, so the loading view and other overlays can read
  // the same texts as the pages. The overlay host and the router view share one back key source.
  return (
    <SafeAreaProvider>
      <AppLocalizationsContext.Provider value={texts}>
        <OverlayHost
          manager={appOverlays}
          backKey={backKey}
          loadingView={<CommonLoadingWidget onMask />}
        >
          {/* Above every page: the app's own sign-in page lies outside the shell. */}
          <GlobalFullscreenLoadingWidget cubit={getIt.get(GlobalFullscreenLoadingCubitToken)}>
            <LocaleListenerWidget
              localizationManager={localizationManager}
              deviceLocale={deviceLocale}
            >
              <RouterView router={router} backKey={backKey} shell={appShell} />
              <LocalNotificationBannerHost />
            </LocaleListenerWidget>
          </GlobalFullscreenLoadingWidget>
        </OverlayHost>
      </AppLocalizationsContext.Provider>
    </SafeAreaProvider>
  );
}
