import { bytesToBase64 } from '@/helper/base64';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationInitialization,
  NotificationResponse,
} from './local_notifications';

/** A notification shown inside the page because the browser may not show it. */
export interface NotificationBanner {
  /** Unique per banner shown. */
  readonly key: number;
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly icon?: string;
  readonly payload: string | null;
}

/** The browser's notifications as the stand-in uses them. */
export interface SystemNotifications {
  readonly permission: 'default' | 'granted' | 'denied';
  show(
    title: string,
    options: { body?: string; icon?: string; tag: string },
    onClick: () => void,
  ): void;
}

/** Banners beyond these are dropped, oldest first, so they never cover the page. */
export const MAX_BANNERS = 3;

function browserNotifications(): SystemNotifications | null {
  if (typeof Notification !== 'function') return null;
  return {
    get permission() {
      return Notification.permission;
    },
    show(title, options, onClick) {
      const notification = new Notification(title, options);
      notification.onclick = () => {
        globalThis.focus?.();
        notification.close();
        onClick();
      };
    },
  };
}

function mimeTypeOf(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

/**
 * The web build's stand-in: a browser notification when the member has allowed them, else a
 * banner inside the page (`NotificationBannerHost` renders them). A browser has no channels and
 * no Android permission; the large icon is kept as a data address, since a page has no files.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((response: NotificationResponse) => void) | null = null;
  private shown: readonly NotificationBanner[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly system: SystemNotifications | null;

  constructor(options: { system?: SystemNotifications | null } = {}) {
    this.system = options.system !== undefined ? options.system : browserNotifications();
  }

  async initialize(settings: NotificationInitialization): Promise<void> {
    this.onTap = settings.onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    const response = { id: notification.id, payload: notification.payload ?? null };
    const icon = notification.android.largeIcon;
    if (this.system !== null && this.system.permission === 'granted') {
      this.system.show(
        notification.title ?? '',
        { body: notification.body, icon, tag: String(notification.id) },
        () => this.onTap?.(response),
      );
      return;
    }
    const banner: NotificationBanner = {
      key: this.nextKey++,
      id: notification.id,
      title: notification.title ?? '',
      body: notification.body ?? '',
      icon,
      payload: response.payload,
    };
    this.update([...this.shown, banner].slice(-MAX_BANNERS));
  }

  async requestAndroidPermission(): Promise<boolean | null> {
    return null;
  }

  androidApiLevel(): number | null {
    return null;
  }

  async saveLargeIcon(bytes: Uint8Array): Promise<string> {
    return `data:${mimeTypeOf(bytes)};base64,${bytesToBase64(bytes)}`;
  }

  /** The banners on screen, oldest first; the same array until they change. */
  banners(): readonly NotificationBanner[] {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The member tapped a banner: it goes, and the tap is handled like a notification's. */
  tapBanner(key: number): void {
    const banner = this.shown.find((item) => item.key === key);
    if (banner === undefined) return;
    this.dismissBanner(key);
    this.onTap?.({ id: banner.id, payload: banner.payload });
  }

  dismissBanner(key: number): void {
    this.update(this.shown.filter((item) => item.key !== key));
  }

  private update(next: readonly NotificationBanner[]): void {
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}
