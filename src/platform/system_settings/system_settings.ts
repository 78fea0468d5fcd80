/** The system's settings pages the app sends the member to. */
export interface SystemSettings {
  /** The security settings, where biometrics and the screen lock are set up. */
  openSecuritySettings(): Promise<void>;
  /** The app's own page of the system settings (its permissions). */
  openAppSettings(): Promise<void>;
  /** The app's notification settings, where the member allows or blocks its notifications. */
  openNotificationSettings(): Promise<void>;
}
