import { Linking } from 'react-native';
import type { SystemSettings } from './system_settings';

export type { SystemSettings } from './system_settings';

const SECURITY_SETTINGS = 'android.settings.SECURITY_SETTINGS';

export const systemSettings: SystemSettings = {
  openSecuritySettings: () => Linking.sendIntent(SECURITY_SETTINGS),
  openAppSettings: () => Linking.openSettings(),
};
