/*
 * Opens Android settings pages through intents, and the app's own page through openSettings. The
 * notification page needs the package name as an extra, so a null application id falls back to the
 * app's page.
 */
import { applicationId } from 'expo-application';
import { Linking } from 'react-native';
import type { SystemSettings } from './system_settings';

export type { SystemSettings } from './system_settings';

const SECURITY_SETTINGS = 'android.settings.SECURITY_SETTINGS';
const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
/**
 * Key of the extra that tells Android whose notification settings to show.
 */
const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';

export const systemSettings: SystemSettings = {
  openSecuritySettings: () => Linking.sendIntent(SECURITY_SETTINGS),
  openAppSettings: () => Linking.openSettings(),
  // The page of this app's package; without a package id the system cannot name one.
  openNotificationSettings: () =>
    applicationId === null
      ? Linking.openSettings()
      : Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [
          { key: EXTRA_APP_PACKAGE, value: applicationId },
        ]),
};
