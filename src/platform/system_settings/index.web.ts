import type { SystemSettings } from './system_settings';

export type { SystemSettings } from './system_settings';

// A browser has no system settings to open.
export const systemSettings: SystemSettings = {
  openSecuritySettings: async () => {},
  openAppSettings: async () => {},
  openNotificationSettings: async () => {},
};
