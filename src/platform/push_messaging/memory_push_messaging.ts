import type {
  ForegroundPresentationOptions,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
  Unsubscribe,
} from './push_messaging';

/** A messaging service a test drives: it delivers messages and taps, and records the asks. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null = null;
  status: PushAuthorizationStatus = 'notDetermined';
  /** What `requestPermission` turns the status into. */
  statusAfterRequest: PushAuthorizationStatus = 'authorized';
  initialMessage: PushMessage | null = null;
  /** When set, `getToken` rejects with it. */
  tokenError: unknown = null;

  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  readonly permissionRequests: PushPermissionRequest[] = [];

  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.tokenListeners.size;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The member tapping the system notification of a message while the app ran in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions.push({ ...options });
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push({ ...request });
    this.status = this.statusAfterRequest;
    return this.status;
  }

  async authorizationStatus(): Promise<PushAuthorizationStatus> {
    return this.status;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
}

function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
  const wrapped = (value: T) => listener(value);
  listeners.add(wrapped);
  return () => {
    listeners.delete(wrapped);
  };
}
