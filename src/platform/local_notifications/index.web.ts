/*
 * Wires up the web build's notifications. One instance is both the port the app calls and the
 * source the banner host draws from; with two, a notification shown through the port would not
 * reach the host.
 */
import { createElement } from 'react';
import type { LocalNotifications } from './local_notifications';
import { NotificationBannerHost } from './notification_banner_host';
import { WebLocalNotifications } from './web_local_notifications';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
} from './local_notifications';

const webLocalNotifications = new WebLocalNotifications();

export const localNotifications: LocalNotifications = webLocalNotifications;

/** Renders the notifications the browser may not show as banners inside the page. */
export function LocalNotificationBannerHost() {
  return createElement(NotificationBannerHost, { source: webLocalNotifications });
}
