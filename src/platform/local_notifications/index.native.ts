import { androidApiLevel, writeDocumentFile } from './device_services.native';
import type { LocalNotifications } from './local_notifications';
import { NotifeeLocalNotifications } from './notifee_local_notifications';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
} from './local_notifications';

export const localNotifications: LocalNotifications = new NotifeeLocalNotifications({
  writeDocument: writeDocumentFile,
  apiLevel: androidApiLevel,
});

/** The system shows the device's notifications; there is nothing to render in the app. */
export function LocalNotificationBannerHost(): null {
  return null;
}
