import {
  dataAsTexts,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessaging,
  type PushNotification,
  type Unsubscribe,
} from './push_messaging';

/** The two kinds of event the sandbox's push stream sends. */
export type PushEventType = 'push' | 'opened';

/** The part of an `EventSource` the stand-in uses. */
export interface PushEventStream {
  addEventListener(type: PushEventType, listener: (event: { data: string }) => void): void;
  close(): void;
}

/** The part of the browser's `Notification` API the stand-in uses. */
export interface NotificationPermissionApi {
  readonly permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
}

interface TokenStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WebPushMessagingOptions {
  /** Null where the browser has no EventSource: no messages arrive then. */
  openStream?: ((url: string) => PushEventStream) | null;
  /** Null where the browser has no Notification API. */
  notifications?: NotificationPermissionApi | null;
  /** Where the stand-in token is kept across page loads; null keeps it for this page only. */
  storage?: TokenStorage | null;
}

export const WEB_PUSH_TOKEN_KEY = 'sandboxPushToken';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

function notificationOf(value: unknown): PushNotification | undefined {
  if (!isObject(value)) return undefined;
  const imageUrl = isObject(value.android) ? textOrUndefined(value.android.imageUrl) : undefined;
  return {
    title: textOrUndefined(value.title),
    body: textOrUndefined(value.body),
    android: imageUrl === undefined ? undefined : { imageUrl },
  };
}

/** The message of one stream event; null for an event that is not one. */
export function parsePushEvent(text: string): PushMessage | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(body)) return null;
  return {
    messageId: textOrUndefined(body.messageId),
    data: isObject(body.data) ? dataAsTexts(body.data) : {},
    notification: notificationOf(body.notification),
  };
}

function statusOf(permission: NotificationPermissionApi['permission']): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function randomToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function browserNotifications(): NotificationPermissionApi | null {
  return typeof Notification === 'function' ? Notification : null;
}

function browserStorage(): TokenStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that blocks storage throws on access.
    return null;
  }
}

function browserStream(): ((url: string) => PushEventStream) | null {
  if (typeof EventSource !== 'function') return null;
  return (url) => new EventSource(url) as unknown as PushEventStream;
}

/**
 * The web build's stand-in for the messaging service: messages come from the sandbox's push
 * stream, "push" events as foreground messages and "opened" events as taps on a system
 * notification. A browser page has no launch notification and its token never rotates.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly origin: string;
  private readonly openStream: ((url: string) => PushEventStream) | null;
  private readonly notifications: NotificationPermissionApi | null;
  private readonly storage: TokenStorage | null;
  private token: string | null = null;

  private readonly listeners: Record<PushEventType, Set<(message: PushMessage) => void>> = {
    push: new Set(),
    opened: new Set(),
  };
  private stream: PushEventStream | null = null;

  constructor(origin: string, options: WebPushMessagingOptions = {}) {
    this.origin = origin.replace(/\/+$/, '');
    this.openStream = options.openStream !== undefined ? options.openStream : browserStream();
    this.notifications =
      options.notifications !== undefined ? options.notifications : browserNotifications();
    this.storage = options.storage !== undefined ? options.storage : browserStorage();
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  /**
   * Answers with the state as it is now: a browser prompt may stay unanswered for as long as the
   * member likes, and nothing in the app may wait for it.
   */
  async requestPermission(): Promise<PushAuthorizationStatus> {
    const api = this.notifications;
    if (api === null) return 'denied';
    if (api.permission === 'default') {
      api.requestPermission().catch(() => undefined);
    }
    return statusOf(api.permission);
  }

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return this.notifications === null ? 'denied' : statusOf(this.notifications.permission);
  }

  async getToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    const stored = this.storage?.getItem(WEB_PUSH_TOKEN_KEY) ?? null;
    this.token = stored ?? randomToken();
    if (stored === null) this.storage?.setItem(WEB_PUSH_TOKEN_KEY, this.token);
    return this.token;
  }

  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen('push', listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen('opened', listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  private listen(type: PushEventType, listener: (message: PushMessage) => void): Unsubscribe {
    const wrapped = (message: PushMessage) => listener(message);
    this.listeners[type].add(wrapped);
    this.openIfNeeded();
    return () => {
      this.listeners[type].delete(wrapped);
      if (this.listeners.push.size + this.listeners.opened.size === 0 && this.stream !== null) {
        this.stream.close();
        this.stream = null;
      }
    };
  }

  private openIfNeeded(): void {
    if (this.stream !== null || this.openStream === null) return;
    const stream = this.openStream(`${this.origin}/__sandbox/push`);
    for (const type of ['push', 'opened'] as const) {
      stream.addEventListener(type, (event) => {
        const message = parsePushEvent(event.data);
        if (message === null) return;
        for (const listener of [...this.listeners[type]]) listener(message);
      });
    }
    this.stream = stream;
  }
}
