import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  dataAsTexts,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

function statusOf(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data: dataAsTexts(message.data),
    notification:
      notification === undefined
        ? undefined
        : {
            title: notification.title,
            body: notification.body,
            android:
              notification.android?.imageUrl === undefined
                ? undefined
                : { imageUrl: notification.android.imageUrl },
          },
  };
}

/**
 * Firebase Cloud Messaging of the default app. The SDK instance is looked up at each call, not at
 * import, so that a test run (where no Firebase app exists) can build everything around it.
 */
export const firebasePushMessaging: PushMessaging = {
  // Foreground presentation is an Apple platform setting; Android never shows a messaging
  // notification while the app is in the foreground, which is why the app shows its own.
  async setForegroundPresentationOptions() {},
  async requestPermission(request) {
    return statusOf(await requestPermission(getMessaging(), { ...request }));
  },
  async authorizationStatus() {
    return statusOf(await hasPermission(getMessaging()));
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), (token) => listener(token));
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(pushMessageOf(message)));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessageOf(message)));
  },
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : pushMessageOf(message);
  },
};
