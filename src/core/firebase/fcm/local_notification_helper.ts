import type {
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
} from '@/platform/local_notifications/local_notifications';
import type { PushMessage } from '@/platform/push_messaging/push_messaging';

export const MESSAGE_CHANNEL: NotificationChannel = {
  id: 'message',
  name: '訊息通知',
  description: '',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

export const MESSAGE_NOTIFICATION_DETAILS: AndroidNotificationDetails = {
  channelId: MESSAGE_CHANNEL.id,
  channelName: MESSAGE_CHANNEL.name,
  channelDescription: MESSAGE_CHANNEL.description,
  importance: 'max',
  priority: 'max',
  playSound: true,
  enableVibration: true,
  channelShowBadge: true,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showProgress: false,
  usesChronometer: false,
  fullScreenIntent: false,
  colorized: false,
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  audioUsage: 'notification',
  channelAction: 'createIfNotExists',
};

export interface LocalNotificationHelperDependencies {
  notifications: LocalNotifications;
  /** Hands a tapped notification's action to the action dispatch. */
  dispatchAction: (action: string) => unknown;
  /** A plain GET of the address: the body's bytes, whatever the status. */
  fetchBytes?: (url: string) => Promise<Uint8Array>;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  return new Uint8Array(await response.arrayBuffer());
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The app's own notifications: the message channel, showing push messages, and their taps. */
export class LocalNotificationHelper {
  private static deps: LocalNotificationHelperDependencies | null = null;
  private static initialized = false;
  private static initializing: Promise<void> | null = null;
  // Ids start anywhere, so that a new run does not replace a notification of the last one.
  private static lastId = Math.floor(Math.random() * 1_000_000_000);

  /** Sets the service and the tap dispatch; a new service needs initialising again. */
  static configure(dependencies: LocalNotificationHelperDependencies): void {
    LocalNotificationHelper.deps = dependencies;
    LocalNotificationHelper.initialized = false;
    LocalNotificationHelper.initializing = null;
  }

  private static get dependencies(): LocalNotificationHelperDependencies {
    const deps = LocalNotificationHelper.deps;
    if (deps === null) throw new Error('LocalNotificationHelper.configure has not been called');
    return deps;
  }

  /**
   * Registers the tap handler and creates the message channel, once per process. Callers that
   * overlap share the one run, so the tap handler is never registered twice.
   */
  static initialize(): Promise<void> {
    if (LocalNotificationHelper.initialized) return Promise.resolve();
    LocalNotificationHelper.initializing ??= LocalNotificationHelper.runInitialize().finally(() => {
      LocalNotificationHelper.initializing = null;
    });
    return LocalNotificationHelper.initializing;
  }

  /**
   * Shows a message that has a notification part; a message without one shows nothing. A
   * failed image download or write fails the call and nothing is shown.
   */
  static async showMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (notification === undefined) return;
    const { notifications } = LocalNotificationHelper.dependencies;
    const largeIcon = await LocalNotificationHelper.downloadAndSaveFile(
      notification.android?.imageUrl ?? null,
    );
    await notifications.show({
      id: ++LocalNotificationHelper.lastId,
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(message.data),
      android:
        largeIcon === null
          ? MESSAGE_NOTIFICATION_DETAILS
          : { ...MESSAGE_NOTIFICATION_DETAILS, largeIcon },
    });
  }

  /** A tapped notification: the "action" of the data map it carries goes to the dispatch. */
  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    if (response.payload === null || response.payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(response.payload);
    } catch {
      return;
    }
    if (isObject(data) && typeof data.action === 'string') {
      const action = data.action;
      // The tap has no caller to report to; the dispatch drops what it cannot carry out.
      Promise.resolve()
        .then(() => LocalNotificationHelper.dependencies.dispatchAction(action))
        .catch(() => undefined);
    }
  }

  static requestAndroidNotificationPermission(): Promise<boolean | null> {
    return LocalNotificationHelper.dependencies.notifications.requestAndroidPermission();
  }

  /** The device's Android API level; null off Android. */
  static androidApiLevel(): number | null {
    return LocalNotificationHelper.dependencies.notifications.androidApiLevel();
  }

  private static async runInitialize(): Promise<void> {
    const { notifications } = LocalNotificationHelper.dependencies;
    await notifications.initialize({
      defaultIcon: DEFAULT_NOTIFICATION_ICON,
      onTap: (response) => LocalNotificationHelper.onDidReceiveNotificationResponse(response),
    });
    await notifications.createChannel(MESSAGE_CHANNEL);
    LocalNotificationHelper.initialized = true;
  }

  /** The large-icon file written from the address's body; null without an address. */
  private static async downloadAndSaveFile(url: string | null): Promise<string | null> {
    if (url === null) return null;
    const deps = LocalNotificationHelper.dependencies;
    const bytes = await (deps.fetchBytes ?? fetchBytes)(url);
    return deps.notifications.saveLargeIcon(bytes);
  }
}
