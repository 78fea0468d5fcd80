export type NotificationImportance = 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification' | 'alarm' | 'media';
}

/** How one notification shows on Android; other platforms use what they have a counterpart for. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: NotificationImportance;
  priority: NotificationImportance;
  playSound: boolean;
  enableVibration: boolean;
  channelShowBadge: boolean;
  enableLights: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  ongoing: boolean;
  silent: boolean;
  onlyAlertOnce: boolean;
  showProgress: boolean;
  usesChronometer: boolean;
  fullScreenIntent: boolean;
  colorized: boolean;
  setAsGroupSummary: boolean;
  groupAlertBehavior: 'all' | 'summary' | 'children';
  audioUsage: NotificationChannel['audioUsage'];
  /** Whether showing creates the channel first when it does not exist yet. */
  channelAction: 'createIfNotExists' | 'update';
  /** Where the large icon is (as `saveLargeIcon` answered); none without one. */
  largeIcon?: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Text handed back when the member taps the notification. */
  payload?: string;
  android: AndroidNotificationDetails;
}

/** A tap on one of the app's notifications. */
export interface NotificationResponse {
  id: number | null;
  payload: string | null;
}

export interface NotificationInitialization {
  /** The small icon of every notification, as an Android resource ("@mipmap/ic_launcher"). */
  defaultIcon: string;
  onTap: (response: NotificationResponse) => void;
}

/** The app's own notifications on the device (or their stand-in). */
export interface LocalNotifications {
  initialize(settings: NotificationInitialization): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** True when granted; null where the platform has no such permission. */
  requestAndroidPermission(): Promise<boolean | null>;
  /** The Android API level of the device; null off Android. */
  androidApiLevel(): number | null;
  /** Writes the bytes as the one large-icon file, replacing the last; answers where it is. */
  saveLargeIcon(bytes: Uint8Array): Promise<string>;
}
