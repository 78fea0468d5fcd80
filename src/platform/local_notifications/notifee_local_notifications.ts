/*
 * Carries the app's notification port over to notifee. `initialize` keeps the small icon and the
 * tap handler and registers for events; `show` creates the channel when asked to and then displays
 * the notification with the kept icon. A payload travels in the notification's data and comes back
 * with the press event, which one function turns into the port's response. File writing and the
 * API level come from the device services handed to the constructor.
 */
import notifee, {
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import type {
  AndroidNotificationDetails,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationInitialization,
  NotificationResponse,
} from './local_notifications';

/**
 * With one fixed name, each saved icon replaces the one before it instead of adding a file.
 */
const LARGE_ICON_FILE_NAME = 'largeIcon';

/** The device services notifee itself does not offer. */
export interface NotifeeDeviceServices {
  /** Writes a file of the app's documents directory, replacing it; answers its address. */
  writeDocument: (name: string, bytes: Uint8Array) => string;
  /** The Android API level; null off Android. */
  apiLevel: () => number | null;
}

// Android has no importance above high for an app's channel.
const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

const GROUP_ALERT: Record<
  AndroidNotificationDetails['groupAlertBehavior'],
  AndroidGroupAlertBehavior
> = {
  all: AndroidGroupAlertBehavior.ALL,
  summary: AndroidGroupAlertBehavior.SUMMARY,
  children: AndroidGroupAlertBehavior.CHILDREN,
};

/** notifee names resources without their folder: "@mipmap/ic_launcher" is "ic_launcher". */
const resourceName = (resource: string) => resource.replace(/^@[a-z]+\//, '');

/**
 * Turns a notifee event into a tap, or null for anything but a press. Ids come back as strings, so
 * "9" becomes 9; a missing or non-numeric id gives NaN, fails the integer test and becomes null. A
 * payload that is no string becomes null as well.
 */
function responseOf(event: Event): NotificationResponse | null {
  if (event.type !== EventType.PRESS) return null;
  const notification = event.detail.notification;
  const id = Number(notification?.id);
  const payload = notification?.data?.payload;
  return {
    id: Number.isInteger(id) ? id : null,
    payload: typeof payload === 'string' ? payload : null,
  };
}

/** Local notifications through notifee on an Android channel. */
export class NotifeeLocalNotifications implements LocalNotifications {
  /**
   * `show` uses this name until `initialize` sets the app's own icon.
   */
  private smallIcon = 'ic_launcher';
  /**
   * Read when an event arrives, not when the listener is registered, so a tap goes to the handler
   * set last.
   */
  private onTap: ((response: NotificationResponse) => void) | null = null;
  private unsubscribeForeground: (() => void) | null = null;

  constructor(private readonly device: NotifeeDeviceServices) {}

  async initialize(settings: NotificationInitialization): Promise<void> {
    this.smallIcon = resourceName(settings.defaultIcon);
    this.onTap = settings.onTap;
    const handle = (event: Event) => {
      const response = responseOf(event);
      if (response !== null) this.onTap?.(response);
    };
    // Ends the listener of an earlier `initialize`; otherwise one foreground press would call the
    // handler once for each registration.
    this.unsubscribeForeground?.();
    this.unsubscribeForeground = notifee.onForegroundEvent(handle);
    // notifee reports a tap that brings a running app back from the background here, not as a
    // foreground event; the member expects it to act like any other tap.
    notifee.onBackgroundEvent(async (event) => handle(event));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      badge: channel.showBadge,
      sound: channel.playSound ? 'default' : undefined,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const details = notification.android;
    // With "update" this step is skipped and the channel must exist already, since Android 8 and
    // later show nothing on an unknown channel.
    if (details.channelAction === 'createIfNotExists') {
      // Android keeps a channel's importance, sound and vibration as they were first created, so
      // an existing channel is left as it is.
      if (!(await notifee.isChannelCreated(details.channelId))) {
        await this.createChannel({
          id: details.channelId,
          name: details.channelName,
          description: details.channelDescription,
          importance: details.importance,
          showBadge: details.channelShowBadge,
          playSound: details.playSound,
          enableVibration: details.enableVibration,
          enableLights: details.enableLights,
          audioUsage: details.audioUsage,
        });
      }
    }
    // Showing the same id again replaces the earlier notification. `silent` wins over `playSound`:
    // with both true no sound is named. The port carries only a flag for progress and no amount,
    // so the bar is indeterminate.
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: notification.payload === undefined ? undefined : { payload: notification.payload },
      android: {
        channelId: details.channelId,
        importance: IMPORTANCE[details.importance],
        smallIcon: this.smallIcon,
        largeIcon: details.largeIcon,
        autoCancel: details.autoCancel,
        showTimestamp: details.showWhen,
        ongoing: details.ongoing,
        onlyAlertOnce: details.onlyAlertOnce,
        colorized: details.colorized,
        groupSummary: details.setAsGroupSummary,
        groupAlertBehavior: GROUP_ALERT[details.groupAlertBehavior],
        showChronometer: details.usesChronometer,
        sound: details.playSound && !details.silent ? 'default' : undefined,
        progress: details.showProgress ? { indeterminate: true } : undefined,
        fullScreenAction: details.fullScreenIntent ? { id: 'default' } : undefined,
        // Without a press action a tap neither opens the app nor reaches the tap handler.
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  }

  async requestAndroidPermission(): Promise<boolean | null> {
    const settings = await notifee.requestPermission();
    // The comparison relies on the order of notifee's statuses: authorized (1) and provisional (2)
    // count as granted, denied (0) and not determined (-1) do not. This port answers true or
    // false, not null.
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  }

  androidApiLevel(): number | null {
    return this.device.apiLevel();
  }

  async saveLargeIcon(bytes: Uint8Array): Promise<string> {
    return this.device.writeDocument(LARGE_ICON_FILE_NAME, bytes);
  }
}
