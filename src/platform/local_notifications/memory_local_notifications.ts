import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationInitialization,
  NotificationResponse,
} from './local_notifications';

/** Local notifications a test inspects and taps; the large-icon file lives in memory. */
export class MemoryLocalNotifications implements LocalNotifications {
  apiLevel: number | null = null;
  /** What the Android permission request answers. */
  permissionAnswer: boolean | null = true;
  /** When set, writing the large icon fails with it. */
  writeError: unknown = null;

  readonly initializations: NotificationInitialization[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  /** The large-icon file's content; null before the first write. */
  largeIconBytes: Uint8Array | null = null;

  static readonly LARGE_ICON_PATH = 'memory://documents/largeIcon';

  /** The member tapping a notification; fails when nothing was initialised to receive it. */
  tap(response: NotificationResponse): void {
    const settings = this.initializations.at(-1);
    if (settings === undefined) throw new Error('Local notifications were not initialised');
    settings.onTap(response);
  }

  /** The member tapping the notification shown last. */
  tapLast(): void {
    const last = this.shown.at(-1);
    if (last === undefined) throw new Error('No notification was shown');
    this.tap({ id: last.id, payload: last.payload ?? null });
  }

  async initialize(settings: NotificationInitialization): Promise<void> {
    this.initializations.push(settings);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async requestAndroidPermission(): Promise<boolean | null> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  androidApiLevel(): number | null {
    return this.apiLevel;
  }

  async saveLargeIcon(bytes: Uint8Array): Promise<string> {
    if (this.writeError !== null) throw this.writeError;
    this.largeIconBytes = bytes.slice();
    return MemoryLocalNotifications.LARGE_ICON_PATH;
  }
}
