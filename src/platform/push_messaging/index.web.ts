import type { PushMessaging } from './push_messaging';
import { WebPushMessaging } from './web_push_messaging';

export type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushNotification,
} from './push_messaging';

const services = new Map<string, WebPushMessaging>();

/** The web build's messaging stand-in, one per sandbox origin, fed by its push stream. */
export function createPushMessaging(sandboxOrigin: string): PushMessaging {
  let service = services.get(sandboxOrigin);
  if (service === undefined) {
    service = new WebPushMessaging(sandboxOrigin);
    services.set(sandboxOrigin, service);
  }
  return service;
}
