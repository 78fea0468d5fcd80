import { firebasePushMessaging } from './firebase_push_messaging';
import type { PushMessaging } from './push_messaging';

export type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushNotification,
} from './push_messaging';

/** Firebase Cloud Messaging; the sandbox origin feeds only the web build's stand-in. */
export function createPushMessaging(_sandboxOrigin: string): PushMessaging {
  return firebasePushMessaging;
}
