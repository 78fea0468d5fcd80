import { useEffect, type ReactNode } from 'react';
import { AppState, View } from 'react-native';
import type { LocalizationManager } from '@/core/localization/localization_manager';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';

export interface LocaleListenerWidgetProps {
  localizationManager: Pick<LocalizationManager, 'updateCurrentLanguageCode'>;
  deviceLocale: DeviceLocale;
  children?: ReactNode;
}

/** Keeps the app's current language in step with the device's preferred locales. */
export function LocaleListenerWidget({
  localizationManager,
  deviceLocale,
  children,
}: LocaleListenerWidgetProps) {
  useEffect(() => {
    const read = () => deviceLocale.preferredLocales().join(',');
    let seen = read();
    const update = async () => {
      seen = read();
      await localizationManager.updateCurrentLanguageCode();
    };
    const stopLocales = deviceLocale.onLocalesChanged(() => void update());
    // Where the platform has no change event, the settings can only have changed while the app
    // was in the background: compare when it comes back.
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active' && read() !== seen) void update();
    });
    return () => {
      stopLocales();
      appState.remove();
    };
  }, [localizationManager, deviceLocale]);
  return children ?? <View />;
}
